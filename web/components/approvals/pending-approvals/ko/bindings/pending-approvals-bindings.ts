/**
 * The approver's entry into the approval road: how many transactions wait for the user's approval in each
 * group (split into a financial and a non-financial class for corporate users; one bar for
 * administrators), the chosen group's pending transactions in a paged table with a selection box per row,
 * and the decision on several at once (`batch-process-approvals`). A row opens the transaction detail.
 *
 * Hosted by the dashboards' `pending-for-approvals` widget, whose `dataSourceMapper` it uses (once the
 * host's `rowsReadable` has settled, where it has one). On a screen that is not large the same screen opens
 * as a page per chosen group, with the widget's instance as its parent: it then works on the very same
 * members (counts, group, rows), so a refresh shows on both.
 *
 * Failed counts and lists end their loading with a message (and, on the group page, Back); only the answer
 * for the group now chosen fills the table.
 */
import { startBindings } from "@base/base-models/start-bindings";
import { Constants } from "@base/constants/constants";
import { fetchedOnce } from "@base/fetched-once";
import { countLoad, preloadUnit, provideModules } from "@base/loader";
import { ApprovalsModel, type TransactionRecord } from "@components/approvals/model/approvals-model";
import { type CountsParams, format, type LoadState, PendingCounts } from "@components/approvals/model/pending-counts";
import { groupOf, isAdministrator, moduleOfValue, valueOfModule } from "@components/approvals/model/transaction-groups";
import { copyHostMembers } from "@elements/host-members";
import type { PagingDataSource } from "@kit/data/paging-data-source";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import * as listBundle from "@nls/pending-approvals";
import ko from "knockout";
import template from "../template/pending-approvals.html?raw";
import "../template/pending-approvals.scss";

export { template };

// The table, the bar and the decision section's fields load when first drawn: the approver's landing
// needs no text field for its list.
registerKitOnDemand();

// The texts travel in this file: a landing that draws the list without the list's unit (the corporate
// approver's) would otherwise look them up by id through the module maps, a chain of three requests before
// its list could draw. Translations are fetched as usual.
provideModules({ "resources/nls/pending-approvals": listBundle });

export const nls = await loadBundle<any>("resources/nls/pending-approvals");

/** The unit of the tab bar and the kit controls it draws (LOAD_UNITS in scripts/chunks.ts). */
export const TAB_BAR_UNIT = "nav-bar";

/**
 * The compiled bindings of the kit's table and of what it imports (the paging control), and those of the
 * screen's table part, which the build writes over with their addresses: started beside their code rather
 * than once it has come and runs, a request later.
 */
export const TABLE_BINDINGS =
  "@@QELM_BINDINGS_OF:web/kit/collections/table.ts@@ @@QELM_BINDINGS_OF:web/components/approvals/pending-approvals/table/ko/bindings/pending-approvals-table.ts@@";

/**
 * The table's part of the screen: its markup (the table, its cells, the decision section), its columns, and
 * the drawing of a group's rows on the table's paged source (a long answer's over a few tasks). A phone's
 * landing draws no table, so this comes only where a table is drawn (with the widget on a large screen, with a
 * group's page on a small one), or once a phone's landing stands, so that opening a group does not wait.
 */
type TableScreen = import("../../table/ko/bindings/pending-approvals-table").TableScreen;

export type TableKit = Pick<
  typeof import("../../table/ko/bindings/pending-approvals-table"),
  "addRowTexts" | "columnsFor" | "drawRows" | "template"
>;

/**
 * The table's part, fetched once (a failed fetch is asked for again by the next draw or the next act), and
 * counted among the loads under way: a landing that draws the list in view stands once it has come.
 */
export const loadTableKit = fetchedOnce<TableKit>(() =>
  countLoad(import("../../table/ko/bindings/pending-approvals-table")),
);

/**
 * What fetches ahead the code of the table and the tab bar (their compiled bindings start at once): a file of its own,
 * which a phone's landing fetches only once it stands (a failed fetch is asked for again by the next warm-up).
 */
const prefetchCode = fetchedOnce(() => import("@base/base-models/component-prefetch"));

/**
 * Starts the code of a table (the table's part, the kit table's code and compiled bindings), with the
 * components named `alongside`, without waiting for it: what fails is asked for again where the table is drawn.
 */
export function warmTableCode(alongside: string[] = []): void {
  startBindings(TABLE_BINDINGS);
  prefetchCode().then(
    ({ prefetchComponents }) => prefetchComponents([...alongside, "tq-table"]),
    () => undefined,
  );
  loadTableKit().catch(() => undefined);
}

interface PendingParams extends CountsParams {
  rootModel?: Record<string, any>;
}

export class viewModel extends PendingCounts {
  constructor(params: PendingParams) {
    super(params);
    const parent = params.rootModel ?? {};
    const texts = this.Nls;
    const labels = this.labels;
    // Entries that carry their own tab text go to the bar as plain options; counted ones as counted options.
    this.barOptions = null;
    this.uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
    this.transactionList = ko.observableArray<TransactionRecord>([]);
    this.transactionListLoaded = ko.observable(false);
    this.listState = ko.observable<LoadState>("idle");
    this.selection = ko.observableArray<unknown>([]);
    // The decision section shows nothing until a row is ticked: it is drawn, with its code, at the first
    // tick, and then stays, so that its tally outlives a reload of the table.
    this.decisionWanted = ko.observable(false);
    this.openPopup = ko.observable("");
    // The table's paged source over the rows, made once its code has come (see loadTableKit).
    this.tableSource = ko.observable<PagingDataSource<TransactionRecord> | undefined>();
    // The table's part once it has come: the markup under the list's state is drawn from it.
    this.tableView = ko.observable<TableKit | undefined>();

    // The group page works on the widget instance's own members.
    copyHostMembers(this, parent);
    // A group's page opened from a phone's counts took their few texts with their members: its rows, table
    // and hints read the list's.
    this.Nls = texts;
    this.nls = texts;
    this.labels = labels;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.userSegment = Constants.userSegment;
    this.isAdministrator = isAdministrator(this.userSegment);
    this.isGroupPage = parent.isPendingApproval === true;
    this.baseModel.registerElement(["nav-bar", "date-time", "modal-window", "page-section"], "api");
    this.baseModel.registerComponent("batch-process-approvals", "approvals");
    this.baseModel.registerComponent("transaction-detail", "approvals");
    this.warming = undefined;
    // The bar and the table are drawn once the counts and the rows have come: their code (and the code of
    // the controls inside them) comes meanwhile, not after. The bar's unit starts its compiled bindings
    // beside its code; a unit that fails is asked for again when the bar is drawn.
    if (this.large()) {
      preloadUnit(TAB_BAR_UNIT).catch(() => undefined);
      this.warmTable(["nav-bar"]);
    } else if (this.isGroupPage) {
      this.warmTable();
    }

    this.columns = ko.pureComputed(() => {
      const kit = this.tableView();
      return kit ? kit.columnsFor(groupOf(this.loadModule() || "-"), labels) : [];
    });
    this.tableNodes = () => ko.utils.parseHtmlFragment(this.tableView.peek()?.template ?? "");
    this.currentGroupName = ko.pureComputed(() => {
      const group = groupOf(this.loadModule() || "-");
      return Object.hasOwn(labels, group) ? labels[group] : "";
    });
    this.tableLabel = ko.pureComputed(() => format(labels.tableLabel, { group: this.currentGroupName() }));

    this.subscriptions = [
      ...this.watchChoices(),
      this.selection.subscribe((keys: unknown[]) => {
        if (keys.length > 0) this.decisionWanted(true);
      }),
    ];

    if (this.isGroupPage && !this.large()) {
      if (this.loadModule()) this.refreshTable(valueOfModule(this.loadModule()));
    } else {
      // Drawn with the landing: an answer that came a moment ago (the donut beside it asked first) serves.
      this.fetchCount(undefined, true);
    }
  }

  /** The texts of the screen. */
  override screenTexts(): any {
    return nls;
  }

  /** The rows of a group's answer, through the host's mapper when it has one. */
  mapRows(answer: { transactionDTOs?: TransactionRecord[] } | undefined, groupValue: string): TransactionRecord[] {
    return this.dataSourceMapper
      ? this.dataSourceMapper(answer, groupValue, this.nls)
      : (answer?.transactionDTOs ?? []);
  }

  override groupChosen(value: string): void {
    if (!value) return;
    this.transactionListLoaded(false);
    this.selection([]);
    if (!this.large()) {
      super.groupChosen(value);
      return;
    }
    this.loadModule(moduleOfValue(value));
    this.refreshTable(value);
  }

  /** Loads the group's pending transactions; an answer for a group no longer chosen is dropped. */
  refreshTable(groupValue: string): Promise<void> {
    const group = groupOf(groupValue);
    const ask = ++this.requests.list;
    this.listState("loading");
    this.transactionListLoaded(false);
    return ApprovalsModel.getTransactionData(group).then(
      (answer) => {
        const stale = () => ask !== this.requests.list || groupOf(this.loadModule.peek() || "-") !== group;
        if (stale()) return;
        return this.tableReady().then(
          // The screen's members are set in its constructor, under its open index.
          (kit) => kit.drawRows(this as unknown as TableScreen, answer, groupValue, stale),
          () => {
            if (ask === this.requests.list) this.listState("failed");
          },
        );
      },
      () => {
        if (ask === this.requests.list) this.listState("failed");
      },
    );
  }

  /** Starts what a table needs (`warmTableCode`) and the host's row mapper, without waiting for it. */
  warmTable(alongside: string[] = []): void {
    warmTableCode(alongside);
    this.tableReady().catch(() => undefined);
  }

  /** On a phone's landing: the table's part, which a group's page draws. */
  override warm(): void {
    this.warmTable();
  }

  /**
   * The table's part and, for a host whose mapper comes on demand (`rowsReadable`), the mapper's: the rows
   * are read and drawn once both have come.
   */
  private tableReady(): Promise<TableKit> {
    const mapper = typeof this.rowsReadable === "function" ? this.rowsReadable() : undefined;
    const ready = mapper ? Promise.all([loadTableKit(), mapper]).then(([kit]) => kit) : loadTableKit();
    return ready.then((kit) => {
      // The columns, cells and rows read their texts from the screen's labels, once the part has laid its own in.
      kit.addRowTexts(this.labels);
      if (!this.tableView.peek()) this.tableView(kit);
      return kit;
    });
  }

  /** Unticks every row without ending a decision run's tally (the boxes were not changed by the user). */
  clearSelection(): void {
    this.requests.quiet = true;
    try {
      this.selection([]);
    } finally {
      this.requests.quiet = false;
    }
  }

  readonly detailsTitle = (row: TransactionRecord): string =>
    format(this.labels.details, { transactionId: row.transactionId });

  readonly onTransactionRowClicked = (row: TransactionRecord): void => {
    this.dashboard.loadComponent("transaction-detail", row, this);
  };

  readonly graceText = (row: TransactionRecord): string =>
    format(this.nls.pendingApprovalsDetails.toolTipMesssage, {
      maxDate: this.baseModel.formatDate ? this.baseModel.formatDate(row.maxApprovalDate) : row.maxApprovalDate,
    });

  readonly toggleGracePopup = (row: TransactionRecord): void => {
    this.openPopup(this.openPopup.peek() === row.transactionId ? "" : row.transactionId);
  };

  readonly retry = (): void => {
    if (this.countState.peek() === "failed") this.retryCounts();
    else if (this.loadModule.peek()) void this.refreshTable(valueOfModule(this.loadModule.peek()));
  };

  readonly back = (): void => {
    window.history.back();
  };
}
