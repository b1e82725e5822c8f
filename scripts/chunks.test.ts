import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { extensionList } from "../web/extensions/extension-list.ts";
import { extensionScreens } from "../web/extensions/extension-screens.ts";
import { PUBLIC_SCREEN_UNITS } from "../web/framework/base/shell/public-start-rule.ts";
import {
  BINDINGS_WITH,
  CARRIED_IMPORTS,
  CARRIED_ROWS,
  chunkOf,
  DASHBOARD_UNIT_CONTROLS,
  DASHBOARD_UNITS,
  FIRST_SCREEN,
  isPublicStart,
  JOINED_UNITS,
  LOAD_UNITS,
  OWN_BINDINGS_GROUPS,
  OWN_ROWS_UNITS,
  PUBLIC_START_MODULE,
  PUBLIC_UNITS,
  SHARED_LANDING_BINDINGS,
  SHARED_LANDING_GROUPS,
  START_UP_UNITS,
  sharesLandingBindings,
  UNIT_PREFIX,
} from "./chunks.ts";
import { bindingPreloads, bundleReportOf, type PreloadChunk, preloadFiles, reportedModuleName } from "./site-build.ts";

describe("chunkOf", () => {
  it.each([
    ["node_modules/knockout/build/output/knockout-latest.js", "knockout"],
    ["web/framework/base/loader.ts", "loader"],
    ["web/framework/base/loader-config.ts", "loader"],
    ["web/framework/base/plugins/json.ts", "loader"],
    // What every page runs first, and what the public page's first screen shares with the start-up.
    ["web/framework/base/main.ts", "boot"],
    ["web/framework/base/constants/constants.ts", "boot"],
    ["web/framework/base/base-models/base-model.ts", "boot"],
    // The core reads records by their key paths; the sort is one of the screens' members, and the landings'
    // data sources import it too: with them.
    ["web/kit/data/read-path.ts", "boot"],
    ["web/kit/data/sort.ts", "landing-kit"],
    // The members only screens call, with their tables and the bank's messages: not in the start-up.
    ["web/framework/base/base-models/screen-members.ts", "screen-members"],
    ["web/framework/base/base-models/validation-members.ts", "screen-members"],
    ["web/framework/base/base-models/validations/ryvo-locale.ts", "screen-members"],
    ["web/extensions/validations/data-types.ts", "screen-members"],
    // Not the bank's messages, which the tables await by id at their top level: a file of their own.
    ["web/extensions/resources/nls/ryvo-locale.ts", undefined],
    // The text fields: the public page shows them at once, the secure page loads them on demand.
    ["web/kit/input-text.ts", "text-fields"],
    // The checks of what is typed, which every field runs: fetched after the form's first paint. The
    // trackers with what fetches them: no landing carries them before its first field, and one whose
    // first field is a choice does not fetch the text fields for them.
    ["web/kit/validators.ts", "field-checks"],
    ["web/kit/validation-tracker.ts", "field-tracker"],
    ["web/kit/field-checks.ts", "field-tracker"],
    // The kit's entry point imports the start-up's on-demand registration: not with the public page's fields.
    ["web/kit/index.ts", undefined],
    ["web/kit/register-on-demand.ts", "start-up"],
    // Not the loaders of the controls no first screen draws: a file of their own, fetched with the first of them.
    ["web/kit/later-controls.ts", undefined],
    ["web/kit/css/tq-nimb-notag-min.scss", "boot"],
    ["web/framework/base/shell/public-start-rule.ts", "boot"],
    // The public page's title with its root texts, not through the maps; its translations stay files of their own.
    ["web/framework/base/shell/public-page-title.ts", "boot"],
    ["web/resources/nls/index.ts", "boot"],
    ["web/resources/nls/ar/index.ts", undefined],
    // What the public page's first screen imports of the base models stays out of the start-up.
    ["web/framework/base/base-models/settle-body.ts", "boot"],
    ["web/components/widgets/home/product-home/ko/bindings/product-home-bindings.ts", "public-landing"],
    ["web/components/widgets/home/product-tiles/ko/bindings/product-tiles-bindings.ts", "widgets-home-product-tiles"],
    ["web/framework/base/view-model/generic-view-model.ts", "start-up"],
    ["web/framework/base/base-models/base-model-singleton.ts", "start-up"],
    ["web/kit/l10n.ts", "boot"],
    // The public first screen itself, which the login card and the recovery forms both stand in: the one
    // file of its own import, with its template.
    ["web/framework/base/shell/public-start.ts", undefined],
    ["web/framework/base/shell/public-start.html", undefined],
    // The recovery forms with their texts and the model they share, without the new password's step.
    ["web/components/widgets/forgot-password/user-information/ko/bindings/user-information-bindings.ts", "recovery"],
    ["web/components/widgets/forgot-password/user-information/model/user-information-model.ts", "recovery"],
    ["web/components/widgets/forgot-password/user-information/ko/template/user-information.html?raw", "recovery"],
    // Not the forgotten password's wallet form, which only the wallet sign-up page shows.
    ["web/components/widgets/forgot-password/user-information/ko/template/wallet-user-information.html?raw", undefined],
    ["web/components/widgets/forgot-userid/user-recovery-info/ko/bindings/user-recovery-info-bindings.ts", "recovery"],
    ["web/resources/nls/forgot-password.ts", "recovery"],
    ["web/resources/nls/forgot-user.ts", "recovery"],
    ["web/resources/nls/ar/forgot-user.ts", undefined],
    [
      "web/components/widgets/forgot-password/reset-password/ko/bindings/reset-password-bindings.ts",
      "widgets-forgot-password-reset-password",
    ],
    // The phone shell's adapter, the workers and the first-run page are not every page's business.
    ["web/framework/base/base-models/platform/mobile.ts", undefined],
    ["web/framework/base/workers/require-worker.ts", undefined],
    ["web/framework/base/shell/first-run.ts", undefined],
    // Helpers that only screens import travel with those screens.
    ["web/framework/base/plugins/manage-account-parser.ts", undefined],
    ["web/framework/base/constants/constants-creditcard.ts", undefined],
    ["web/framework/base/constants/authorization-url.ts", undefined],
    ["web/framework/base/constants/product-generic.ts", undefined],
    ["web/framework/base/pages/accordion.ts", undefined],
    ["web/framework/base/plugins/extend.ts", "boot"],
    ["web/framework/base/base-models/service-batch.ts", undefined],
    ["web/framework/base/bindings/load-image.ts", undefined],
    ["web/framework/base/view-model/brand-font-sheet.ts", undefined],
    ["web/framework/base/view-model/context-style-sheets.ts", "boot"],
    // Each page's own use of the context sheets travels with that page's code, not in the file both load.
    ["web/framework/base/view-model/context-style-change.ts", "start-up"],
    ["web/framework/base/base-models/screen-helpers.ts", "screen-members"],
    ["web/framework/base/constants/product-generic.ts", undefined],
    ["web/framework/base/constants/product-extension.ts", undefined],
    ["web/framework/base/constants/constants-goals.ts", undefined],
    ["web/framework/base/constants/constants-spend.ts", undefined],
    ["web/framework/base/pages/accordion.ts", undefined],
    ["web/framework/base/bindings/load-image-on-demand.ts", "start-up"],
    ["web/framework/base/base-models/service-base.ts", "start-up"],
    // The frame loads on every page with the start-up, in the start-up's file.
    ["web/framework/elements/core/header/ko/bindings/header-bindings.ts", "start-up"],
    ["web/framework/elements/core/header/model/header-model.ts", "start-up"],
    ["web/resources/nls/header.ts", "boot"],
    ["web/resources/nls/docked-menu.ts", "start-up"],
    // Not the page titles by area, which no screen shows.
    ["web/resources/nls/page-titles.ts", undefined],
    // The footer, the offline notice and the modal window come once the landing stands, each on its own.
    ["web/resources/nls/footer.ts", undefined],
    ["web/resources/nls/offline-notification.ts", undefined],
    ["web/framework/elements/cz/footer/model/idle-watch.ts", "footer"],
    [
      "web/framework/elements/core/offline-notification/ko/bindings/offline-notification-bindings.ts",
      "offline-notification",
    ],
    ["web/framework/elements/api/modal-window/ko/bindings/modal-window-bindings.ts", "modal-window"],
    ["web/kit/dialog.ts", undefined],
    // What reads a designed dashboard comes beside the request for one: the host itself stays in the frame.
    ["web/framework/elements/core/dashboard/model/designed-layout.ts", "designed-layout"],
    ["web/framework/elements/core/dashboard/model/dashboard-model.ts", "start-up"],
    ["web/framework/elements/core/dashboard/ko/bindings/dashboard-bindings.ts", "start-up"],
    ["web/framework/elements/core/dashboard/ko/bindings/page-addresses.ts", "page-addresses"],
    // The message box loads with the first message to show, with what it gathers, which the base model
    // fetches with the first answer that holds a message record.
    ["web/framework/elements/core/message-box/ko/bindings/message-box-bindings.ts", "message-box"],
    ["web/framework/elements/core/message-box/model/message-box-model.ts", "message-box"],
    ["web/framework/base/base-models/message-gathering.ts", "message-box"],
    ["web/kit/dialog-registry.ts", "boot"],
    // The lists' formatter: not in the boot file, which the public page carries, nor in the start-up, as only
    // the screens' lists use it: with the screens' members.
    ["web/framework/base/base-models/row-formatter.ts", "screen-members"],
    // The drawer's menu is drawn when the drawer opens; its model, which the header's search reads once the
    // landing stands, is a file of its own, and so is what the bar does when the user acts on it.
    ["web/framework/elements/core/menu/ko/bindings/menu-bindings.ts", "menu"],
    ["web/framework/elements/core/menu/model/menu-model.ts", "menu-model"],
    ["web/framework/elements/core/header/ko/bindings/header-actions.ts", "header-actions"],
    // Ending the session comes with them: the logout reaches it through them, the footer imports it.
    ["web/framework/elements/core/header/model/session-end.ts", "header-actions"],
    // So does what the bar opens, its markup and its root texts; the bar's own stay with the frame.
    ["web/framework/elements/core/header/ko/template/header-actions.html?raw", "header-actions"],
    ["web/resources/nls/header-actions.ts", "header-actions"],
    ["web/resources/nls/ar/header-actions.ts", undefined],
    ["web/framework/elements/core/header/ko/template/header.html?raw", "start-up"],
    ["web/framework/elements/core/header/ko/bindings/header-bindings.ts", "start-up"],
    // Its texts are not on the first load either, nor the breadcrumb, drawn once the trail holds a page.
    ["web/resources/nls/menu.ts", undefined],
    ["web/framework/elements/core/breadcrumb/ko/bindings/breadcrumb-bindings.ts", "breadcrumb"],
    // Translations load for their locale alone; the header's on-demand parts stay out of the frame.
    ["web/resources/nls/fr/header.ts", undefined],
    ["web/framework/elements/core/entity-switch/ko/bindings/entity-switch-bindings.ts", "entity-switch"],
    ["web/kit/choice/combobox.ts", undefined],
    ["web/kit/overlays/popup.ts", undefined],
    ["web/extensions/components/login/login-form-web/ko/bindings/login-form-web-bindings.ts", "public-landing"],
    ["web/components/widgets/login/login-form/ko/bindings/login-form-bindings.ts", "public-landing"],
    ["web/resources/nls/login-form.ts", "public-landing"],
    // The showcase travels with the login card; the product tiles below it load when they are drawn.
    ["web/components/widgets/home/product-home/ko/bindings/product-home-bindings.ts", "public-landing"],
    ["web/components/widgets/home/product-tiles/ko/bindings/product-tiles-bindings.ts", "widgets-home-product-tiles"],
    ["web/components/widgets/home/product-tiles/model/product-tiles-model.ts", "widgets-home-product-tiles"],
    // Every other screen folder is one file: bindings, template and model together.
    [
      "web/components/security-question/view-security-question-maintenance/ko/bindings/x-bindings.ts",
      "security-question-view-security-question-maintenance",
    ],
    [
      "web/components/security-question/view-security-question-maintenance/model/x-model.ts",
      "security-question-view-security-question-maintenance",
    ],
    ["web/components/password-policy/read/ko/template/read.html?raw", "password-policy-read"],
    ["web/extensions/components/securethreed/securethreed-list/model/m.ts", "ext-securethreed-securethreed-list"],
    // Folders of one name in two modules keep files of their own; a module's shared models are left to the
    // bundler, which groups them by the screens importing them.
    ["web/components/accounts/statement-list/ko/bindings/statement-list-bindings.ts", "accounts-statement-list"],
    [
      "web/components/widgets/accounts/statement-list/ko/bindings/statement-list-bindings.ts",
      "widgets-accounts-statement-list",
    ],
    ["web/components/widgets/accounts/quick-links/ko/bindings/quick-links-bindings.ts", "widgets-accounts-quick-links"],
    ["web/components/payments/model/transfer-model.ts", undefined],
    ["web/components/widgets/corporateDashboard/model/limits.ts", undefined],
    // Except those that the landings' first widgets import: one file of their own, beside the units.
    ["web/components/widgets/corporateDashboard/model/work-classes.ts", "landing-models"],
    ["web/components/approvals/model/approval-counts.ts", "landing-models"],
    // Not the work boxes' tiles and requests, which only the maker's and viewer's work boxes read.
    ["web/components/widgets/corporateDashboard/model/work-box.ts", "corporate-landing"],
    // Not the approvals' group rules, which only the approvers' widgets and lists read; nor the requests of
    // lists and decisions, which only the screens send (no approver's counts), a file of their own.
    ["web/components/approvals/model/transaction-groups.ts", "approval-models"],
    ["web/components/approvals/model/approvals-model.ts", "approval-requests"],
    // With them the pending counts, which the corporate approver's phone draws without the list's code; their
    // few style rules ride with the landings' models.
    ["web/components/approvals/model/pending-counts.ts", "approval-models"],
    ["web/components/approvals/model/pending-counts.scss", "landing-models"],
    // The counts read texts of their own on both approvers' landings, with the counts' code; the lists' texts
    // travel with the lists.
    ["web/resources/nls/pending-type-counts.ts", "approval-models"],
    ["web/resources/nls/pending-approvals.ts", "approval-list"],
    ["web/resources/nls/latest-pending-approvals.ts", "approver-pending-list"],
    ["web/components/widgets/corporateDashboard/model/pending-texts.ts", "approver-pending-list"],
    // The pending list itself, and the screen it builds on, are not the approver's landing's.
    [
      "web/components/widgets/corporateDashboard/latest-pending-approvals/ko/bindings/latest-pending-approvals-bindings.ts",
      "approver-pending-list",
    ],
    ["web/components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings.ts", "approval-list"],
    // Nor the corporate approver's donut's rules, which only the donut reads (with it, once a phone's landing
    // stands), and its pending bar's entries, which only its widgets read: with them.
    ["web/components/widgets/corporateDashboard/model/pending-chart.ts", "approver-pending-list"],
    ["web/components/widgets/corporateDashboard/model/pending-bar.ts", "approver-landing"],
    ["web/components/approvals/model/count-log.html", "admin-logs"],
    ["web/components/widgets/dashboard/model/logs.ts", "admin-logs"],
    // Not what only the approvers' widgets read: with those widgets, not on the maker's or viewer's landing;
    // nor the approval lists' table, which the maker's work box fetches when a tile opens a list.
    ["web/components/widgets/corporateDashboard/model/approved-list.ts", "widgets-corporateDashboard-my-approved-list"],
    // Nor what the administrators' logs read beside the approvers' widgets: not with the approval list, which
    // the administrators' makers never draw.
    ["web/components/widgets/corporateDashboard/model/when-shown.ts", "landing-helpers"],
    ["web/components/approvals/model/transaction-lists.ts", "transaction-lists"],
    // The work box's style sheet, which the approver's approved list imports too, not the maker's widgets.
    ["web/components/widgets/corporateDashboard/work-box-maker/ko/template/work-box-maker.scss", "landing-models"],
    // The payments' common texts are a file of their own, which the finance dashboard's unit names.
    ["web/resources/nls/payments-common.ts", undefined],
    ["web/components/approvals/model/maintenance-model.ts", undefined],
    // The retail landing's widgets in view travel in one file, with their texts and placeholders.
    ["web/components/widgets/accounts/payments/ko/bindings/payments-bindings.ts", "retail-landing"],
    ["web/components/accounts/quick-links/ko/bindings/quick-links-bindings.ts", "retail-landing"],
    // Not the origination screens' shared texts, which none of those widgets reads.
    ["web/resources/nls/origination-generic.ts", undefined],
    // The stand-in of a screen not built yet, which dozens of screens import, travels with the frame.
    ["web/components/shared/placeholder/pending-screen.ts", "start-up"],
    // The stand-in itself and its texts load when one is first shown.
    ["web/components/shared/placeholder/pending-screen-view.ts", undefined],
    ["web/components/shared/placeholder/pending-screen.html", undefined],
    ["web/resources/nls/manage-accounts.ts", undefined],
    ["web/resources/nls/screen-unavailable.ts", undefined],
    // The welcome card that most landings show first travels with the frame.
    ["web/components/widgets/common/welcome-placeholder/ko/bindings/welcome-placeholder-bindings.ts", "start-up"],
    ["web/components/shared/placeholder/heading-id.ts", "start-up"],
    ["web/resources/nls/welcome-placeholder.ts", "start-up"],
    // Not the placeholder screens' view model and titles, which only those screens show.
    ["web/components/shared/placeholder/placeholder-screen.ts", undefined],
    ["web/resources/nls/placeholder-screens.ts", undefined],
    // The activity log (the viewer's first widget) and the work box inside it, in one file.
    [
      "web/components/widgets/corporateDashboard/work-box-maker/ko/template/work-box-maker.html?raw",
      "corporate-landing",
    ],
    // Not the maker's work snapshot, which the viewer never draws: the maker's own unit, with the box it draws
    // its tiles in; nor the viewer's pending items below the log, a unit that only a wider screen asks for.
    [
      "web/components/widgets/dashboard/maker-work-box/ko/bindings/maker-work-box-bindings.ts",
      "corporate-maker-landing",
    ],
    ["web/components/widgets/dashboard/maker-work-box/model/maker-work-box-model.ts", "corporate-maker-landing"],
    ["web/components/base-components/work-box/ko/bindings/work-box-bindings.ts", "corporate-maker-landing"],
    ["web/resources/nls/work-box.ts", "corporate-maker-landing"],
    [
      "web/components/widgets/corporateDashboard/pending-for-action-viewer/ko/bindings/pending-for-action-viewer-bindings.ts",
      "corporate-viewer-pending",
    ],
    // Its texts, which the maker's pending items read too, are not in that unit's file.
    ["web/resources/nls/pending-for-action-mail-box.ts", undefined],
    // The work boxes' texts, which both read: a file that neither landing fetches the other's widget with.
    ["web/resources/nls/maker-work-box.ts", "work-box-texts"],
    // The copy of a parent's members, which the administrators' widgets make as well: not with the corporate
    // widgets' models, which those landings never read.
    ["web/components/widgets/dashboard/model/parent-members.ts", "parent-members"],
    // The corporate approver's first widgets; the approval list that the administrators' approvers show as
    // well is a file of its own, so that they fetch none of those widgets.
    [
      "web/components/widgets/corporateDashboard/pending-for-action/ko/bindings/pending-for-action-bindings.ts",
      "approver-landing",
    ],
    // Not the donut that card hosts, which a phone's landing fetches once it stands (and a wider screen with
    // the pending list, before).
    [
      "web/components/widgets/corporateDashboard/pending-for-action-chart/ko/bindings/pending-for-action-chart-bindings.ts",
      "approver-pending-list",
    ],
    // Nor the approved log below the card, which a phone draws once the reader comes to it, and a wider
    // screen with the pending list; nor the donut's texts, which come with the donut (the card shows two).
    [
      "web/components/widgets/corporateDashboard/approved-log/ko/bindings/approved-log-bindings.ts",
      "approver-pending-list",
    ],
    ["web/resources/nls/pending-for-action.ts", "approver-pending-list"],
    ["web/resources/nls/pending-for-action-card.ts", "approver-landing"],
    // Nor the approved log's list, which the log draws once the reader comes to it: the file of its folder,
    // with its model; its texts a file of their own.
    [
      "web/components/widgets/corporateDashboard/my-approved-list/ko/bindings/my-approved-list-bindings.ts",
      "widgets-corporateDashboard-my-approved-list",
    ],
    ["web/resources/nls/my-approved-list.ts", undefined],
    ["web/components/approvals/pending-approvals/ko/template/pending-approvals.html?raw", "approval-list"],
    // The administrators' widget, which a phone draws as the counts alone, beside their approved log.
    ["web/components/widgets/dashboard/pending-for-approvals/ko/bindings/x.ts", "admin-approved-log"],
    [
      "web/components/widgets/dashboard/pending-for-approvals/ko/template/pending-for-approvals.html?raw",
      "admin-approved-log",
    ],
    // Not the lists' row mappers, which the hosts fetch where rows are drawn: a phone's landing draws none.
    ["web/components/widgets/dashboard/pending-for-approvals/model/data-source-mapper.ts", "approval-rows"],
    ["web/components/widgets/corporateDashboard/pending-for-approvals/model/latest-rows.ts", "approver-rows"],
    // Nor the list's table part, which it fetches where a table is drawn, with its template.
    ["web/components/approvals/pending-approvals/table/ko/bindings/pending-approvals-table.ts", "approval-table"],
    ["web/components/approvals/pending-approvals/table/ko/template/pending-approvals-table.html?raw", "approval-table"],
    // With the table's and rows' texts (the list's own stay with the list).
    ["web/resources/nls/pending-approvals-table.ts", "approval-table"],
    // The unit that joins the administrators' logs and the approval list is a file of its own alone.
    ["qelm-unit:admin-approver-landing", undefined],
    ["qelm-unit:admin-approver-landing/texts", undefined],
    // The approval list's own unit, which both approvers' landings fetch for the list's screen, in the
    // list's file.
    ["qelm-unit:approval-list", "approval-list"],
    ["qelm-unit:approval-list/texts", "approval-list"],
    ["qelm-unit:admin-landing", "admin-landing"],
    ["web/components/approvals/pending-approvals-detail/ko/bindings/x.ts", "approvals-pending-approvals-detail"],
    // The administrators' first widgets.
    ["web/components/widgets/dashboard/admin-activities/ko/bindings/admin-activities-bindings.ts", "admin-landing"],
    ["web/components/approvals/transactions-log/ko/bindings/transactions-log-bindings.ts", "admin-landing"],
    ["web/resources/nls/admin-activity.ts", "admin-landing"],
    ["web/resources/nls/ar/transactions-log.ts", undefined],
    // Not their action cards, which every landing shows below its logs: a unit of their own.
    [
      "web/components/widgets/dashboard/dashboard-admin-action-card/ko/template/dashboard-admin-action-card.html?raw",
      "admin-cards",
    ],
    // Nor the approvers' approved log: a file of its own, which the approvers' unit joins without the cards.
    ["web/components/widgets/dashboard/approved-log/ko/bindings/approved-log-bindings.ts", "admin-approved-log"],
    ["web/components/approvals/approved-txn-log/ko/bindings/approved-txn-log-bindings.ts", "admin-approved-log"],
    ["web/resources/nls/dashboard-admin-action-card.ts", "admin-cards"],
    ["qelm-unit:admin-cards", "admin-cards"],
    // The count log both logs build on, with its texts: a file that both landings fetch, apart from the
    // makers' widgets, which the approvers never draw.
    ["web/components/approvals/model/count-log.ts", "admin-logs"],
    ["web/components/approvals/model/count-log.scss", "admin-logs"],
    ["web/resources/nls/transactions-log.ts", "admin-logs"],
    // With the count log's sheet, the activities' and the cards' few rules: no sheet of their own.
    ["web/components/widgets/dashboard/admin-activities/ko/template/admin-activities.scss", "admin-logs"],
    [
      "web/components/widgets/dashboard/dashboard-admin-action-card/ko/template/dashboard-admin-action-card.scss",
      "admin-logs",
    ],
    // The kit's controls those widgets hold, without the chart's drawing library; the choice controls
    // beside them, which the first-login set-up and the set-up wizard draw without any list.
    ["web/kit/choice/buttonset.ts", "choice-kit"],
    ["web/kit/choice/checkboxset.ts", "choice-kit"],
    ["web/kit/choice/field.ts", "choice-kit"],
    ["web/kit/data/array-data-source.ts", "landing-kit"],
    ["web/kit/charts/chart.ts", undefined],
    ["web/kit/charts/echarts-engine.ts", "echarts-engine"],
    ["web/kit/charts/echarts-engine-core.ts", "echarts-engine"],
    ["web/kit/charts/echarts-engine-shapes.ts", "echarts-engine"],
    // The drawing library: its core with the engine, each kind of chart with the module that installs it.
    ["node_modules/echarts/lib/core/echarts.js", "echarts-engine"],
    ["node_modules/zrender/lib/svg/Painter.js", "echarts-engine"],
    ["node_modules/echarts/lib/component/tooltip/TooltipView.js", "echarts-engine"],
    ["node_modules/echarts/lib/chart/pie/PieView.js", "echarts-pie"],
    ["web/kit/charts/echarts-pie.ts", "echarts-pie"],
    ["node_modules/echarts/lib/chart/sunburst/SunburstView.js", "echarts-sunburst"],
    ["node_modules/echarts/lib/chart/bar/BarView.js", "echarts-cartesian"],
    ["node_modules/echarts/lib/chart/line/LineView.js", "echarts-cartesian"],
    ["node_modules/echarts/lib/component/gridSimple.js", "echarts-cartesian"],
    ["web/kit/charts/echarts-cartesian.ts", "echarts-cartesian"],
    ["node_modules/echarts/lib/component/dataZoom/SliderZoomView.js", "echarts-zoom"],
    ["node_modules/echarts/lib/component/dataZoomInside.js", "echarts-zoom"],
    ["web/kit/charts/engine-parts.ts", undefined],
    ["web/kit/data/paging-data-source.ts", "landing-kit"],
    // With the data sources that every list importing it reads too, not a file of its own on the approvers' landings.
    ["web/kit/data/next-task.ts", "landing-kit"],
    // The date field: neither the start-up's nor the landings' kit (with the numbers' converters), which a
    // recovery form would fetch whole, but with the recovery forms, a script less before their first screen;
    // the dates' converter and the month names apart from both, since the numbers' converters read them on
    // landings that show no field.
    ["web/kit/inputs/date-fields.ts", "recovery"],
    ["web/kit/date-converters.ts", "date-converters"],
    ["web/kit/converters.ts", "landing-kit"],
    ["web/kit/locale-data.ts", "date-converters"],
    ["web/kit/choice/combobox.ts", undefined],
    ["web/resources/nls/cs/maker-work-box.ts", undefined],
    ["web/resources/nls/fr/manage-accounts.ts", undefined],
    [
      "web/components/widgets/dashboard/financial-position/ko/bindings/financial-position-bindings.ts",
      "widgets-dashboard-financial-position",
    ],
    ["web/framework/elements/api/row/ko/bindings/row-bindings.ts", "row"],
    // A module dashboard's first widgets travel in its unit, with their models' templates and texts.
    [
      "web/components/widgets/demand-deposits/demand-deposit-analysis/ko/bindings/demand-deposit-analysis-bindings.ts",
      "deposits-dashboard",
    ],
    // The overview that three dashboards open with is a unit of its own.
    [
      "web/components/widgets/demand-deposits/accounts-overview/ko/bindings/accounts-overview-bindings.ts",
      "deposits-overview",
    ],
    ["web/components/widgets/loans/loan-analysis/model/loan-gauge.ts", "loans-dashboard"],
    [
      "web/components/widgets/personal-finance-management/spend-summary/ko/template/spend-summary.html?raw",
      "finance-dashboard",
    ],
    ["web/resources/nls/td-analysis.ts", "term-deposits-dashboard"],
    ["web/resources/nls/fr/td-analysis.ts", undefined],
    // Except the overview's texts, which the corporate landings' credit line reads as well, and the texts
    // every widget includes, in a file of their own: a dashboard that reads them does not fetch the retail
    // landing's code, bindings and style sheet with them.
    ["web/resources/nls/accounts-overview.ts", undefined],
    ["web/resources/nls/dashboard-widgets.ts", "widget-texts"],
    ["web/resources/nls/fr/dashboard-widgets.ts", undefined],
    // The widgets further down wait for their place, each in its own file.
    ["web/components/widgets/loans/loan-listing/ko/bindings/loan-listing-bindings.ts", "widgets-loans-loan-listing"],
    // The rules the first widgets import travel in their unit, not in a file of their own beside it.
    ["web/components/widgets/demand-deposits/model/casa-rules.ts", "deposits-overview"],
    ["web/components/widgets/term-deposits/model/td-widget-rules.ts", "term-deposits-dashboard"],
    ["web/components/widgets/loans/model/loan-widget-rules.ts", "loans-dashboard"],
    // The units' table by name, fetched when the address opens a module dashboard.
    ["web/framework/base/module-map/dashboard-units.ts", "dashboard-units"],
    // The start-up's own landings' units, in a small table of their own; what both tables' units hand their
    // modules over through, in a file of its own beside either table.
    ["web/framework/base/module-map/start-up-units.ts", "start-up-units"],
    ["web/framework/base/unit-hand-over.ts", "unit-hand-over"],
    // The frame's first look travels with the page's script, without a script of its own.
    ["web/index/css/page.scss", "boot"],
    // The REST client's uploads and downloads come with the first of them.
    ["web/framework/base/base-models/service-transfer.ts", undefined],
    // The session check after a refused request comes with the first refusal.
    ["web/framework/base/base-models/service-session-check.ts", undefined],
    // The log of an accessibility checker's findings comes with the first report, never with a first load.
    ["web/framework/base/base-models/axe-report.ts", undefined],
    // So does the landing anew for another entity, with the entity switch.
    ["web/framework/base/view-model/segment-change.ts", undefined],
    // So does the second-factor challenge's mount, with the first challenge.
    ["web/framework/base/base-models/auth-mount.ts", undefined],
    ["web/framework/base/base-models/open-browser.ts", undefined],
    // And what opens the help, with the first help asked for.
    ["web/framework/base/base-models/web-help-window.ts", undefined],
    // So does the browser's download of a file, with the first download: the platform adapter is in the boot file.
    ["web/framework/base/base-models/platform/browser-download.ts", undefined],
    ["web/framework/base/base-models/platform/default.ts", "boot"],
    // The screens' models' write helper travels with those screens; the fetching ahead of components, which
    // the approval list and the approvers' donut fetch when they want a table or a chart, in a file of its own.
    ["web/framework/base/base-models/rest-write.ts", undefined],
    ["web/framework/base/base-models/component-prefetch.ts", "component-prefetch"],
    ["web/framework/base/base-models/start-bindings.ts", "landing-helpers"],
    // So do the kit's screen-size observables.
    ["web/kit/responsive.ts", undefined],
    // The first-login set-up is a unit that hands its modules over itself, with its first step and its
    // texts; its later steps keep files of their own. The password change, one of them, is a unit too: the
    // landing of a user whose password has expired. Its texts, which the self-registration reads as well,
    // are left to the bundler.
    [
      "web/components/user-login-configuration/configuration-base/ko/bindings/configuration-base-bindings.ts",
      "first-login-setup",
    ],
    [
      "web/components/user-login-configuration/terms-and-conditions/ko/template/terms-and-conditions.html?raw",
      "first-login-setup",
    ],
    ["web/resources/nls/user-login-configuration.ts", "first-login-setup"],
    ["web/resources/nls/ar/user-login-configuration.ts", undefined],
    [
      "web/components/user-login-configuration/security-question-option/ko/bindings/security-question-option-bindings.ts",
      "user-login-configuration-security-question-option",
    ],
    ["web/components/change-password/change-password/ko/bindings/change-password-bindings.ts", "password-change"],
    // Not the policy's check and wording, which the form fetches once a policy has come.
    ["web/components/change-password/change-password/model/password-policy-rules.ts", "policy-check"],
    ["web/components/change-password/change-password/model/password-policy-check.ts", "policy-check"],
    ["web/components/change-password/change-password/model/policy-code-parts.ts", "policy-check"],
    ["web/components/change-password/change-password/ko/template/password-rule-line.html", "policy-check"],
    ["web/components/change-password/change-password/ko/template/password-rule-panel.html", "password-change"],
    // Nor what puts the kit's fields in the place of the form's first plain ones, nor the submit that needs
    // them, nor what the form shows once the change is made: all are fetched with those fields.
    ["web/components/change-password/change-password/ko/bindings/kit-fields.ts", "password-fields"],
    ["web/components/change-password/change-password/model/password-submit.ts", "password-fields"],
    ["web/components/change-password/change-password/ko/bindings/change-password-done.ts", "password-fields"],
    ["web/components/change-password/change-password/ko/template/change-password-done.html?raw", "password-fields"],
    ["web/components/change-password/change-password/ko/template/change-password-fields.html?raw", "password-fields"],
    ["web/components/change-password/change-password/ko/template/change-password.html?raw", "password-change"],
    ["web/components/change-password/change-password/model/policy-code.ts", "password-change"],
    ["web/resources/nls/change-password.ts", undefined],
    // So is the set-up wizard's entry page, with its texts and the wizard's models that every later page of
    // the wizard imports too; those pages keep files of their own.
    [
      "web/components/system-configuration/system-configuration-home/ko/bindings/system-configuration-home-bindings.ts",
      "day-one-setup",
    ],
    ["web/resources/nls/system-configuration-home.ts", "day-one-setup"],
    ["web/components/system-configuration/model/wizard-rules.ts", "day-one-setup"],
    ["web/components/system-configuration/model/wizard-state.ts", "day-one-setup"],
    ["web/components/system-configuration/model/system-configuration-model.ts", "day-one-setup"],
    // Not what the entry page never runs: the later pages' rules (the steps), their requests (the hosts, the
    // save, the connection checks), the pages' helpers.
    ["web/components/system-configuration/model/wizard-steps.ts", undefined],
    ["web/components/system-configuration/model/wizard-model.ts", undefined],
    ["web/components/system-configuration/model/wizard-page.ts", undefined],
    [
      "web/components/system-configuration/system-configuration-welcome/ko/bindings/system-configuration-welcome-bindings.ts",
      "system-configuration-system-configuration-welcome",
    ],
    // The wallet page's landing is a unit that hands its modules over itself; the models its widgets import
    // share one file beside it, and the wallet page's texts, which its other screens read, stay apart.
    ["web/components/widgets/wallets/wallet-info-panel/ko/bindings/wallet-info-panel-bindings.ts", "wallet-landing"],
    ["web/components/wallet/wallet-notification-card/ko/template/wallet-notification-card.html?raw", "wallet-landing"],
    ["web/resources/nls/wallet-notification-card.ts", "wallet-landing"],
    ["web/resources/nls/wallet-page.ts", undefined],
    // Not the latest activity, drawn once the reader scrolls to it, nor the rows it reads.
    [
      "web/components/widgets/wallets/wallet-dashboard-activity/ko/bindings/wallet-dashboard-activity-bindings.ts",
      "widgets-wallets-wallet-dashboard-activity",
    ],
    ["web/components/wallet/model/wallet-rows.ts", undefined],
    ["web/components/wallet/model/notification-model.ts", "wallet-models"],
    // Not the screens' rules and models, which the landing's widgets never read.
    ["web/components/wallet/model/wallet-rules.ts", undefined],
    ["web/components/wallet/model/wallet-models.ts", undefined],
    ["web/components/widgets/wallets/model/wallet-widgets-model.ts", "wallet-models"],
    ["web/components/wallet/model/wallet-report-rules.ts", undefined],
    [
      "web/components/widgets/wallets/wallet-activity-card/ko/bindings/wallet-activity-card-bindings.ts",
      "widgets-wallets-wallet-activity-card",
    ],
    // The tab bar with the two kit controls it draws, in one file; the layout family's other controls and
    // what they share with those two stay apart.
    ["web/framework/elements/api/nav-bar/ko/bindings/nav-bar-bindings.ts", "nav-bar"],
    ["web/framework/elements/api/nav-bar/ko/template/nav-bar.scss", "nav-bar"],
    ["web/kit/layout/navigation-list.ts", "nav-bar"],
    ["web/kit/layout/conveyor-belt.ts", "nav-bar"],
    ["web/kit/layout/support.ts", undefined],
    ["web/kit/layout/tab-bar.ts", undefined],
  ])("%s → %s", (path, chunk) => {
    expect(chunkOf(path)).toBe(chunk);
  });

  it("names for each page's first screen only units the build has (or modules of files that exist, left to the bundler), each of files that exist", () => {
    for (const { groups, modules } of Object.values(FIRST_SCREEN)) {
      expect(groups).toContain("boot");
      for (const module of modules) {
        if (!module.startsWith(UNIT_PREFIX)) {
          // A module preloaded by id is a file of its own only outside every group.
          expect(existsSync(resolve(import.meta.dirname, "..", module)), module).toBe(true);
          expect(chunkOf(module), module).toBeUndefined();
          continue;
        }
        const unit = module.slice(UNIT_PREFIX.length);
        // A unit lives in its own group, the frame's in the start-up's; the page preloads it.
        expect(chunkOf(module)).toBe(unit === "frame" ? "start-up" : unit);
        expect(groups).toContain(chunkOf(module));
        expect(LOAD_UNITS[unit]?.length).toBeGreaterThan(0);
      }
    }
    const missing = Object.values(LOAD_UNITS)
      .flat()
      .filter((path) => !existsSync(resolve(import.meta.dirname, "..", path)));
    expect(missing).toEqual([]);
  });

  it("gives each module dashboard's unit files that exist with its widgets' texts, the controls they draw, and no first-screen row", () => {
    const missing = Object.values(DASHBOARD_UNITS)
      .flat()
      .filter((path) => !existsSync(resolve(import.meta.dirname, "..", path)));
    expect(missing).toEqual([]);
    expect(DASHBOARD_UNITS["deposits-overview"]).toEqual(
      expect.arrayContaining(["web/resources/nls/accounts-overview.ts", "web/resources/nls/dashboard-widgets.ts"]),
    );
    // Its controls by tag, which the kit's loader fetches (a path in the unit left their loader's own file
    // to be fetched after the data).
    expect(DASHBOARD_UNIT_CONTROLS["deposits-dashboard"]).toEqual(["tq-buttonset", "tq-chart"]);
    // The corporate dashboard's and the personal finance overview's headings need their widgets' own code
    // alone: the widgets fetch their controls once the heading has been painted.
    expect(DASHBOARD_UNIT_CONTROLS["corporate-dashboard"]).toEqual([]);
    expect(DASHBOARD_UNIT_CONTROLS["finance-dashboard"]).toEqual([]);
    expect(Object.keys(DASHBOARD_UNIT_CONTROLS)).toEqual(Object.keys(DASHBOARD_UNITS));
    // The payments' cards read no common widget texts: their unit does not fetch the retail landing's.
    expect(DASHBOARD_UNITS["payments-dashboard"]).not.toContain("web/resources/nls/dashboard-widgets.ts");
    for (const unit of Object.keys(DASHBOARD_UNITS)) {
      expect(LOAD_UNITS).not.toHaveProperty(unit);
      expect(chunkOf(`${UNIT_PREFIX}${unit}`)).toBe(unit);
    }
  });

  it("names the start-up's own landings' units as the start-up does, each a unit that hands its modules over", () => {
    const source = readFileSync(
      resolve(import.meta.dirname, "..", "web/framework/base/view-model/start-up-rules.ts"),
      "utf8",
    );
    const listed = (name: string) =>
      [
        ...(new RegExp(`${name}: ReadonlySet<string> = new Set\\(\\[([^\\]]*)\\]`).exec(source)?.[1] ?? "").matchAll(
          /"([\w-]+)"/g,
        ),
      ]
        .map((match) => match[1])
        .sort();
    expect(listed("START_UP_UNITS")).toEqual([...START_UP_UNITS].sort());
    expect(listed("HANDING_OVER_UNITS")).toEqual(Object.keys(DASHBOARD_UNITS).sort());
  });

  it("leaves no widget a landing may show to the list of the bank's screens, which the loader fetches later", () => {
    const held = Object.values(DASHBOARD_UNITS).flat();
    const late = extensionScreens.filter(
      (pair) => pair.startsWith("widgets/") || held.some((path) => path.startsWith(`web/components/${pair}/`)),
    );
    expect(late).toEqual([]);
  });

  it("holds the bank's version of a widget beside the standard one it replaces, as the loader loads the bank's", () => {
    const replaced = Object.entries(DASHBOARD_UNITS).flatMap(([unit, paths]) =>
      paths.flatMap((path) => {
        const widget = /^web\/components\/(.+)\/ko\/bindings\/[^/]+-bindings\.ts$/.exec(path)?.[1];
        return widget && extensionList.includes(widget) ? [[unit, `web/extensions/components/${widget}`]] : [];
      }),
    );
    // The term deposits' and loans' overviews are the bank's.
    expect(replaced.map(([unit]) => unit)).toEqual(
      expect.arrayContaining(["term-deposits-dashboard", "loans-dashboard"]),
    );
    for (const [unit, bankFolder] of replaced) {
      const name = bankFolder.split("/").at(-1);
      expect(DASHBOARD_UNITS[unit]).toContain(`${bankFolder}/ko/bindings/${name}-bindings.ts`);
      expect(chunkOf(`${bankFolder}/ko/template/${name}.html?raw`)).toBe(unit);
    }
  });

  it("makes a joined unit of modules that live in other groups' files, and brings their rows in its texts", () => {
    expect(JOINED_UNITS.size).toBeGreaterThan(0);
    for (const joined of JOINED_UNITS) {
      expect(Object.keys(LOAD_UNITS)).toContain(joined);
      expect(chunkOf(`${UNIT_PREFIX}${joined}`)).toBeUndefined();
      for (const path of LOAD_UNITS[joined]) {
        if (path.includes("/resources/nls/")) continue;
        expect(chunkOf(path), path).toBeDefined();
        expect(chunkOf(path)).not.toBe(joined);
      }
      // No table lists the unit's ids: its texts point them at the unit.
      expect(OWN_ROWS_UNITS).toContain(joined);
    }
  });

  it("leaves out of the administrators' makers' unit what they show only below their logs", () => {
    const card =
      "web/components/widgets/dashboard/dashboard-admin-action-card/ko/bindings/dashboard-admin-action-card-bindings.ts";
    const approvedLog = "web/components/widgets/dashboard/approved-log/ko/bindings/approved-log-bindings.ts";
    expect(LOAD_UNITS["admin-landing"]).not.toContain(card);
    expect(LOAD_UNITS["admin-landing"]).not.toContain(approvedLog);
    expect(LOAD_UNITS["admin-landing"]).not.toContain("web/resources/nls/dashboard-admin-action-card.ts");
    // The cards come as a unit of their own when the reader reaches them, on a maker's landing and on an
    // approver's alike (not with the approved log, which a maker never shows): the approvers' unit has the
    // approved log and the count log's texts, not the cards, nor the makers' widgets.
    expect(LOAD_UNITS["admin-cards"]).toContain(card);
    expect(LOAD_UNITS["admin-cards"]).not.toContain(approvedLog);
    expect(LOAD_UNITS["admin-approver-landing"]).toEqual(
      expect.arrayContaining([approvedLog, "web/resources/nls/transactions-log.ts"]),
    );
    for (const path of LOAD_UNITS["admin-landing"].filter((path) => !path.endsWith("/transactions-log.ts"))) {
      expect(LOAD_UNITS["admin-approver-landing"]).not.toContain(path);
    }
    expect(LOAD_UNITS["admin-approver-landing"]).not.toContain(card);
    expect(LOAD_UNITS["admin-approver-landing"]).not.toContain("web/resources/nls/dashboard-admin-action-card.ts");
  });

  it("gives the corporate maker's and viewer's units none of each other's widgets, only the texts both read", () => {
    const maker = LOAD_UNITS["corporate-maker-landing"];
    const viewer = LOAD_UNITS["corporate-landing"];
    expect(maker.filter((path) => viewer.includes(path))).toEqual(["web/resources/nls/maker-work-box.ts"]);
    // Each unit's file holds its own widgets alone: the shared texts are a file of their own.
    expect(new Set(maker.filter((path) => !viewer.includes(path)).map(chunkOf))).toEqual(
      new Set(["corporate-maker-landing"]),
    );
    expect(new Set(viewer.filter((path) => !maker.includes(path)).map(chunkOf))).toEqual(
      new Set(["corporate-landing"]),
    );
    // The viewer's pending items below the log are in neither: a phone draws them once the reader comes to them.
    const pending = "components/widgets/corporateDashboard/pending-for-action-viewer";
    expect([...maker, ...viewer].filter((path) => path.includes(pending))).toEqual([]);
  });

  it("keeps the maps of the whole build out of the start-up, the first screen's table in it", () => {
    expect(chunkOf("web/framework/base/module-map/modules.ts")).toBeUndefined();
    expect(chunkOf("web/framework/base/module-map/translations.ts")).toBeUndefined();
    expect(chunkOf("web/framework/base/module-map/first-screen.ts")).toBe("boot");
    // The secure pages' units, which the public page never carries: with the frame, in the start-up.
    expect(chunkOf("web/framework/base/module-map/secure-first-screen.ts")).toBe("start-up");
    expect(chunkOf("web/framework/base/module-map/map-groups.ts")).toBe("boot");
    // The list of the groups' maps is a file of its own, which only the secure page preloads.
    expect(chunkOf("web/framework/base/module-map/groups.ts")).toBe("module-groups");
    expect(chunkOf("qelm-map-group:components/accounts")).toBeUndefined();
    expect(chunkOf("qelm-compiled-knockout")).toBe("boot");
  });

  it("gives the public page a first screen without the start-up, and the secure page the start-up with its frame", () => {
    expect(FIRST_SCREEN["index.html"].groups).not.toContain("start-up");
    expect(FIRST_SCREEN["index.html"].modules).not.toContain(`${UNIT_PREFIX}frame`);
    // The public document serves the landing and the recovery forms: it preloads neither's own widgets.
    for (const unit of Object.values(PUBLIC_SCREEN_UNITS)) {
      expect(FIRST_SCREEN["index.html"].groups).not.toContain(unit);
      expect(FIRST_SCREEN["index.html"].modules).not.toContain(`${UNIT_PREFIX}${unit}`);
    }
    expect(FIRST_SCREEN["index.html"].modules).toEqual([PUBLIC_START_MODULE]);
    expect(FIRST_SCREEN["pages/home.html"].groups).toContain("start-up");
    expect(FIRST_SCREEN["pages/home.html"].modules).toContain(`${UNIT_PREFIX}frame`);
  });
});

describe("the landings' units that bring their own rows", () => {
  const source = readFileSync(
    resolve(import.meta.dirname, "../web/framework/base/view-model/start-up-rules.ts"),
    "utf8",
  );
  /** The units a table of the start-up names for the landings, which it asks for by name once "me" has come. */
  const namedIn = (table: string) =>
    [...(source.split(`export const ${table}`)[1]?.split("\n};")[0] ?? "").matchAll(/"([\w-]+)"(?!:)/g)].map(
      ([, unit]) => unit,
    );
  const byName = new Set([...namedIn("LANDING_UNITS"), ...namedIn("WIDE_SCREEN_UNITS")]);

  it("holds only units of the first screen that the start-up asks for by name: no row would ever point at another's ids", () => {
    expect(byName).toContain("retail-landing");
    for (const unit of OWN_ROWS_UNITS) {
      expect(LOAD_UNITS).toHaveProperty(unit);
      expect(byName).toContain(unit);
    }
  });

  it("has landings asked for by name carry the rows of units reached by id alone, which no table lists", () => {
    expect(Object.keys(CARRIED_ROWS).length).toBeGreaterThan(0);
    for (const [landing, carried] of Object.entries(CARRIED_ROWS)) {
      // Its rows are awaited only for a unit that the start-up asks for by name and whose texts add rows.
      expect(OWN_ROWS_UNITS).toContain(landing);
      for (const unit of carried) {
        expect(LOAD_UNITS).toHaveProperty(unit);
        // Listed by its name alone in the secure pages' table, and nowhere else.
        expect(OWN_ROWS_UNITS.has(unit) || PUBLIC_UNITS.has(unit) || Object.hasOwn(CARRIED_ROWS, unit)).toBe(false);
      }
    }
    // A unit whose import leaves the tables is one that landings carry: else no page could reach it by id.
    for (const unit of CARRIED_IMPORTS) expect(Object.values(CARRIED_ROWS).flat()).toContain(unit);
  });

  it("has the administrators' action cards' rows brought by the landing of every role whose dashboard shows them", () => {
    const card = "dashboard-admin-action-card";
    const roles = /ADMIN: \{([^}]*)\}/.exec(source.split("export const LANDING_UNITS")[1] ?? "")?.[1] ?? "";
    const landings = [...roles.matchAll(/(\w+): \["([\w-]+)"\]/g)];
    expect(landings.map(([, role]) => role)).toEqual(expect.arrayContaining(["maker", "approver"]));
    for (const [, role, unit] of landings) {
      const dashboard = readFileSync(resolve(import.meta.dirname, `../web/admin/json/dashboard/${role}.json`), "utf8");
      expect(dashboard).toContain(`"${card}"`);
      expect(CARRIED_ROWS[unit]).toContain("admin-cards");
    }
    expect(LOAD_UNITS["admin-cards"].some((path) => path.includes(`/${card}/`))).toBe(true);
  });

  it("has the approval list's rows brought by both approvers' landings, whose phones draw the counts without the list's screen", () => {
    const screen = "web/components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings.ts";
    const widget =
      "web/components/widgets/dashboard/pending-for-approvals/ko/bindings/pending-for-approvals-bindings.ts";
    expect(CARRIED_ROWS["approver-landing"]).toEqual(["approval-list"]);
    expect(CARRIED_ROWS["admin-approver-landing"]).toContain("approval-list");
    // Its import too: no other page asks for it.
    expect(CARRIED_IMPORTS).toContain("approval-list");
    expect(LOAD_UNITS["approval-list"]).toEqual(expect.arrayContaining([screen, widget]));
    // The administrators' widget and the counts' texts come with the landing, the screen by id later: not
    // the list's texts, whose file is the screen's.
    const countTexts = "web/resources/nls/pending-type-counts.ts";
    expect(LOAD_UNITS["admin-approver-landing"]).toEqual(expect.arrayContaining([widget, countTexts]));
    expect(LOAD_UNITS["admin-approver-landing"]).not.toContain(screen);
    expect(LOAD_UNITS["admin-approver-landing"]).not.toContain("web/resources/nls/pending-approvals.ts");
    expect(chunkOf("web/resources/nls/pending-approvals.ts")).toBe(chunkOf(screen));
    // Both landings' texts bring the counts' texts, from the counts' file rather than either landing's own.
    expect(LOAD_UNITS["approver-landing"]).toContain(countTexts);
    expect(chunkOf(countTexts)).toBe(chunkOf("web/components/approvals/model/pending-counts.ts"));
    expect(chunkOf(widget)).not.toBe(chunkOf(screen));
    for (const [landing, carried] of Object.entries(CARRIED_ROWS)) {
      expect(carried.includes("approval-list")).toBe(/approver-landing$/.test(landing));
    }
  });

  it.each([
    ["the frame, whose ids the page asks for first", "frame"],
    ["the public page's units", "public-landing"],
    ["the recovery forms' unit", "recovery"],
    ["a unit only ever reached by its ids", "admin-cards"],
  ])("leaves out %s", (_, unit) => {
    expect(OWN_ROWS_UNITS.has(unit)).toBe(false);
  });
});

describe("the first screen's units and the screens' members", () => {
  const root = resolve(import.meta.dirname, "..");
  /** The members the base model gains only once their file has come, as its class declares them. */
  const members = [
    ...readFileSync(join(root, "web/framework/base/base-models/base-model-singleton.ts"), "utf8").matchAll(
      /declare (\w+): ScreenMembers\[/g,
    ),
  ].map(([, name]) => name);
  /** A unit's module and, for a component's bindings, the rest of the component's folder. */
  const sources = (path: string): string[] => {
    const file = path.replace(/\?raw$/, "");
    const at = file.indexOf("/ko/bindings/");
    if (at < 0) return [file];
    const folder = file.slice(0, at);
    return readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
      .filter((name) => /\.(ts|html)$/.test(name) && !name.endsWith(".test.ts"))
      .map((name) => join(folder, name));
  };

  it("lets no module a unit holds call those members before it has waited for them", () => {
    expect(members).toEqual(expect.arrayContaining(["showComponentValidationErrors", "getValidator", "sortLib"]));
    const call = new RegExp(`\\.(${members.join("|")})\\b`);
    // The component loader builds what a unit holds without waiting for the members' file: such a module
    // waits for it itself (`screenMembers`, which the recovery forms reach through `formChecksReady`).
    const held = [...Object.values(LOAD_UNITS), ...Object.values(DASHBOARD_UNITS)];
    const calling = [...new Set(held.flat().flatMap(sources))].filter((path) => {
      const text = readFileSync(join(root, path), "utf8");
      return call.test(text) && !/\b(screenMembers|formChecksReady)(\?\.)?\(/.test(text);
    });
    expect(calling).toEqual([]);
  });

  it("lets no module dashboard's widget that shows no text field import the kit's entry point", () => {
    // The entry point imports the text fields, which wait for their own compiled bindings: three files
    // more before the widget's code can run. The start-up registers every control to load when drawn.
    const units = Object.entries(DASHBOARD_UNITS);
    expect(units.map(([unit]) => unit)).toEqual(
      expect.arrayContaining([
        "finance-dashboard",
        "deposits-dashboard",
        "term-deposits-dashboard",
        "loans-dashboard",
        "corporate-dashboard",
      ]),
    );
    const offending = units.flatMap(([unit, paths]) => {
      const files = [...new Set(paths.flatMap(sources))];
      const texts = files.map((path) => readFileSync(join(root, path), "utf8"));
      if (texts.some((text) => /tq-input-(text|password)/.test(text))) return [];
      return files
        .filter((_, index) => /from "@kit\/index(\.ts)?"/.test(texts[index]))
        .map((path) => `${unit}: ${path}`);
    });
    expect(offending).toEqual([]);
  });
});

describe("the public screens' units", () => {
  it("exist, and the recovery unit holds the form each recovery address shows, with its texts", () => {
    for (const unit of Object.values(PUBLIC_SCREEN_UNITS)) expect(LOAD_UNITS).toHaveProperty(unit);
    // The widgets public-start.ts loads by id for each recovery form: in the unit, they need no map.
    expect(LOAD_UNITS[PUBLIC_SCREEN_UNITS.recovery]).toEqual(
      expect.arrayContaining([
        "web/components/widgets/forgot-password/user-information/ko/bindings/user-information-bindings.ts",
        "web/components/widgets/forgot-userid/user-recovery-info/ko/bindings/user-recovery-info-bindings.ts",
        "web/resources/nls/forgot-password.ts",
        "web/resources/nls/forgot-user.ts",
      ]),
    );
    for (const path of LOAD_UNITS[PUBLIC_SCREEN_UNITS.recovery]) expect(existsSync(resolve(path)), path).toBe(true);
  });

  it("name the public first screen's own module, whose bindings travel with what every public screen loads", () => {
    expect(existsSync(resolve(PUBLIC_START_MODULE))).toBe(true);
    expect(isPublicStart(PUBLIC_START_MODULE)).toBe(true);
    expect(isPublicStart("web/framework/base/shell/public-start.html?raw")).toBe(true);
    expect(isPublicStart("web/framework/base/shell/public-start-rule.ts")).toBe(false);
    expect(isPublicStart("web/framework/base/shell/public-start.test.ts")).toBe(false);
  });
});

describe("sharesLandingBindings", () => {
  it.each([
    ["web/components/approvals/model/transaction-groups.ts", true],
    ["web/components/widgets/corporateDashboard/pending-for-action/ko/bindings/pending-for-action-bindings.ts", true],
    // Nor the approval list's screen, which the approvers' phones draw only once a group is opened.
    ["web/components/approvals/pending-approvals/ko/bindings/pending-approvals-bindings.ts", false],
    // The donut the card hosts, which a phone fetches once its landing stands.
    [
      "web/components/widgets/corporateDashboard/pending-for-action-chart/ko/bindings/pending-for-action-chart-bindings.ts",
      false,
    ],
    // The chart's frame, whose script its widgets start beside its code once they draw it.
    ["web/kit/charts/chart.ts", false],
    ["web/kit/charts/table.ts", false],
    ["web/kit/charts/echarts-engine.ts", false],
    ["web/kit/charts/echarts-pie.ts", false],
    // The corporate maker's unit and the frame keep scripts of their own; so does the approved log's list,
    // which is drawn only once the landing stands.
    ["web/components/base-components/work-box/ko/bindings/work-box-bindings.ts", false],
    ["web/components/widgets/corporateDashboard/my-approved-list/ko/template/my-approved-list.html?raw", false],
    ["web/framework/elements/core/header/ko/bindings/header-bindings.ts", false],
    ["web/kit/choice/combobox.ts", false],
    // The administrators' logs and cards, which their makers show without any approver's widget, and the
    // choice controls, which the set-up screens draw without any list.
    ["web/components/approvals/model/count-log.ts", false],
    ["web/components/widgets/dashboard/admin-activities/ko/template/admin-activities.html?raw", false],
    ["web/kit/choice/buttonset.ts", false],
    // The administrators' approved log and pending widget, whose approvers draw nothing else of that script.
    ["web/components/widgets/dashboard/approved-log/ko/template/approved-log.html?raw", false],
    ["web/components/widgets/dashboard/pending-for-approvals/ko/template/pending-for-approvals.html?raw", false],
  ])("%s: %s", (path, shared) => {
    expect(sharesLandingBindings(path)).toBe(shared);
  });

  it("gives the choice controls and the administrators' approver widgets scripts of their own, apart from the landings' shared one", () => {
    expect(OWN_BINDINGS_GROUPS.has(chunkOf("web/kit/choice/checkboxset.ts")!)).toBe(true);
    expect(OWN_BINDINGS_GROUPS.has(chunkOf("web/components/widgets/dashboard/approved-log/ko/bindings/x.ts")!)).toBe(
      true,
    );
    expect(OWN_BINDINGS_GROUPS.has(SHARED_LANDING_BINDINGS)).toBe(false);
    for (const group of OWN_BINDINGS_GROUPS) expect(SHARED_LANDING_GROUPS.has(group)).toBe(false);
  });

  it("sends the administrators' count log's bindings with the makers' unit's script, which both landings fetch", () => {
    const group = chunkOf("web/components/approvals/model/count-log.html")!;
    expect(BINDINGS_WITH[group]).toBe("admin-landing");
    expect(Object.hasOwn(LOAD_UNITS, BINDINGS_WITH[group])).toBe(true);
    // A group sent with another's bindings has no script of its own, nor a share of the landings' script.
    for (const with_ of Object.keys(BINDINGS_WITH)) {
      expect(SHARED_LANDING_GROUPS.has(with_)).toBe(false);
      expect(OWN_BINDINGS_GROUPS.has(with_)).toBe(false);
    }
  });
});

describe("preloadFiles", () => {
  const root = "/p";
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], facade: string | null = null) =>
    ({
      fileName,
      moduleIds: moduleIds.map((id) => `${root}/${id}`),
      imports,
      facadeModuleId: facade && `${root}/${facade}`,
    }) as PreloadChunk;
  const chunks = [
    chunk("assets/start-up-1.js", ["web/framework/base/events.ts"]),
    chunk(
      "assets/frame-2.js",
      ["web/framework/elements/core/header/ko/bindings/header-bindings.ts"],
      ["assets/start-up-1.js"],
    ),
    // The small file through which a lazy load reaches a module of the frame, and one of a module the first
    // screen never loads.
    chunk(
      "assets/header-bindings-3.js",
      [],
      ["assets/frame-2.js", "assets/shared-5.js"],
      "web/framework/elements/core/header/ko/bindings/header-bindings.ts",
    ),
    chunk(
      "assets/menu-bindings-4.js",
      [],
      ["assets/frame-2.js"],
      "web/framework/elements/core/menu/ko/bindings/menu-bindings.ts",
    ),
    chunk("assets/shared-5.js", ["web/kit/dom.ts"]),
    chunk("assets/table-6.js", ["web/kit/collections/table.ts"]),
  ];
  const nameOf = (id: string) => id.slice(root.length + 1);

  it("lists the groups' files, the files of the modules loaded by id and what they import, nothing else", () => {
    const files = preloadFiles(
      chunks,
      { groups: ["start-up", "frame"], modules: ["web/framework/elements/core/header/ko/bindings/header-bindings.ts"] },
      nameOf,
      chunkOf,
    );
    expect(files).toEqual([
      "assets/frame-2.js",
      "assets/header-bindings-3.js",
      "assets/shared-5.js",
      "assets/start-up-1.js",
    ]);
  });
});

describe("bindingPreloads", () => {
  const chunk = (fileName: string, code: string, imports: string[] = []) =>
    ({ fileName, code, imports, moduleIds: [], facadeModuleId: null }) as PreloadChunk;
  const chunks = [
    chunk("assets/secure-1.js", 'import "./start-up-2.js";', ["assets/start-up-2.js"]),
    chunk(
      "assets/start-up-2.js",
      "const __vite__mapDeps=0;await globalThis.qelmCompiledBindings?.load([`./bindings-a.js`,`./bindings-b.js`],import.meta.url);",
      ["assets/kit/shared-3.js"],
    ),
    chunk(
      "assets/kit/shared-3.js",
      "await globalThis.qelmCompiledBindings?.load([`../bindings-b.js`],import.meta.url);",
    ),
    chunk("assets/later-4.js", "await globalThis.qelmCompiledBindings?.load([`./bindings-c.js`],import.meta.url);"),
  ];

  it("names the scripts of the page's files and of what they import, once each, from the site root", () => {
    expect(bindingPreloads(chunks, ["assets/secure-1.js", "assets/page-0.css"])).toEqual([
      "assets/bindings-a.js",
      "assets/bindings-b.js",
    ]);
  });

  it("names nothing for a page whose files load no bindings", () => {
    expect(bindingPreloads(chunks, ["assets/page-0.css"])).toEqual([]);
  });
});

describe("the build's report of modules", () => {
  it("names modules by their path from the project root and adds up a package's files", () => {
    expect(reportedModuleName("/p", "/p/web/kit/l10n.ts")).toBe("web/kit/l10n.ts");
    expect(reportedModuleName("/p", "/p/node_modules/@scope/pkg/dist/a.js")).toBe("node_modules/@scope/pkg");
    const report = bundleReportOf("/p", [
      {
        fileName: "assets/a.js",
        modules: {
          "/p/node_modules/knockout/a.js": { renderedLength: 10 },
          "/p/node_modules/knockout/b.js": { renderedLength: 5 },
          "/p/web/kit/dom.ts": { renderedLength: 3 },
          "/p/web/kit/unused.ts": { renderedLength: 0 },
        },
      },
    ]);
    expect(report).toEqual({ "assets/a.js": { modules: { "node_modules/knockout": 15, "web/kit/dom.ts": 3 } } });
  });
});
