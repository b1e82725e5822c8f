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
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { startBindings } from "@base/base-models/start-bindings";
import { whenReaderActs } from "@base/bindings/deferred-component";
import { Constants } from "@base/constants/constants";
import { fetchedOnce } from "@base/fetched-once";
import { preloadUnit } from "@base/loader";
import type { DashboardContext } from "@base/types";
import { ApprovalsModel, type TransactionRecord } from "@components/approvals/model/approvals-model";
import {
  type CountSummary,
  groupOf,
  isAdministrator,
  moduleOfValue,
  type NavEntry,
  navigationFor,
  roleTypeOf,
  summarizeCounts,
  valueOfModule,
} from "@components/approvals/model/transaction-groups";
import { copyHostMembers } from "@elements/host-members";
import type { PagingDataSource } from "@kit/data/paging-data-source";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/pending-approvals.html?raw";
import "../template/pending-approvals.scss";

export { template };

// The table, the bar and the decision section's fields load when first drawn: the approver's landing
// needs no text field for its list.
registerKitOnDemand();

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

/** The table's part, fetched once (a failed fetch is asked for again by the next draw or the next act). */
export const loadTableKit = fetchedOnce<TableKit>(() => import("../../table/ko/bindings/pending-approvals-table"));

/**
 * What fetches ahead the code of the table and the tab bar (their compiled bindings start at once): a file of its own,
 * which a phone's landing fetches only once it stands (a failed fetch is asked for again by the next warm-up).
 */
const prefetchCode = fetchedOnce(() => import("@base/base-models/component-prefetch"));

/** How long a phone's landing that stands waits at most for an idle moment to fetch the table's part. */
const WARM_WITHIN_MS = 2000;

/** The mark the dashboard's layout carries until the widgets in view have drawn. */
const SETTLING_MARK = "dashboard-layout--settling";

type LoadState = "idle" | "loading" | "loaded" | "failed";

interface PendingParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

function format(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}

export class viewModel {
  [member: string]: any;

  constructor(params: PendingParams) {
    const parent = params.rootModel ?? {};
    const texts = this.screenTexts();
    const labels = texts.pendingApprovalsDetails.labels;
    this.Nls = texts;
    this.nls = texts;
    this.labels = labels;
    this.isPendingApproval = true;
    this.totalCount = ko.observable(0);
    this.widgetHeading = ko.observable("");
    this.financialTxnCount = ko.observable(0);
    this.nonFinancialTxnCount = ko.observable(0);
    this.currentSelection = ko.observable("financialTxn").extend({ notify: "always" });
    this.menuCountOptions = ko.observableArray<NavEntry>([]);
    // Entries that carry their own tab text go to the bar as plain options; counted ones as counted options.
    this.barOptions = null;
    this.menuSelection = ko.observable("");
    this.uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
    this.countLoaded = ko.observable(false);
    this.countState = ko.observable<LoadState>("loading");
    this.loadModule = ko.observable("");
    this.countForHeader = ko.observable(0);
    this.transactionList = ko.observableArray<TransactionRecord>([]);
    this.transactionListLoaded = ko.observable(false);
    this.listState = ko.observable<LoadState>("idle");
    this.selection = ko.observableArray<unknown>([]);
    // The decision section shows nothing until a row is ticked: it is drawn, with its code, at the first
    // tick, and then stays, so that its tally outlives a reload of the table.
    this.decisionWanted = ko.observable(false);
    this.summary = ko.observable<CountSummary | undefined>(undefined);
    this.openPopup = ko.observable("");
    // The table's paged source over the rows, made once its code has come (see loadTableKit).
    this.tableSource = ko.observable<PagingDataSource<TransactionRecord> | undefined>();
    // The table's part once it has come: the markup under the list's state is drawn from it.
    this.tableView = ko.observable<TableKit | undefined>();
    // Shared with the group page: the answer that fills the table is the last one asked for.
    this.requests = { list: 0, count: 0, quiet: false };

    // The group page works on the widget instance's own members.
    copyHostMembers(this, parent);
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
    this.financialLabel = ko.pureComputed(() => format(labels.financialTxn, { count: this.financialTxnCount() }));
    this.nonFinancialLabel = ko.pureComputed(() =>
      format(labels.nonFinancialTxn, { count: this.nonFinancialTxnCount() }),
    );

    this.subscriptions = [
      this.menuSelection.subscribe((value: string) => this.groupChosen(value)),
      this.currentSelection.subscribe((kind: string) => this.classSwitched(kind)),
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
  screenTexts(): any {
    return nls;
  }

  /** The component that a group opens as a page on a screen that is not large. */
  pageName(): string {
    return "pending-approvals";
  }

  /** The rows of a group's answer, through the host's mapper when it has one. */
  mapRows(answer: { transactionDTOs?: TransactionRecord[] } | undefined, groupValue: string): TransactionRecord[] {
    return this.dataSourceMapper
      ? this.dataSourceMapper(answer, groupValue, this.nls)
      : (answer?.transactionDTOs ?? []);
  }

  large(): boolean {
    return this.baseModel.large?.() !== false;
  }

  /**
   * Asks for the pending counts and rebuilds totals, classes and navigation; keeps `groupValue` chosen.
   * `recent` takes an answer that came a moment ago (a decision sent drops it).
   */
  fetchCount(groupValue?: string, recent = false): Promise<void> {
    const ask = ++this.requests.count;
    this.countState("loading");
    return ApprovalsModel.getCountForApproval(roleTypeOf(this.userSegment), { recent }).then(
      (answer) => {
        if (ask !== this.requests.count) return;
        this.countLoaded(false);
        const summary = summarizeCounts(answer?.countDTOList, (group) =>
          Object.hasOwn(this.labels, group) ? this.labels[group] : group,
        );
        this.summary(summary);
        this.financialTxnCount(summary.financialTxnCount);
        this.nonFinancialTxnCount(summary.nonFinancialTxnCount);
        this.menuCountOptions([]);
        if (summary.anyEntry) {
          this.totalCount(summary.total);
          this.widgetHeading(format(this.labels.header, { count: summary.total }));
          if (!this.dashboard.isDashboard?.()) this.dashboard.headerName(this.widgetHeading());
        }
        this.handleNavBarEntries(this.currentSelection.peek(), groupValue);
        this.countState("loaded");
        this.countLoaded(true);
        if (!this.large()) this.warmWhenIdle();
      },
      () => {
        if (ask === this.requests.count) this.countState("failed");
      },
    );
  }

  /** Fills the navigation from the class's list; on a large screen chooses the given group, else the first. */
  handleNavBarEntries(kind: string, groupValue?: string): void {
    const summary: CountSummary | undefined = this.summary.peek();
    const entries = summary ? navigationFor(summary, this.userSegment, kind) : [];
    this.menuCountOptions(entries.map((entry) => ({ ...entry })));
    if (this.large()) {
      // Choosing the group that is chosen already sends nothing: after a decision its table is reloaded
      // by the decision section.
      const chosen = groupValue ?? entries[0]?.value;
      if (chosen !== undefined) this.menuSelection(chosen);
      else {
        // A class without groups chooses nothing, and shows no other class's table.
        this.menuSelection("");
        this.loadModule("");
      }
    } else if (this.loadModule.peek()) {
      const open = entries.find((entry) => entry.value === valueOfModule(this.loadModule.peek()));
      if (open) this.countForHeader(open.count);
    }
  }

  private groupChosen(value: string): void {
    if (!value) return;
    this.transactionListLoaded(false);
    this.selection([]);
    this.loadModule(moduleOfValue(value));
    if (!this.large()) {
      const entry = (this.menuCountOptions.peek() as NavEntry[]).find((option) => option.value === value);
      if (entry) this.countForHeader(entry.count);
      this.dashboard.loadComponent(this.pageName(), {}, this);
      return;
    }
    this.refreshTable(value);
  }

  private classSwitched(kind: string): void {
    this.countLoaded(false);
    this.handleNavBarEntries(kind);
    this.countLoaded(true);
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

  /**
   * Starts what a table needs (the table's part, the kit table's code and compiled bindings, the host's row
   * mapper), with the components named `alongside`, without waiting for it; what fails is asked for again where the table is drawn.
   */
  warmTable(alongside: string[] = []): void {
    startBindings(TABLE_BINDINGS);
    prefetchCode().then(
      ({ prefetchComponents }) => prefetchComponents([...alongside, "tq-table"]),
      () => undefined,
    );
    this.tableReady().catch(() => undefined);
  }

  /**
   * On a phone's landing, once its counts are drawn: the table's part as soon as the reader acts, or in the
   * browser's first idle moment once the landing stands (the dashboard drops its layout's settling mark when
   * the widgets in view have drawn), so that opening a group does not wait for it and the landing's own
   * first screen does not wait for it either. An opening before it came waits on the same fetch.
   */
  private warmWhenIdle(): void {
    if (this.isGroupPage || this.warming) return;
    let warmed = false;
    const warm = () => {
      if (warmed || this.disposed) return;
      warmed = true;
      watch?.disconnect();
      reader.stop();
      this.warmTable();
    };
    const reader = whenReaderActs();
    void reader.acted.then(warm);
    const layout = document.querySelector(".dashboard-layout");
    const stands = () => !layout?.classList.contains(SETTLING_MARK);
    const whenIdle = () => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(warm, { timeout: WARM_WITHIN_MS });
      else setTimeout(warm, 0);
    };
    let watch: MutationObserver | undefined;
    if (stands()) whenIdle();
    else {
      watch = new MutationObserver(() => {
        if (!stands()) return;
        watch?.disconnect();
        whenIdle();
      });
      watch.observe(layout as Element, { attributes: true, attributeFilter: ["class"] });
    }
    this.warming = {
      stop: () => {
        watch?.disconnect();
        reader.stop();
      },
    };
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

  readonly chooseClass = (kind: string): void => {
    this.currentSelection(kind);
  };

  /** Group entries on a screen that is not large. */
  readonly showModule = (entry: NavEntry): void => {
    this.menuSelection(entry.value);
  };

  readonly mobileClickText = (entry: NavEntry): string => format(this.labels.mobileClick, { module: entry.label });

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
    if (this.countState.peek() === "failed") void this.fetchCount(this.menuSelection.peek() || undefined);
    else if (this.loadModule.peek()) void this.refreshTable(valueOfModule(this.loadModule.peek()));
  };

  readonly back = (): void => {
    window.history.back();
  };

  dispose(): void {
    this.disposed = true;
    this.warming?.stop();
    for (const subscription of this.subscriptions ?? []) subscription.dispose();
  }
}
