/**
 * How the build puts modules into files. Two groups load before the first screen and are merged so that
 * the page needs few requests for them: "start-up" (the kit's core, the start-up modules of
 * framework/base: everything every page runs before it can show anything, with the frame: the screen host
 * and the chrome every landing shows, with their texts; the binding library and the loader in files of
 * their own) and "public-landing" (the public page's login widgets). Every other screen or element folder
 * becomes one chunk of its own (its view model, REST model and template always load together); text
 * bundles and their translations stay one file each, since only the user's locale is ever fetched.
 *
 * What the first screen loads by id (the frame's elements and texts, the sign-in's widgets) is reached
 * through units (LOAD_UNITS): one file per unit instead of one per module. The loader's maps of the whole
 * build (web/framework/base/module-map/) are files of their own, fetched when a later screen is asked for.
 *
 * The header's search, entity switch, mailbox and profile menu are not in the frame: they load when the
 * user opens them.
 */

import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { FirstScreen } from "./site-build.ts";

const ROOT = resolve(import.meta.dirname, "..");
const sharedModelFolders = new Map<string, boolean>();

/**
 * Whether a folder holding a "model" folder is a module rather than a screen: it exists and has no "ko"
 * folder of its own. A module's models serve several screens, and what one screen imports of them must not
 * bring the others' along (a landing widget's one model would fetch every approval screen's).
 */
function isModuleFolder(folder: string): boolean {
  let shared = sharedModelFolders.get(folder);
  if (shared === undefined) {
    const path = resolve(ROOT, folder);
    shared = existsSync(path) && !existsSync(resolve(path, "ko"));
    sharedModelFolders.set(folder, shared);
  }
  return shared;
}

/** Paths relative to the project root, with "/" separators. */
const START_UP: readonly RegExp[] = [
  /^vite\/(preload-helper|modulepreload-polyfill)/,
  // The kit's entry point and its text fields are screens' business: the start-up registers them on demand.
  // Not the kit's screen-size observables either: only screens import them.
  /^web\/kit\/(register-on-demand|lazy|logger|texts|l10n|dom|validators|validation-tracker|field-checks)\.ts$/,
  /^web\/kit\/inputs\/register\.ts$/,
  /^web\/kit\/(charts|choice|collections|layout|overlays)\/register\.ts$/,
  /^web\/kit\/resources\/nls\/kit\.ts$/,
  /^web\/kit\/css\//,
  // The maps of the whole build load on demand, each a file of its own; so does the task table, which only
  // the approval screens read, and so do the helpers that only screens import (SCREEN_ONLY_BASE).
  /^web\/framework\/base\/(?!shell\/|workers\/|module-map\/(?!first-screen|secure-first-screen|map-groups)|base-models\/web-worker\.ts|base-models\/platform\/(?!default\.ts)|task-component-mapping\.ts)/,
  /^web\/extensions\/(extension|extension-list)\.ts$/,
];

/**
 * The base model's members that only screens call (web/framework/base/base-models/screen-members.ts): the
 * validation members with their tables and the bank's patterns, and the look-ups and record helpers
 * (screen-helpers.ts), which in the boot file every page carried. Not the bank's messages, which the tables
 * await at their top level by id: in this file, that wait waited for the file itself. The sort they hand on travels
 * with the landings' kit (LANDING_KIT), whose data sources import it: in this file it brought the members
 * to the approvers' landings, and in a file of its own it cost them a request more. One file, which the base model fetches with the first screen beyond the first
 * screen's units; in the start-up, every landing carried them. Not a unit: its rows in the first screen's
 * table weighed on the public pages, which are at their budget.
 */
const SCREEN_MEMBERS: readonly RegExp[] = [
  /^web\/framework\/base\/base-models\/(screen-members|screen-helpers|validation-members|row-formatter)\.ts$/,
  /^web\/framework\/base\/base-models\/validations\//,
  /^web\/extensions\/validations\//,
];

/**
 * The chrome of every landing, without the header's on-demand parts. The drawer's menu is not among them:
 * it is drawn when the drawer opens (its model, which the header's search reads once the landing stands, is
 * a file of its own, see FRAME_LATER); nor
 * are the footer with its idle watch, the offline notice and the modal window with the kit's dialog, which
 * the host draws once the landing stands. The menu's texts are not either: the header's search reads them
 * once the landing stands, the drawer when it opens. Nor is the breadcrumb, which the page heading draws once
 * the trail holds more than the home crumb (a landing shows none). Nor is the message box: the base model
 * queues one only for an answer or texts it would show, so its code loads with the first message, and with
 * it what it gathers of them, which the base model reads to decide (it fetches it with the first answer that
 * holds a message record).
 */
const FRAME_ELEMENTS = ["core/dashboard", "core/header", "core/docked-menu", "core/dashboard-heading"];

/**
 * Modules of the frame's folders that the host loads only when they are wanted, each in a file of its own:
 * what reads a dashboard the bank designed for the user (fetched beside the request for the design, by the
 * landings that have one), what reads the pages an address may name and asks before leaving a page
 * (fetched once the first screen stands, or when an address names a page), what the bar does when the user
 * acts on it, and the menu's model, which those two read (both fetched once the first screen stands, or at
 * the user's first act on the bar).
 */
const FRAME_LATER: readonly RegExp[] = [
  /^web\/framework\/elements\/core\/dashboard\/model\/designed-layout\.ts$/,
  /^web\/framework\/elements\/core\/dashboard\/ko\/bindings\/page-addresses\.ts$/,
  /^web\/framework\/elements\/core\/header\/ko\/bindings\/header-actions\.ts$/,
  /^web\/framework\/elements\/core\/menu\/model\/menu-model\.ts$/,
];

/** The markup and the root texts of what the bar opens, which its actions draw (see header-actions.ts). */
const HEADER_LATER =
  /^web\/(framework\/elements\/core\/header\/ko\/template\/header-actions\.html|resources\/nls\/header-actions\.ts)$/;

/**
 * The frame's parts that the host draws only once the landing stands or at a user's act (the drawer, the
 * window of a menu entry, the offline notice, the footer with the download notice's window): their markup
 * travels with the page addresses' code, which opens the drawer, acts on the menu and comes once the landing
 * stands. In the frame, every landing carried it and its bindings.
 */
const FRAME_PARTS =
  /^web\/framework\/elements\/core\/dashboard\/ko\/template\/dashboard-(drawer|footer|modal|offline)\.html$/;

/**
 * The root texts the frame shows at once (translations are fetched for the user's locale alone). Not the page
 * titles by area, which no screen shows: in the frame, every landing carried them before its first screen.
 */
const FRAME_BUNDLES = ["generic", "dashboard", "header", "docked-menu", "component-loader", "error"];

/**
 * The payments' common texts, which the finance dashboard's cards include and dozens of screens read: a file
 * of their own, which that dashboard's unit fetches beside itself. In the frame, every landing carried them.
 */
const PAYMENTS_COMMON = "payments-common";

/**
 * What every page runs before its first screen, which the public page's first screen (the login card bound
 * on its own, web/framework/base/shell/public-start.ts) shares with the start-up: the page's script, the
 * platform adapter, the constants, the loader's table of the first screen, the base model's core, the kit's
 * text fields and the texts of the bar. The public page loads this group and not the start-up's.
 */
const BOOT: readonly RegExp[] = [
  // Knockout with the compiled-binding provider installed, which every module that binds imports.
  /^qelm-compiled-knockout$/,
  /^web\/framework\/base\/bindings\/compiled-binding-provider\.ts$/,
  /^vite\/(preload-helper|modulepreload-polyfill)/,
  /^web\/framework\/base\/(main|register-service-worker|types|events)\.ts$/,
  /^web\/framework\/base\/base-models\/(platform|platform\/default|base-model|logging-base|service-access|settle-body)\.ts$/,
  /^web\/framework\/base\/constants\/(constants|brand-assets)\.ts$/,
  /^web\/framework\/base\/module-map\/(first-screen|map-groups)\.ts$/,
  /^web\/framework\/base\/plugins\/extend\.ts$/,
  /^web\/framework\/base\/view-model\/context-style-sheets\.ts$/,
  /^web\/framework\/base\/shell\/public-start-rule\.ts$/,
  // The public page's title in the visitor's language, with its root texts: set at an idle moment after the
  // start, they came through the maps of the whole build (four scripts more before the public page stood).
  /^web\/framework\/base\/shell\/public-page-title\.ts$/,
  /^web\/resources\/nls\/index\.ts$/,
  /^web\/kit\/(l10n|logger|texts|dom)\.ts$/,
  // What opens and closes a dialog by its id, which the kit's entry point hands on: the dialog itself loads
  // when one is drawn.
  /^web\/kit\/dialog-registry\.ts$/,
  /^web\/kit\/resources\/nls\/kit\.ts$/,
  // What the base model's core reads records with; the sort itself comes with the landings' kit (LANDING_KIT).
  /^web\/kit\/data\/read-path\.ts$/,
  /^web\/kit\/css\//,
  /^web\/resources\/nls\/(generic|header|dashboard)\.ts$/,
  // The phone's quick tiles' root texts, which the public page's first screen draws on a phone: on their own
  // they were a script more before every public page's first screen.
  /^web\/resources\/nls\/mobile-landing\.ts$/,
  // The frame's first look, which the page's script imports: left to the bundler, its style sheet came with
  // a script of its own that only ran it.
  /^web\/index\/css\/page\.scss$/,
];

/**
 * The kit's text fields: the public page's login card shows them at once, the secure page's first form a
 * moment after its landing stands (see web/kit/register-on-demand.ts).
 */
const TEXT_FIELDS: readonly RegExp[] = [
  // Not the kit's entry point, which registers them: it imports the start-up's on-demand registration, and
  // the public page would fetch the start-up for it.
  /^web\/kit\/(input-text|input-password)\.ts$/,
  /^web\/kit\/inputs\/events\.ts$/,
];

/**
 * The checks of what is typed, which every field of the kit runs (the text fields, the choice field, the
 * date converters): a file of their own, which the fields fetch once the page is idle after they stood (or
 * at the first input), so no form waits for them before its first paint (web/kit/field-checks.ts).
 */
const FIELD_CHECKS = /^web\/kit\/validators\.ts$/;

/**
 * The forms' trackers and what fetches the checks, which the fields and the screens import: a file of their
 * own, which the public page preloads beside its fields. With the text fields, a landing whose first field
 * is a choice fetched the text fields as well; in the start-up, every landing carried them.
 */
const FIELD_TRACKER = /^web\/kit\/(validation-tracker|field-checks)\.ts$/;

/**
 * The public first screen itself, which the landing's login card and the recovery forms both stand in: left
 * to the bundler, it is the one file of the page's import of it (in a group, the import reached the group's
 * file through a small file of its own, a request more), and a recovery form's page does not fetch the
 * login card's widgets with it. The page preloads it by id (FIRST_SCREEN).
 */
export const PUBLIC_START_MODULE = "web/framework/base/shell/public-start.ts";

/** The public first screen's modules: its code and its template, which only it imports. */
export function isPublicStart(path: string): boolean {
  return /^web\/framework\/base\/shell\/public-start\.(ts|html)(\?|$)/.test(path);
}

// The product tiles are not on the public page's first screen: with it, they brought the start-up along.
const PUBLIC_LANDING: readonly RegExp[] = [
  /^web\/components\/widgets\/(login|home\/product-home)\//,
  /^web\/(extensions\/)?components\/login\/login-form-web\//,
  /^web\/resources\/nls\/(login-form|registration)\.ts$/,
];

/**
 * The credential recovery forms that the sign-in form's links open on the public page, with their texts:
 * one file, found through the loader's table of the first screen, so that the page reads no map of the
 * whole build before it can draw the form. The forgotten user name's form shares a model with the
 * forgotten password's; the new password's step, with its rule panel, loads when it is reached.
 */
const RECOVERY_FOLDERS = [
  "components/widgets/forgot-password/user-information",
  "components/widgets/forgot-userid/user-recovery-info",
];

const RECOVERY_BUNDLES = ["forgot-password", "forgot-user"];

/**
 * The forgotten password's wallet form, which only the wallet sign-up page shows (that form loads it when it
 * is shown there): a file of its own, not a part of what the recovery pages load before their first screen.
 */
const RECOVERY_APART = /^web\/components\/widgets\/forgot-password\/user-information\/ko\/template\/wallet-/;

const RECOVERY: readonly RegExp[] = [
  new RegExp(`^web/(${RECOVERY_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${RECOVERY_BUNDLES.join("|")})\\.ts$`),
];

/**
 * The welcome card that most landings show first (the retail, corporate maker and viewer and the
 * administrators' makers), with its texts: in the frame, since a unit of its own cost those landings three
 * requests more and compressed worse than the frame with it. Its texts are a bundle of its own, and its
 * heading's id a module of its own: with the placeholder screens' titles and view model (which only the
 * screens not built yet show, and which load with them), every landing carried some 0.5 KiB more.
 */
const WELCOME: readonly RegExp[] = [
  /^web\/components\/widgets\/common\/welcome-placeholder\//,
  /^web\/components\/shared\/placeholder\/heading-id\.ts$/,
  /^web\/resources\/nls\/welcome-placeholder\.ts$/,
];

/**
 * The registration rule of the stand-in of a screen not built yet: the retail and administrators' first
 * widgets and some forty screens import it. In the retail landing's unit, every one of them fetched that
 * landing's whole file for it; in a file of its own, it cost those landings three requests more. The
 * stand-in itself, with the texts it awaits, loads when one is first shown.
 */
const PENDING_SCREEN: readonly RegExp[] = [/^web\/components\/shared\/placeholder\/pending-screen\.ts$/];

/**
 * The retail landing's widgets that a phone shows at once, with what they show in their place while their
 * data is on its way and their texts: one file, found through the loader's table of the first screen, so
 * that the landing reads no map of the whole build before it can draw them. The widgets further down load
 * through the maps once the landing stands.
 */
const RETAIL_LANDING_FOLDERS = [
  "components/widgets/dashboard/financial-summary",
  "components/widgets/accounts/financial-summary",
  "components/widgets/accounts/account-summary",
  "components/widgets/accounts/payments",
  "components/accounts/quick-links",
];

const RETAIL_LANDING_BUNDLES = [
  "quick-links",
  "financial-summary",
  "account-summary",
  "dashboard-payments",
  "dashboard-widgets",
];

/** The texts every dashboard widget shows while its data comes and when it could not be read. */
const WIDGET_TEXTS = "web/resources/nls/dashboard-widgets.ts";

const RETAIL_LANDING: readonly RegExp[] = [
  new RegExp(`^web/(${RETAIL_LANDING_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${RETAIL_LANDING_BUNDLES.join("|")})\\.ts$`),
];

/**
 * The corporate viewer's widget that a phone shows at once below the welcome card (the activity log, with
 * the work box inside it), with the components it holds and its texts: the maker's landing draws it too,
 * below the maker's work snapshot, and asks for it by id once it is in view. Loaded one by one, each
 * widget's code asked for the next component's: some twenty files in a chain before the landing could
 * stand. Not the viewer's pending items below it, which a phone draws only once the reader comes to them
 * (the log keeps its room meanwhile, see index/css/_chrome.scss): in the unit, every viewer's phone fetched
 * them before the landing stood.
 */
const CORPORATE_LANDING_FOLDERS = [
  "components/widgets/corporateDashboard/account-activity-log",
  "components/widgets/corporateDashboard/work-box-maker",
  "components/widgets/corporateDashboard/work-box-corporate",
];

const CORPORATE_LANDING_BUNDLES = ["maker-work-box"];

/**
 * The corporate maker's work snapshot, the one widget that landing shows at once on a phone (it keeps its
 * room while it draws, so that the activity log below it waits for the reader: see index/css/_chrome.scss),
 * with the work box it draws its tiles in and their texts. Its own unit rather than the activity log's:
 * the viewer never draws it. Not a unit that hands its modules over: the start-up found that one only
 * through the dashboards' table, and the work snapshot came a round trip later.
 */
const MAKER_LANDING_FOLDERS = ["components/widgets/dashboard/maker-work-box", "components/base-components/work-box"];

const MAKER_LANDING_BUNDLES = ["maker-work-box", "work-box"];

/**
 * The texts of the work boxes, which the maker's work snapshot and the activity log both read: a file of
 * their own, which both landings' units name. In the unit that held both widgets, the maker fetched the
 * log it draws only below the first screen, and the viewer the maker's work snapshot it never draws.
 */
const WORK_BOX_TEXTS = "web/resources/nls/maker-work-box.ts";

/**
 * The administrators' pending approvals widget, which a phone's landing draws as the groups' counts alone:
 * with the approved log, which their landing draws beside it. In the list's file, every approver's phone
 * fetched the list's screen (some 3 KiB) before the landing stood and ran none of it.
 */
const ADMIN_PENDING_FOLDER = "components/widgets/dashboard/pending-for-approvals";

/**
 * The approval list that both approvers' landings show on a large screen (in the administrators' pending
 * approvals widget, and inside the corporate approver's), and a group's page on a phone: a unit of its own,
 * with the administrators' widget, whose code lives beside their approved log (ADMIN_PENDING_FOLDER). The
 * list's screen is a file of its own, which the corporate approver's widgets import and the administrators'
 * approvers fetch without them (with them, those landings fetched and ran the corporate widgets and the
 * payments' common texts they never show).
 */
const APPROVAL_LIST_FOLDERS = [ADMIN_PENDING_FOLDER, "components/approvals/pending-approvals"];

const APPROVAL_LIST_BUNDLES = ["pending-approvals"];

/**
 * The corporate approver's widgets in view (its pending approvals and the pending-for-action card), with the
 * components they hold and their texts: some forty files in a chain before. Not the approved log, which a
 * phone draws only once the reader comes to it (the card above it keeps its room, see index/css/_chrome.scss)
 * and a wider screen with the pending list (APPROVER_LIST_FOLDERS): in this unit, every phone fetched it and
 * the wait for its place (LANDING_HELPERS), some 1.3 KiB, before the landing stood. Nor the approved log's
 * list (APPROVER_LOG), nor the pending list, which a phone's landing shows as the widget's counts alone (the
 * "approver-pending-list" unit, DASHBOARD_UNIT_PARTS). The card's texts are its heading and loading line
 * alone: the donut's come with the donut.
 */
const APPROVER_LANDING_FOLDERS = [
  "components/widgets/corporateDashboard/pending-for-approvals",
  "components/widgets/corporateDashboard/pending-for-action",
];

const APPROVER_LANDING_BUNDLES = ["pending-for-action-card"];

/**
 * The pending counts' own texts, not the lists': with the lists' bundles, a phone fetched some 1.5 KiB of the
 * rows' and table's texts for the few that the counts show. Both approvers' counts read them: with the counts'
 * code (APPROVAL_MODELS), and in both approvers' landings' texts. In the list's file, the administrators'
 * approvers fetched the list's texts again; in the corporate widgets', their file.
 */
const COUNT_TEXTS = "web/resources/nls/pending-type-counts.ts";

/**
 * The corporate approver's pending list, which a screen wider than a phone's shows whole before the landing
 * stands (the start-up asks for its unit beside the landing's there, WIDE_SCREEN_UNITS): a phone's landing
 * shows the widget's counts alone, and fetches the list once it stands or a type is opened.
 */
const APPROVER_LIST_FOLDERS = [
  "components/widgets/corporateDashboard/latest-pending-approvals",
  // The pending-for-action card's donut, which a phone's card fetches once the landing stands, and a wider
  // screen with the list.
  "components/widgets/corporateDashboard/pending-for-action-chart",
  // The approved log below them, which a phone draws once the reader comes to it, and a wider screen with
  // the list (its place lies on a desktop's first screen).
  "components/widgets/corporateDashboard/approved-log",
];

/** The list's texts, with the approvals screen's laid under them (PENDING_TEXTS), and the donut's. */
const APPROVER_LIST_BUNDLES = ["latest-pending-approvals", "pending-for-action"];

const APPROVER_LIST = new RegExp(
  `^web/(${APPROVER_LIST_FOLDERS.join("|")})/|^web/resources/nls/(${APPROVER_LIST_BUNDLES.join("|")})\\.ts$`,
);

/**
 * The approved log's list, which the log draws once the reader comes to it (it lies below the first screen,
 * though its place, before the widgets above it had drawn, was in view): the file of its folder, with its
 * model, found through the maps. In the approver's landing unit, every phone fetched it before the landing
 * stood; as a unit, its row in the first screen's table weighed on every page.
 */
const APPROVER_LOG = "widgets-corporateDashboard-my-approved-list";

/**
 * The administrators' makers' widgets in view: the activity log and the activities. Not their action cards,
 * which a phone shows only below them, once the reader comes to them (ADMIN_CARDS_FOLDERS), nor the count
 * log that their activity log and the approvers' approved log both host (ADMIN_LOGS).
 */
const ADMIN_MAKER_FOLDERS = [
  "components/widgets/dashboard/activity-log",
  "components/approvals/transactions-log",
  "components/widgets/dashboard/admin-activities",
];

const ADMIN_MAKER_BUNDLES = ["admin-activity"];

/**
 * The count log and the logs' shared members, with the count log's texts: what both administrators'
 * landings draw, in a file that both fetch. In the makers' file, every approver's landing fetched and ran
 * the makers' activity log and activities (some 2 KiB) it never shows. Its compiled bindings travel with
 * the makers' (BINDINGS_WITH): a script of their own was a request more for the makers.
 */
const ADMIN_LOGS: readonly RegExp[] = [
  /^web\/components\/widgets\/dashboard\/model\/logs\.ts$/,
  /^web\/components\/approvals\/model\/count-log\.(ts|html|scss)$/,
  /^web\/resources\/nls\/transactions-log\.ts$/,
];

const ADMIN_LOGS_BUNDLES = ["transactions-log"];

/**
 * The administrators' widgets' few style rules (the activities', the cards'), in the count log's sheet: the
 * makers and the approvers fetch that sheet anyway, and a sheet of each widget's file was a name more in
 * the table of the files that every page's start carries.
 */
const ADMIN_STYLES =
  /^web\/components\/widgets\/dashboard\/(admin-activities|dashboard-admin-action-card)\/ko\/template\/[\w-]+\.scss$/;

/**
 * The administrators' action cards, which the makers' landings show below their logs and the approvers'
 * below their approved log, on a phone as on a desktop: a unit of their own, which both landings fetch by id
 * when the reader comes to the cards. In the makers' unit, every maker's phone fetched some 2 KiB of cards
 * and of a log it never shows before the landing stood; in the approvers', every approver's landing did.
 */
const ADMIN_CARDS_FOLDERS = ["components/widgets/dashboard/dashboard-admin-action-card"];

const ADMIN_CARDS_BUNDLES = ["dashboard-admin-action-card"];

/**
 * The approvers' approved log, which their landing draws under the pending approvals: a file of its own,
 * with their pending approvals widget, which the approvers' unit joins. Not in the cards' unit: a maker's
 * reader who came to the cards fetched that file, and with the widget the approvals' models it imports.
 */
const ADMIN_APPROVED_LOG_FOLDERS = [
  "components/widgets/dashboard/approved-log",
  "components/approvals/approved-txn-log",
];

/**
 * The tab bar ("nav-bar") with the kit's two controls it draws (the navigation list in the conveyor belt):
 * one file and one script of compiled bindings, reached by id through the first screen's table. Found
 * through the maps of the whole build, the bar's code, its bindings, then the controls' code and theirs
 * came one after the other (six requests in a row), and the approvers' lists, which show it beside their
 * counts on a large screen, stood only after them.
 */
const TAB_BAR: readonly RegExp[] = [
  /^web\/framework\/elements\/api\/nav-bar\//,
  /^web\/kit\/layout\/(navigation-list|conveyor-belt)\.ts$/,
];

/**
 * The models of their modules that those widgets import: left to the bundler, each was a small file of its
 * own, asked for only once the widget's code had come. They share one file, beside the units', which the
 * approval screens that import them load as well (without the widgets' code). Only what the corporate
 * maker's and viewer's first widgets read as well: the work boxes' own model travels with their unit
 * (CORPORATE_LANDING), the approved list's model with the approved log's list that alone imports it
 * (APPROVER_ONLY_MODELS), the wait for a widget to be shown in a file of its own (LANDING_HELPERS), and the
 * approval lists' table is a file of its own, which the maker's work box and the approver's approved list
 * fetch only when a list is opened.
 */
const LANDING_MODELS = [
  // The work box's classes of types and its reading of a count, which the approvers' donut and approved list
  // read too (not the work boxes' own model, CORPORATE_LANDING).
  "widgets/corporateDashboard/model/work-classes",
  "widgets/corporateDashboard/model/pending-for-action",
  "widgets/corporateDashboard/model/chart-tooltip",
  // The approval counts' request, which the viewer's pending total reads (not the rest of the approvals'
  // models, APPROVAL_MODELS).
  "approvals/model/approval-counts",
];

/**
 * The approvals' requests and group rules, which the approvers' widgets and lists import and the corporate
 * maker's and viewer's first widgets do not: a file of their own. With the landings' models, those two
 * landings fetched some 1 KiB they never ran. With them the pending approvals' counts, which the corporate
 * approver's phone landing draws without the list's code (in the list's file, it fetched the whole list,
 * some 5 KiB, for them), with texts of its own (the screen's travel with the list). Not the requests of the
 * lists and decisions (APPROVAL_REQUESTS).
 */
const APPROVAL_MODELS = /^web\/components\/approvals\/model\/(transaction-groups|pending-counts)\.ts$/;

/**
 * The approvals' requests of lists and decisions, which the pending list's screen, a transaction's detail and
 * the batch decisions send, and no approver's counts: a file of their own, which those screens fetch with
 * their code. With the approvals' rules, every approver's phone fetched them (some 0.5 KiB) before its
 * landing stood and ran none of them.
 */
const APPROVAL_REQUESTS = "web/components/approvals/model/approvals-model.ts";

/**
 * The corporate approver's pending donut's rules, which only the donut reads: with it. Left to the bundler
 * they were a file of their own on that landing; with the approvals' rules, the administrators' approvers
 * fetched them (some 0.3 KiB) and never drew a donut.
 */
const PENDING_CHART = "web/components/widgets/corporateDashboard/model/pending-chart.ts";

/**
 * The corporate pending list's texts, which only the list reads (the phone's counts read their own bundle):
 * with the list. The bar's entries, which the counts and the list both read, in the widgets' file.
 */
const PENDING_TEXTS = "web/components/widgets/corporateDashboard/model/pending-texts.ts";
const PENDING_BAR = "web/components/widgets/corporateDashboard/model/pending-bar.ts";

/**
 * The approvers' widgets' own models (see LANDING_MODELS), with the unit of the widgets that import them.
 */
const APPROVER_ONLY_MODELS: readonly (readonly [RegExp, string])[] = [
  [/^web\/components\/widgets\/corporateDashboard\/model\/approved-list\.ts$/, APPROVER_LOG],
];

/**
 * The wait for a widget to be shown, which the administrators' logs (once their landing stands: before, it
 * was a file more that the administrators' landings fetched) and the approvers' widgets read and the
 * corporate maker's and viewer's do not, with the few lines that start a chart's or a table's compiled
 * bindings the moment they are wanted (a hop later, the donut's chart drew later): a small file of its own. With the approval list, the administrators'
 * makers fetched that list's code (some 7 KiB) for it alone; beside the corporate approver's widgets, the
 * administrators' landings fetched those widgets.
 */
const LANDING_HELPERS =
  /^web\/(components\/widgets\/corporateDashboard\/model\/when-shown|framework\/base\/base-models\/start-bindings)\.ts$/;

/**
 * Fetching ahead the code of components and their compiled bindings, which the approval list and the
 * approvers' donut do when a table or a chart is wanted: a file of its own, which they fetch then. With the
 * wait for a widget to be shown, every approver's and administrator's landing fetched it (some 0.4 KiB)
 * before it stood, and a phone's ran none of it.
 */
const COMPONENT_PREFETCH = "web/framework/base/base-models/component-prefetch.ts";

/**
 * The copy of a parent's members that the administrators' widgets and the corporate maker's work box make:
 * a few lines of their own. With the landings' models, the administrators' makers fetched the corporate
 * widgets' models (some 2 KiB) for it alone.
 */
const PARENT_MEMBERS = "web/components/widgets/dashboard/model/parent-members.ts";

/** The approval lists' table: what the approvers' lists and the maker's opened lists read. */
const APPROVAL_LISTS_TABLE = "web/components/approvals/model/transaction-lists.ts";

const LANDING_MODEL = new RegExp(`^web/components/(${LANDING_MODELS.join("|")})\\.(ts|html|scss)$`);

/**
 * The work box's style sheet, which the corporate maker's work box and the approver's approved list both
 * import: with the models, so that the approver's landing does not fetch the maker's widgets for it.
 */
const LANDING_STYLES =
  /^web\/components\/(widgets\/corporateDashboard\/work-box-maker\/ko\/template\/work-box-maker|approvals\/model\/pending-counts)\.scss$/;

/**
 * The kit's controls that the landings' first widgets hold (the lists' data sources, the numbers'
 * converters; the choice buttons in a file beside it, CHOICE_KIT): one file instead of a dozen asked for one
 * after another as each widget binds. A screen
 * that shows one of them loads the others with it. The chart's frame stays a file of its own: only the
 * corporate approver's landing shows one, and its drawing library waits until the landing stands.
 */
const LANDING_KIT: readonly RegExp[] = [
  /^web\/kit\/data\/(source|array-data-source|paging-data-source)\.ts$/,
  // What puts a long list's drawing off to the next task: everything that imports it imports the data
  // sources above too, and alone it was a file of its own on the approvers' landings.
  /^web\/kit\/data\/next-task\.ts$/,
  // The sort the data sources import, which the base model hands the screens as well (SCREEN_MEMBERS).
  /^web\/kit\/data\/sort\.ts$/,
  // The numbers' converters, which the landings' amounts and fields read: with the start-up, they brought
  // the start-up along.
  /^web\/kit\/converters\.ts$/,
];

/**
 * The kit's choice controls (with the field and option rules they share), apart from the rest of the
 * landings' kit: the first-login set-up's agreement box and the set-up wizard's two choices are all those
 * landings draw of the kit, and with the data sources, the sort and the numbers' converters (and the dates'
 * converter these read) they fetched some 9 KiB they never ran. Their bindings are a script of their own
 * (OWN_BINDINGS_GROUPS): with the landings' shared ones, those landings fetched some 3 KiB of lists' and
 * logs' bindings with them.
 */
const CHOICE_KIT: readonly RegExp[] = [/^web\/kit\/choice\/(options|field|radioset|buttonset|checkboxset)\.ts$/];

/**
 * The date field (with the start-up, a date field brought the start-up along): in the recovery forms' file,
 * since they show one and nothing else of the landings' kit (which cost them some 13 KiB with its bindings),
 * and in a file of its own it was a script more before their first screen, at the public pages' limit. A
 * later screen's first date field fetches the two recovery forms with it (some 3 KiB, once); no landing
 * draws one before it stands.
 */
const DATE_FIELD: readonly RegExp[] = [/^web\/kit\/inputs\/date-fields\.ts$/];

/**
 * The dates' converter and the month names it reads, apart from the date field: the numbers' converters of
 * the landings' kit import them, and with the field they brought the text fields it is built on to landings
 * that show no field at all (the corporate approver's).
 */
const DATE_CONVERTERS: readonly RegExp[] = [/^web\/kit\/(date-converters|locale-data)\.ts$/];

const CORPORATE_LANDING: readonly RegExp[] = [
  new RegExp(`^web/(${CORPORATE_LANDING_FOLDERS.join("|")})/`),
  // The work boxes' tiles and requests, which only the maker's and the viewer's work boxes read: with the
  // landings' models, the approvers' landings fetched them (some 0.7 KiB) and never ran them.
  /^web\/components\/widgets\/corporateDashboard\/model\/work-box\.ts$/,
  new RegExp(`^web/resources/nls/(${CORPORATE_LANDING_BUNDLES.join("|")})\\.ts$`),
];

const MAKER_LANDING: readonly RegExp[] = [
  new RegExp(`^web/(${MAKER_LANDING_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${MAKER_LANDING_BUNDLES.join("|")})\\.ts$`),
];

// Not its texts, which the pending counts read without the list (APPROVAL_MODELS).
const APPROVAL_LIST: readonly RegExp[] = [
  new RegExp(`^web/(${APPROVAL_LIST_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${APPROVAL_LIST_BUNDLES.join("|")})\\.ts$`),
];

/**
 * The approval lists' row mappers (the role dashboards', and the corporate approvers' built on it): each a
 * file of its own, which the hosts fetch where rows are drawn. A phone's landing shows the counts alone, and
 * with the list's code and the approver's widgets it fetched them (some 1.5 KiB) and never ran them.
 */
const APPROVAL_ROWS: readonly (readonly [RegExp, string])[] = [
  [/^web\/components\/widgets\/dashboard\/pending-for-approvals\/model\/data-source-mapper\.ts$/, "approval-rows"],
  [/^web\/components\/widgets\/corporateDashboard\/pending-for-approvals\/model\/latest-rows\.ts$/, "approver-rows"],
];

/**
 * The approval list's table part (the table, its cells and the decision section, with their columns): a file
 * of its own, which the list fetches where a table is drawn, with the table's and rows' texts. A phone's
 * landing shows the counts and the groups' links alone, and with the list's code and its compiled bindings it
 * fetched the table's too (and with the list's texts, some 0.5 KiB of the rows').
 */
const APPROVAL_TABLE =
  /^web\/(components\/approvals\/pending-approvals\/table\/|resources\/nls\/pending-approvals-table\.ts$)/;

const APPROVER_LANDING: readonly RegExp[] = [
  new RegExp(`^web/(${APPROVER_LANDING_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${APPROVER_LANDING_BUNDLES.join("|")})\\.ts$`),
];

const ADMIN_APPROVED_LOG = new RegExp(`^web/(${ADMIN_APPROVED_LOG_FOLDERS.join("|")})/`);

const ADMIN_CARDS: readonly RegExp[] = [
  new RegExp(`^web/(${ADMIN_CARDS_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${ADMIN_CARDS_BUNDLES.join("|")})\\.ts$`),
];

const ADMIN_LANDING: readonly RegExp[] = [
  new RegExp(`^web/(${ADMIN_MAKER_FOLDERS.join("|")})/`),
  new RegExp(`^web/resources/nls/(${ADMIN_MAKER_BUNDLES.join("|")})\\.ts$`),
];

/**
 * The charts' drawing library: its core (with the tooltip and the SVG drawing) in the engine's file, and
 * each kind of chart a file of its own that a chart fetches when it first draws that kind (see
 * web/kit/charts/engine-parts.ts). Left to the bundler, the core that the kinds share went into a file
 * that screens without a chart load too.
 */
const CHART_LIBRARY = /^node_modules\/(echarts|zrender)\//;

const CHART_PARTS: readonly (readonly [RegExp, string])[] = [
  [/^node_modules\/echarts\/lib\/chart\/pie\//, "echarts-pie"],
  [/^node_modules\/echarts\/lib\/chart\/sunburst\//, "echarts-sunburst"],
  // The axes' own modules stay in the core: the tooltip's pointer imports them.
  [/^node_modules\/echarts\/lib\/(chart\/(bar|line)\/|component\/(grid|gridSimple)\.js)/, "echarts-cartesian"],
  [/^node_modules\/echarts\/lib\/component\/dataZoom/, "echarts-zoom"],
];

/**
 * The kit's modules that install the core and each kind: with what they install, not a file more. The
 * engine's core module and its shapes' module (each evaluated a task ahead of what imports it) go with
 * the engine.
 */
const CHART_INSTALLS = /^web\/kit\/charts\/(echarts-(?:engine|pie|sunburst|cartesian|zoom))(?:-core|-shapes)?\.ts$/;

/** The file of a module of the drawing library: its kind's, or the core's. */
function chartLibraryChunk(file: string): string {
  return CHART_PARTS.find(([pattern]) => pattern.test(file))?.[1] ?? "echarts-engine";
}

const MESSAGE_GATHERING = "web/framework/base/base-models/message-gathering.ts";

/**
 * Modules of framework/base that no start-up module imports: only screens do (the account list's parser,
 * the card and authorisation tables), or the start-up loads them on demand (the batch sender, the image
 * binding). They travel with the screens that import them, or in a file of their own, instead of weighing
 * on every first load.
 */
const SCREEN_ONLY_BASE: readonly RegExp[] = [
  // What links a brand's font sheet, loaded only where the page shows a brand.
  /^web\/framework\/base\/view-model\/brand-font-sheet\.ts$/,
  /^web\/framework\/base\/plugins\/manage-account-parser\.ts$/,
  // The stage-flow machinery of an application for a product and its bank hook: the entry widget loads them
  // when the origination page opens.
  /^web\/framework\/base\/constants\/(constants-creditcard|authorization-url|extensions|product-generic|product-extension)\.ts$/,
  // The savings goals' and the spending analysis' tables of REST paths, which only their screens read.
  /^web\/framework\/base\/constants\/(constants-goals|constants-spend)\.ts$/,
  // The paper pages' accordion, loaded by its id by the screens that draw one.
  /^web\/framework\/base\/pages\//,
  /^web\/framework\/base\/base-models\/control\.ts$/,
  // The REST client's batch sender, which the client loads with the first batch, and the image binding,
  // loaded when a page first binds an image through it.
  /^web\/framework\/base\/base-models\/service-batch\.ts$/,
  // The REST client's uploads and downloads, loaded with the first of them.
  /^web\/framework\/base\/base-models\/service-transfer\.ts$/,
  // The REST client's session check after a refused request, loaded with the first refusal.
  /^web\/framework\/base\/base-models\/service-session-check\.ts$/,
  // The REST client's writes (duplicate check, "If-Match", the unknown outcome), loaded with the first write.
  /^web\/framework\/base\/base-models\/service-write\.ts$/,
  // What lands anew for another entity: the entity switch imports it, drawn when the user first opens it.
  /^web\/framework\/base\/view-model\/segment-change\.ts$/,
  // The log of the accessibility checker's findings, loaded with the first report of a page that has one.
  /^web\/framework\/base\/base-models\/axe-report\.ts$/,
  // The second-factor challenge's mount, loaded with the first request answered with a challenge.
  /^web\/framework\/base\/base-models\/auth-mount\.ts$/,
  // What opens a help or service page in a window that suits the device, loaded with the first one.
  /^web\/framework\/base\/base-models\/open-browser\.ts$/,
  // What opens the help (its topics, the bank's questions and answers), loaded with the first help asked for.
  /^web\/framework\/base\/base-models\/web-help-window\.ts$/,
  // The write helper of the screens' models, which no start-up module imports.
  /^web\/framework\/base\/base-models\/rest-write\.ts$/,
  /^web\/framework\/base\/bindings\/load-image\.ts$/,
  // Fetching ahead the code of components a screen draws later, which the approval list and the
  // approvers' donut fetch when they want a table or a chart (COMPONENT_PREFETCH).
  /^web\/framework\/base\/base-models\/(component-prefetch|start-bindings)\.ts$/,
];

/**
 * The widgets a phone shows at once on each retail module's dashboard (an address "?module=…" opens one
 * straight after sign-in), with their texts and the kit controls they draw once their data has come: left
 * to the maps, each widget's code asked for its texts, its compiled bindings and then its controls, some
 * nine files in a chain before the dashboard could stand. Each is a unit that hands its modules over
 * itself (scripts/load-units.ts), so that the first screen's table, which every page carries, gains no
 * row for them. The term deposits' and loans' dashboards open with the deposits' accounts overview; the
 * corporate users' dashboard is one of them too.
 */
const DASHBOARD_UNIT_PARTS: Readonly<
  Record<string, { folders: readonly string[]; bundles: readonly string[]; controls: readonly string[] }>
> = {
  // The accounts overview, which the term deposits' and loans' dashboards open with as well: a unit of its
  // own, so that they do not fetch and run the deposits' other widgets with it.
  "deposits-overview": {
    folders: ["components/widgets/demand-deposits/accounts-overview"],
    bundles: ["accounts-overview"],
    controls: [],
  },
  "deposits-dashboard": {
    folders: [
      "components/widgets/demand-deposits/demand-deposit-analysis",
      "components/widgets/demand-deposits/dd-action-card",
    ],
    bundles: ["demand-deposit-analysis", "dd-action-card"],
    controls: ["tq-buttonset", "tq-chart"],
  },
  // The bank's overviews (extensions/extension-list.ts) are what these dashboards show: the standard ones
  // they build on come with them. Left out, the bank's overview came through the maps after the unit, and
  // its view model waited for the screens' members as well (three files in a chain) before it drew.
  "term-deposits-dashboard": {
    folders: [
      "components/widgets/term-deposits/td-accounts-overview",
      "extensions/components/widgets/term-deposits/td-accounts-overview",
      "components/widgets/term-deposits/td-analysis",
    ],
    bundles: ["td-accounts-overview", "td-analysis"],
    controls: ["tq-buttonset", "tq-chart"],
  },
  "loans-dashboard": {
    folders: [
      "components/widgets/loans/loan-accounts-overview",
      "extensions/components/widgets/loans/loan-accounts-overview",
      "components/widgets/loans/loan-analysis",
    ],
    bundles: ["loan-accounts-overview", "loan-analysis"],
    controls: ["tq-buttonset", "tq-chart"],
  },
  "cards-dashboard": {
    folders: ["components/widgets/creditcard/card-summary", "components/widgets/creditcard/service-request"],
    bundles: ["summary", "service-request"],
    controls: [],
  },
  "payments-dashboard": {
    folders: ["components/widgets/payments/payments-action-card"],
    bundles: ["payments-action-card"],
    controls: [],
  },
  // The personal finance overview: its heading, the first screen's largest text, needs the unit's own code
  // alone. The controls its parts draw (the selects, the menus, the chart: some 30 KiB in a dozen files)
  // are fetched once that heading has been painted, beside the parts' first reads (pfm-dashboard).
  "finance-dashboard": {
    folders: [
      "components/widgets/personal-finance-management/pfm-dashboard",
      "components/widgets/personal-finance-management/spend-summary",
      "components/widgets/personal-finance-management/budgets-dashboard-card",
      "components/widgets/personal-finance-management/goals-dashboard-card",
    ],
    bundles: ["pfm-dashboard", "spend-summary", "budgets-dashboard-card", "goals-dashboard-card", PAYMENTS_COMMON],
    controls: [],
  },
  // The corporate dashboard: below the welcome card (in the frame), the credit lines' chart. Its heading is
  // the first screen's largest text and needs only the widget's own code: the party choice's and the chart's
  // (some 25 KiB) are not fetched beside the unit, where they shared the first wave's connections with that
  // code, but once the heading has been painted (credit-line).
  "corporate-dashboard": {
    folders: ["components/widgets/dashboard/credit-line"],
    bundles: ["accounts-overview"],
    controls: [],
  },
  // The corporate viewer's pending items, which a screen wider than a phone's shows beside the activity log
  // before the landing stands (the start-up asks for this unit there, WIDE_SCREEN_UNITS); on a phone they lie
  // below the log and come through the maps once the reader acts. A unit that hands its modules over, so that
  // the first screen's table, which every page carries, gains no row for it.
  "corporate-viewer-pending": {
    folders: ["components/widgets/corporateDashboard/pending-for-action-viewer"],
    bundles: ["pending-for-action-mail-box"],
    controls: [],
  },
  // The wallet page's landing: the wallet's balance panel and the requests to answer with the card each one
  // is drawn in. Through the maps, each widget asked for its model, its texts and its bindings, and the
  // request card for its own after it: some forty files before the landing stood. Not the latest activity
  // below them, which a phone and a desktop alike show only once the reader scrolls to it (the two widgets
  // keep their room while they wait, see index/css/_chrome.scss): in the unit, it was some 1 KiB that
  // every wallet landing fetched before it stood.
  "wallet-landing": {
    folders: [
      "components/widgets/wallets/wallet-info-panel",
      "components/widgets/wallets/wallet-alert",
      "components/wallet/wallet-notification-card",
    ],
    bundles: ["wallet-notification-card", "wallet-page"],
    controls: [],
  },
  // Not a dashboard: the first-login set-up, which the start-up shows in place of any landing until it is
  // done, with its first step and their texts. Through the maps, it asked for the list of the maps, a map,
  // its code, then a map of texts and its texts, one after another, before its first step could draw; in
  // the first screen's table, its rows weighed on every page (the public pages are at their budget).
  "first-login-setup": {
    folders: [
      "components/user-login-configuration/configuration-base",
      "components/user-login-configuration/terms-and-conditions",
    ],
    bundles: ["user-login-configuration"],
    controls: [],
  },
  // Not a dashboard either: the set-up wizard's entry page, which an AuthAdmin lands on while the system's
  // set-up is pending, with its texts (the wizard's models travel with it, see DAY_ONE_MODELS). Through the
  // maps, the page came after the list of the maps, the module's map, its code, and then the texts' map, its
  // texts and four small model files.
  "day-one-setup": {
    folders: ["components/system-configuration/system-configuration-home"],
    bundles: ["system-configuration-home"],
    controls: [],
  },
  // Nor is the password change that a user whose password has expired lands on: the form with its rules and
  // texts. Through the maps, it came after the list of the maps, its map, its code and its texts' map.
  "password-change": {
    folders: ["components/change-password/change-password"],
    bundles: ["change-password"],
    controls: [],
  },
};

/**
 * The set-up wizard's models, which its entry page imports and every later page of the wizard too: in the
 * entry page's unit rather than three small files of their own asked for once its code had come. Only the
 * wizard's pages import them, and they are reached from the entry page, whose unit is in by then. Not what
 * the entry page never runs (the later pages' rules in wizard-steps.ts, their requests in wizard-model.ts,
 * the pages' helpers in wizard-page.ts): left to the bundler, they travel with those pages, and the
 * AuthAdmin's landing stays within its budget.
 */
const DAY_ONE_MODELS =
  /^web\/components\/system-configuration\/model\/(system-configuration-model|wizard-rules|wizard-state)\.ts$/;

/**
 * The password policy's check, the rule panel's wording and the markup of its lines, which the password
 * change fetches once a policy has come (its policy-code.ts) and the screens that check a new password
 * import: a file of their own. In the password change's folder, they came in its unit before the form's
 * first paint, and the recovery's new password step fetched the whole form's file for them.
 */
const PASSWORD_POLICY =
  /^web\/components\/change-password\/change-password\/(model\/(password-policy-check|password-policy-rules|policy-code-parts)\.ts|ko\/template\/password-rule-line\.html)$/;

/**
 * What puts the kit's fields (and their markup) in the place of the plain ones the password change draws
 * first, the submit that needs those fields and what the form shows once the change is made: fetched with the kit's fields,
 * when the user first reaches for the form. In the password change's folder, they came in its unit before
 * the form's first paint.
 */
const PASSWORD_FIELDS =
  /^web\/components\/change-password\/change-password\/(ko\/bindings\/(kit-fields|change-password-done)\.ts|model\/password-submit\.ts|ko\/template\/change-password-(done|fields)\.html)$/;

/**
 * Texts of those widgets that other screens read too (the corporate landings' credit line the overview's,
 * the wallet's profile and limits the wallet page's, the self-registration the password change's): listed
 * in the unit, which fetches them beside itself, but left to the bundler, so that those screens do not
 * fetch the unit's widgets with them.
 */
const SHARED_DASHBOARD_BUNDLES: ReadonlySet<string> = new Set([
  "accounts-overview",
  "wallet-page",
  PAYMENTS_COMMON,
  // The password change's, which the self-registration's password step reads as well.
  "change-password",
  // The corporate viewer's pending items', which the maker's pending items read as well.
  "pending-for-action-mail-box",
]);

/**
 * The wallet's models that its landing's widgets import (the wallet's context, the widgets' and the request
 * card's requests): one file beside the landing's unit, which the wallet's screens
 * that import them load as well. Left to the bundler, each was a file of its own, asked for once the unit
 * had come. Not the screens' rules and models (payments, requests, the profile), which the landing never
 * reads: with them, it fetched some 2 KiB it did not run.
 */
const WALLET_MODELS =
  /^web\/components\/(wallet\/model\/(wallet-context|notification-model)|widgets\/wallets\/model\/wallet-widgets-model)\.ts$/;

/**
 * The rules of a module's widgets that a dashboard's first widgets import, with the unit of those widgets:
 * left to the bundler, each was a small file of its own in the dashboard's first wave of files, which the
 * demo server's six connections take in turns. The module's later widgets and screens that import them
 * fetch the unit's file with them (a dashboard that shows them has it already).
 */
const DASHBOARD_UNIT_MODELS: readonly (readonly [RegExp, string])[] = [
  [/^web\/components\/widgets\/demand-deposits\/model\/casa-rules\.ts$/, "deposits-overview"],
  [/^web\/components\/widgets\/term-deposits\/model\/td-widget-rules\.ts$/, "term-deposits-dashboard"],
  [/^web\/components\/widgets\/loans\/model\/loan-widget-rules\.ts$/, "loans-dashboard"],
];

/** The module dashboard's unit that a widget's file or text bundle travels in, if any. */
function dashboardUnitOf(file: string): string | undefined {
  const bundle = /^web\/resources\/nls\/([^/]+)\.ts$/.exec(file)?.[1];
  for (const [unit, { folders, bundles }] of Object.entries(DASHBOARD_UNIT_PARTS)) {
    if (folders.some((folder) => file.startsWith(`web/${folder}/`))) return unit;
    if (bundle && bundles.includes(bundle) && !SHARED_DASHBOARD_BUNDLES.has(bundle)) return unit;
  }
  return undefined;
}

/**
 * The frame loads on every page right after the start-up, so both travel in one file: one request fewer,
 * and the two compress better together than apart.
 */
const FRAME_GROUP = "start-up";

/**
 * Units made of modules that live in other groups' files, for a landing that shows what those hold (the
 * administrators' approvers: their logs, their approved log and pending widget): the landing waits for one
 * small file of the unit's own instead of one per unit. Their texts add the rows of the unit's ids, pointing
 * at the unit (OWN_ROWS_UNITS).
 */
export const JOINED_UNITS: ReadonlySet<string> = new Set(["admin-approver-landing"]);

/**
 * The chunk group of a unit: the frame's is the start-up's, every other unit has a group of its name. A
 * joined unit's own modules are left to the bundler: in a group, they came as the group's file and a file
 * that only passed its exports on.
 */
function groupOfUnit(unit: string): string | undefined {
  if (JOINED_UNITS.has(unit)) return undefined;
  return unit === "frame" ? FRAME_GROUP : unit;
}

function anyOf(patterns: readonly RegExp[], path: string): boolean {
  return patterns.some((pattern) => pattern.test(path));
}

/**
 * The chunk a module goes into, by its path from the project root; undefined leaves it to the bundler
 * (a module that several chunks share, or one of a package).
 */
export function chunkOf(path: string): string | undefined {
  const file = path.split("?")[0];
  if (file.startsWith(UNIT_PREFIX)) return groupOfUnit(file.slice(UNIT_PREFIX.length).split("/")[0]);
  // The binding library and the loader with its module map each keep a file of their own, under their own
  // names: the browser tests reach the page's instances of them by those names.
  if (/^node_modules\/knockout\//.test(file)) return "knockout";
  if (CHART_LIBRARY.test(file)) return chartLibraryChunk(file);
  const install = CHART_INSTALLS.exec(file);
  if (install) return install[1];
  if (/^web\/framework\/base\/(loader|loader-config|plugins\/json)\.ts$/.test(file)) return "loader";
  // The list of the module groups' maps: a page asks for it with the first module beyond its first screen
  // (the secure page as soon as it knows the landing has no unit of its own), the public page never.
  if (file === "web/framework/base/module-map/groups.ts") return "module-groups";
  // The module dashboards' units by name, which the start-up fetches when the address opens one, with
  // what they hand their modules over through.
  if (file === "web/framework/base/module-map/dashboard-units.ts") return "dashboard-units";
  // The start-up's own landings' units, in a table of their own (START_UP_UNITS), and what either table's
  // units hand their modules over through, in a file that both tables' pages fetch beside their table.
  if (file === "web/framework/base/module-map/start-up-units.ts") return "start-up-units";
  if (file === "web/framework/base/unit-hand-over.ts") return "unit-hand-over";
  // What a message box gathers of its entry: the base model fetches it with the first answer that holds a
  // message record, and the box reads it too, so it travels in the box's file.
  if (file === MESSAGE_GATHERING) return "message-box";
  if (anyOf(BOOT, file)) return "boot";
  if (FIELD_CHECKS.test(file)) return "field-checks";
  if (FIELD_TRACKER.test(file)) return "field-tracker";
  if (anyOf(TEXT_FIELDS, file)) return "text-fields";
  if (anyOf(SCREEN_MEMBERS, file)) return "screen-members";
  // Knockout with the compiled-binding provider installed: the start-up's own, beside the provider.
  if (file === "qelm-compiled-knockout" || (anyOf(START_UP, file) && !anyOf(SCREEN_ONLY_BASE, file))) return "start-up";
  // Ending the session, which the bar's logout reaches through its actions and the footer's session watch
  // imports: with those actions.
  if (file === "web/framework/elements/core/header/model/session-end.ts") return "header-actions";
  // What the bar opens (its markup and its root texts) is drawn only once those actions are here: with them.
  // In the frame and the bar's texts, every page fetched it before its first screen.
  if (HEADER_LATER.test(file)) return "header-actions";
  if (anyOf(FRAME_LATER, file)) return file.split("/").at(-1)?.replace(/\.ts$/, "");
  if (FRAME_PARTS.test(file)) return "page-addresses";
  const element = /^web\/framework\/elements\/([^/]+\/[^/]+)\//.exec(file);
  if (element && FRAME_ELEMENTS.includes(element[1])) return FRAME_GROUP;
  if (file === "web/framework/elements/host-members.ts") return FRAME_GROUP;
  const bundle = /^web\/resources\/nls\/([^/]+)\.ts$/.exec(file);
  if (bundle && FRAME_BUNDLES.includes(bundle[1])) return FRAME_GROUP;
  if (anyOf(PUBLIC_LANDING, file)) return "public-landing";
  if (RECOVERY_APART.test(file)) return undefined;
  if (anyOf(RECOVERY, file)) return "recovery";
  if (anyOf(WELCOME, file)) return FRAME_GROUP;
  if (anyOf(PENDING_SCREEN, file)) return FRAME_GROUP;
  // The widgets' common texts (loading, failed) in a file of their own: a module dashboard reads them too, and
  // in the retail landing's file it fetched that landing's code, its compiled bindings and its style sheet,
  // and its widgets were built only once they had run.
  if (file === WIDGET_TEXTS) return "widget-texts";
  if (anyOf(RETAIL_LANDING, file)) return "retail-landing";
  if (LANDING_STYLES.test(file)) return "landing-models";
  if (file === WORK_BOX_TEXTS) return "work-box-texts";
  if (anyOf(CORPORATE_LANDING, file)) return "corporate-landing";
  if (anyOf(MAKER_LANDING, file)) return "corporate-maker-landing";
  const rows = APPROVAL_ROWS.find(([pattern]) => pattern.test(file));
  if (rows) return rows[1];
  if (APPROVAL_TABLE.test(file)) return "approval-table";
  if (file.startsWith(`web/${ADMIN_PENDING_FOLDER}/ko/`)) return "admin-approved-log";
  if (anyOf(APPROVAL_LIST, file)) return "approval-list";
  if (APPROVER_LIST.test(file) || file === PENDING_TEXTS || file === PENDING_CHART) return "approver-pending-list";
  if (anyOf(APPROVER_LANDING, file) || file === PENDING_BAR) return "approver-landing";
  if (ADMIN_STYLES.test(file)) return "admin-logs";
  if (anyOf(ADMIN_CARDS, file)) return "admin-cards";
  if (ADMIN_APPROVED_LOG.test(file)) return "admin-approved-log";
  if (anyOf(ADMIN_LANDING, file)) return "admin-landing";
  // Not with the landings' models: the corporate maker's landing fetched the kit's text fields and these
  // logs' bindings for them.
  if (anyOf(ADMIN_LOGS, file)) return "admin-logs";
  if (anyOf(TAB_BAR, file)) return "nav-bar";
  if (PASSWORD_POLICY.test(file)) return "policy-check";
  if (PASSWORD_FIELDS.test(file)) return "password-fields";
  const dashboardUnit = dashboardUnitOf(file);
  if (dashboardUnit) return dashboardUnit;
  const unitModel = DASHBOARD_UNIT_MODELS.find(([pattern]) => pattern.test(file));
  if (unitModel) return unitModel[1];
  if (WALLET_MODELS.test(file)) return "wallet-models";
  if (DAY_ONE_MODELS.test(file)) return "day-one-setup";
  const approverModel = APPROVER_ONLY_MODELS.find(([pattern]) => pattern.test(file));
  if (approverModel) return approverModel[1];
  if (LANDING_HELPERS.test(file)) return "landing-helpers";
  if (file === COMPONENT_PREFETCH) return "component-prefetch";
  if (file === APPROVAL_LISTS_TABLE) return "transaction-lists";
  if (file === APPROVAL_REQUESTS) return "approval-requests";
  if (APPROVAL_MODELS.test(file) || file === COUNT_TEXTS) return "approval-models";
  if (file === PARENT_MEMBERS) return "parent-members";
  if (LANDING_MODEL.test(file)) return "landing-models";
  if (anyOf(CHOICE_KIT, file)) return "choice-kit";
  if (anyOf(LANDING_KIT, file)) return "landing-kit";
  if (anyOf(DATE_FIELD, file)) return "recovery";
  if (anyOf(DATE_CONVERTERS, file)) return "date-converters";
  // One chunk per screen or element folder: its bindings, model and template always load together. A
  // screen's chunk is named by its whole path under components, since folders of one name live in several
  // modules ("accounts/quick-links" and "widgets/accounts/quick-links"), and chunks of one name are merged
  // into one file.
  const screen = /^web\/(?:extensions\/)?components\/(?:[^/]+\/)+?(?=ko\/|model\/)/.exec(file);
  // A module's shared models are left to the bundler, which groups them by the screens that import them.
  if (screen && file.startsWith(`${screen[0]}model/`) && isModuleFolder(screen[0])) return undefined;
  if (screen) {
    const parts = screen[0].split("/").filter(Boolean);
    const extension = parts[1] === "extensions" ? "ext-" : "";
    return `${extension}${parts.slice(parts.indexOf("components") + 1).join("-")}`;
  }
  const elementFolder = /^web\/framework\/elements\/[^/]+\/([^/]+)\//.exec(file);
  return elementFolder ? elementFolder[1] : undefined;
}

const bindings = (folder: string) => `web/${folder}/ko/bindings/${folder.split("/").at(-1)}-bindings.ts`;
const texts = (...names: string[]) => names.map((name) => `web/resources/nls/${name}.ts`);

/**
 * Groups whose compiled bindings travel in one script: what the landings' units share, and the approvers'
 * units (a script each cost every one of those landings a request more than the few KiB that one script
 * holds for the others). Not the administrators' logs and cards, whose makers show nothing else of them:
 * with them, those landings fetched some 3 KiB of the approvers' bindings. Nor the choice controls, which
 * the first-login set-up and the set-up wizard draw and nothing else of the landings (see CHOICE_KIT). Nor
 * the administrators' approved log and pending widget, which draw none of the others' (OWN_BINDINGS_GROUPS).
 */
export const SHARED_LANDING_GROUPS: ReadonlySet<string> = new Set([
  "landing-models",
  "approval-models",
  "landing-kit",
  "approver-landing",
]);

/**
 * Groups whose compiled bindings travel in another group's script: the administrators' count log's with the
 * makers' widgets', which always draw it (the approvers fetch those few makers' bindings with it).
 */
export const BINDINGS_WITH: Readonly<Record<string, string>> = { "admin-logs": "admin-landing" };

/**
 * Groups whose compiled bindings travel in a script of their own, fetched with the group's file. The
 * administrators' approved log and pending widget among them: the only bindings of the landings' shared
 * script that their approvers draw, and in it those landings fetched the corporate approver's widgets'
 * bindings too (some 0.7 KiB) for them.
 */
export const OWN_BINDINGS_GROUPS: ReadonlySet<string> = new Set(["choice-kit", "admin-approved-log"]);

/** The one family of compiled bindings of those groups. */
export const SHARED_LANDING_BINDINGS = "landing-shared";

/**
 * Whether a module's compiled bindings travel in the landings' shared script. Not the chart's frame: the
 * corporate approver's donut is drawn only once the landing stands and its place is reached, and its widget
 * starts the chart's own script beside the chart's code then (as the module dashboards' units do for the
 * charts they draw at once); in the shared script, every approver's landing fetched some 0.6 KiB of chart
 * bindings before it stood, and the dashboards with a chart fetched the approvers' bindings with them.
 */
export function sharesLandingBindings(path: string): boolean {
  const group = chunkOf(path);
  return group !== undefined && SHARED_LANDING_GROUPS.has(group);
}

/** The name under which the build knows a unit's module (a virtual module, see scripts/load-units.ts). */
export const UNIT_PREFIX = "qelm-unit:";

/**
 * What the first screen loads by id, in units: each unit is one file that holds the modules it names
 * (paths from the project root), so that the frame's elements and texts arrive together instead of one
 * small file per module. A unit lives in the chunk group of its name.
 */
export const LOAD_UNITS: Record<string, readonly string[]> = {
  frame: [
    "web/framework/base/view-model/generic-view-model.ts",
    "web/framework/base/base-models/base-model-singleton.ts",
    ...FRAME_ELEMENTS.map((element) => bindings(`framework/elements/${element}`)),
    "web/kit/resources/nls/kit.ts",
    ...texts(...FRAME_BUNDLES),
    bindings("components/widgets/common/welcome-placeholder"),
    "web/components/shared/placeholder/pending-screen.ts",
    ...texts("welcome-placeholder"),
  ],
  "public-landing": [
    bindings("components/widgets/login/login-form"),
    bindings("components/widgets/home/product-home"),
    bindings("components/login/login-form-web"),
    bindings("extensions/components/login/login-form-web"),
    ...texts("login-form", "registration"),
  ],
  // With the date field the forms ask for, which the public first screen takes from this unit by id.
  recovery: [...RECOVERY_FOLDERS.map(bindings), "web/kit/inputs/date-fields.ts", ...texts(...RECOVERY_BUNDLES)],
  "retail-landing": [...RETAIL_LANDING_FOLDERS.map(bindings), ...texts(...RETAIL_LANDING_BUNDLES)],
  "corporate-landing": [...CORPORATE_LANDING_FOLDERS.map(bindings), ...texts(...CORPORATE_LANDING_BUNDLES)],
  "corporate-maker-landing": [...MAKER_LANDING_FOLDERS.map(bindings), ...texts(...MAKER_LANDING_BUNDLES)],
  // With the counts' own texts (the list's code and texts come apart).
  "approver-landing": [...APPROVER_LANDING_FOLDERS.map(bindings), ...texts(...APPROVER_LANDING_BUNDLES), COUNT_TEXTS],
  "approver-pending-list": [...APPROVER_LIST_FOLDERS.map(bindings), ...texts(...APPROVER_LIST_BUNDLES)],
  // The approval list, which the administrators' approvers' unit joins; the corporate approver's phone draws
  // its counts without it.
  "approval-list": [...APPROVAL_LIST_FOLDERS.map(bindings), ...texts(...APPROVAL_LIST_BUNDLES)],
  "admin-landing": [...ADMIN_MAKER_FOLDERS.map(bindings), ...texts(...ADMIN_MAKER_BUNDLES, ...ADMIN_LOGS_BUNDLES)],
  // What a maker's landing draws once the reader comes to it: one file by id, not a chain through the maps.
  "admin-cards": [...ADMIN_CARDS_FOLDERS.map(bindings), ...texts(...ADMIN_CARDS_BUNDLES)],
  // The administrators' approvers show their approved log and the pending approvals widget: one unit of both
  // (see JOINED_UNITS). Not the makers' widgets, whose file they then fetched for the count log alone; nor
  // the list's screen, which a phone draws only when a group is opened and a wider screen fetches by id.
  "admin-approver-landing": [
    ...ADMIN_APPROVED_LOG_FOLDERS.map(bindings),
    ...texts(...ADMIN_LOGS_BUNDLES),
    bindings(ADMIN_PENDING_FOLDER),
    COUNT_TEXTS,
  ],
  "nav-bar": [bindings("framework/elements/api/nav-bar")],
};

/**
 * The secure landings' units, which the start-up asks for by name once "me" names the landing (LANDING_UNITS
 * in start-up-rules.ts): the tables of the first screen list them by their names alone,
 * and each unit's texts add its rows, so that a landing carries the rows of its own units only.
 */
export const OWN_ROWS_UNITS: ReadonlySet<string> = new Set([
  "retail-landing",
  "corporate-landing",
  "corporate-maker-landing",
  "approver-landing",
  "approver-pending-list",
  "admin-landing",
  "admin-approver-landing",
]);

/**
 * Units reached by id alone whose rows travel in the texts of the landings that draw them (landing → units),
 * not in the table every secure page carries: the administrators' action cards, which only their makers'
 * and approvers' landings show; the approval list, which the corporate approver's counts open (the
 * administrators' approvers hold it in their own unit). A landing whose texts fail leaves those ids to the maps.
 */
export const CARRIED_ROWS: Readonly<Record<string, readonly string[]>> = {
  "approver-landing": ["approval-list"],
  "admin-landing": ["admin-cards"],
  "admin-approver-landing": ["admin-cards", "approval-list"],
};

/**
 * Carried units whose import (with the names of the files it preloads) travels with their landings' texts too,
 * not in the table every secure page carries: the approval list, which one landing carries. The action
 * cards stay listed: their two landings would each carry the names the table carries once.
 */
export const CARRIED_IMPORTS: ReadonlySet<string> = new Set(["approval-list"]);

/**
 * The units the public page shows first (the login card, the recovery forms): their rows travel in the
 * table every page carries. The other units' rows come in the start-up's file, which the secure pages
 * preload and the public page fetches only once the visitor goes further (scripts/load-units.ts).
 */
export const PUBLIC_UNITS: ReadonlySet<string> = new Set(["public-landing", "recovery"]);

/**
 * The units whose widgets' texts include the widgets' common texts (loading, failed), a small file of their
 * own that the retail landing's unit lists too: a fetch after the texts, unless the unit names them. The
 * others leave them out (the payments' dashboard stood later when they came in the retail landing's file).
 */
const WIDGET_TEXTS_UNITS: ReadonlySet<string> = new Set([
  "deposits-overview",
  "deposits-dashboard",
  "term-deposits-dashboard",
  "loans-dashboard",
  "cards-dashboard",
  "finance-dashboard",
  "corporate-dashboard",
]);

/**
 * The units of the module dashboards (see DASHBOARD_UNIT_PARTS), which hand their modules over themselves:
 * the widgets' bindings and their texts.
 */
export const DASHBOARD_UNITS: Record<string, readonly string[]> = Object.fromEntries(
  Object.entries(DASHBOARD_UNIT_PARTS).map(([unit, { folders, bundles }]) => [
    unit,
    [...folders.map(bindings), ...texts(...bundles, ...(WIDGET_TEXTS_UNITS.has(unit) ? ["dashboard-widgets"] : []))],
  ]),
);

/**
 * The units of those that the start-up lands on itself (the wallet page's landing, the first-login set-up,
 * the set-up wizard's entry page, the password change): their rows make a table of their own, so that those
 * landings do not fetch the rows of every module dashboard to find their one unit (scripts/load-units.ts).
 */
export const START_UP_UNITS: ReadonlySet<string> = new Set([
  "wallet-landing",
  "first-login-setup",
  "day-one-setup",
  "password-change",
]);

/**
 * The kit's controls those widgets draw once their data has come, by tag: the start-up asks the kit for
 * them beside the unit (a control's own file is reached through the kit's loader, not by a path).
 */
export const DASHBOARD_UNIT_CONTROLS: Record<string, readonly string[]> = Object.fromEntries(
  Object.entries(DASHBOARD_UNIT_PARTS).map(([unit, { controls }]) => [unit, controls]),
);

/**
 * What each page's first screen needs, which the page preloads: its chunk groups, and the units it loads
 * by id. The secure page's landing depends on the user's segment, so it preloads the frame alone; the
 * list of the maps is not among them (the retail landing's first widgets come in their unit). The public
 * page's document serves the landing and the recovery forms alike: it preloads what they share, and its
 * script starts the unit of the screen its address names (web/framework/base/shell/public-start-rule.ts).
 */
export const FIRST_SCREEN: Record<string, FirstScreen> = {
  "index.html": {
    groups: ["knockout", "loader", "boot", "field-tracker", "text-fields"],
    modules: [PUBLIC_START_MODULE],
  },
  "pages/home.html": {
    groups: ["knockout", "loader", "boot", "start-up"],
    modules: [`${UNIT_PREFIX}frame`],
  },
  // The wallet's own secure page: the same frame, the wallet module's landing.
  "pages/wallet.html": {
    groups: ["knockout", "loader", "boot", "start-up"],
    modules: [`${UNIT_PREFIX}frame`],
  },
};
