/**
 * The work box: the user's transactions by type, one tile per type with what was processed, what is in
 * progress and what was rejected, the types split into a financial and a non-financial class. A tile opens
 * its type's approval list (inside the box on a large screen, as a page elsewhere); the date filter counts
 * again over a range and reopens the open list for it. A viewer counts and lists the party's transactions,
 * every other role its own; the server decides what either sees.
 *
 * Only the answer of the latest count request is applied, so that a slow older answer never replaces the
 * counts of a newer range. A failed count ends the box's loading state and keeps the counts it showed; the
 * REST client's message box says what went wrong.
 *
 * The approval lists' table (which list a tile opens) is read only once a tile or the search opens a list:
 * it is fetched then, not with the landing, and the press waits for it rather than being dropped.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { fetchedOnce } from "@base/fetched-once";
import type { DashboardContext } from "@base/types";
import type { CountEntry } from "@components/approvals/model/transaction-groups";
import { type Tile, tilesOf, viewOfRole, WorkBoxModel } from "@components/widgets/corporateDashboard/model/work-box";
import { TILE_TYPES, type WorkBoxClass } from "@components/widgets/corporateDashboard/model/work-classes";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/work-box-maker.html?raw";
import "../template/work-box-maker.scss";

export { template };

// The date fields of the filter load when it is first opened: the landing that shows the box needs none.
registerKitOnDemand();

export const nls = await loadBundle<Record<string, string>>("resources/nls/maker-work-box");

/** The group codes whose tiles the box can show, each named by the bundle under its code. */
const GROUP_CODES = [...TILE_TYPES.financialTxn, ...TILE_TYPES.nonFinancialTxn];

/** The pause before a chosen tile's list is shown, so that the list is created anew. */
export const OPEN_DELAY = 100;

type ListsModule = typeof import("@components/approvals/model/transaction-lists");

/** The approval lists' table, fetched on the first press; a failed fetch is asked for again by the next. */
export const approvalLists = fetchedOnce<ListsModule>(() => import("@components/approvals/model/transaction-lists"));

interface WorkBoxParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: any;

  constructor(params: WorkBoxParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.nls = nls;
    this.texts = nls;
    this.headers = Object.fromEntries(GROUP_CODES.map((code) => [code, nls[code] ?? code]));
    this.heading = nls.activityHeader;
    this.view = "created";
    this.txnListData = ["financialTxn", "nonFinancialTxn"];
    this.txnType = ko.observable<WorkBoxClass>("financialTxn");
    this.classTiles = { financialTxn: [] as Tile[], nonFinancialTxn: [] as Tile[] };
    this.workBoxData = ko.observableArray<Tile>([]);
    this.fromDateDisplay = ko.observable("");
    this.toDateDisplay = ko.observable("");
    this.fromDate = ko.observable("");
    this.toDate = ko.observable("");
    this.filterDateRange = ko.observable(false);
    this.loadModule = ko.observable("");
    this.selectedClass = ko.observable("");
    this.dataLoaded = ko.observable(false);
    /** True while a filtered count is on its way. */
    this.counting = ko.observable(false);
    this.countRequest = 0;
    this.timer = undefined as ReturnType<typeof setTimeout> | undefined;
    /** Counts the list openings asked for: only the latest one opens, once the lists' table is in. */
    this.openRequest = 0;
    this.listsRegistered = false;
    this.baseModel.registerComponent("work-box-corporate", "widgets/corporateDashboard");
    this.baseModel.registerElement(["date-time"], "api");

    const first = ++this.countRequest;
    void this.dashboard.getDashboardPromise().then(
      (answer: unknown) => {
        if (first === this.countRequest) this.setData(answer as { countDTOList?: CountEntry[] });
        this.dataLoaded(true);
      },
      () => this.dataLoaded(true),
    );
  }

  large(): boolean {
    return this.baseModel.large?.() !== false;
  }

  /** The page's root view model, handed over once by the template. */
  readonly getRootContext = (root: { dashboardRole?: string } | undefined): boolean => {
    this.view = viewOfRole(root?.dashboardRole);
    return true;
  };

  /** Applies a count answer; one without entries leaves the tiles as they were. */
  setData(answer: { countDTOList?: CountEntry[] } | undefined): void {
    const tiles = tilesOf(answer, {
      headers: this.headers,
      processed: nls.approved,
      inProgress: nls.initiated,
      rejected: nls.rejected,
    });
    if (!tiles) return;
    this.classTiles = tiles;
    this.showClass(this.txnType.peek());
  }

  /** The lists' table, with the lists registered as components the first time it is read. */
  private lists(): Promise<ListsModule> {
    return approvalLists().then((lists) => {
      if (!this.listsRegistered) {
        this.listsRegistered = true;
        for (const name of Object.keys(lists.LISTS)) this.baseModel.registerComponent(name, "approvals");
        this.baseModel.registerComponent("transaction-detail", "approvals");
      }
      return lists;
    });
  }

  /** Runs `open` once the lists' table is in, unless another opening (or a class choice) came after it. */
  private whenLists(open: (lists: ListsModule) => void): Promise<void> {
    const ask = ++this.openRequest;
    return this.lists().then(
      (lists) => {
        if (ask === this.openRequest) open(lists);
      },
      () => undefined,
    );
  }

  private showClass(kind: string): void {
    this.workBoxData(kind === "financialTxn" ? this.classTiles.financialTxn : this.classTiles.nonFinancialTxn);
  }

  /** The user's class choice: its tiles, the open list closed and the date filter hidden. */
  readonly chooseClass = (kind: WorkBoxClass): void => {
    this.openRequest++;
    this.txnType(kind);
    this.showClass(kind);
    this.loadModule("");
    this.selectedClass("");
    this.filterDateRange(false);
  };

  readonly txnTypeChangedListener = (event: CustomEvent<{ trigger?: string; value?: WorkBoxClass }>): void => {
    if (event?.detail?.trigger === "option_selected" && event.detail.value) this.chooseClass(event.detail.value);
  };

  readonly loadComponentData = (tile: Tile): void => {
    this.selectedClass("");
    if (this.timer !== undefined) clearTimeout(this.timer);
    // Asked for at once, so that it is in by the time the pause ends.
    void this.lists().catch(() => undefined);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.whenLists(({ listOfType }) => {
        const list = listOfType(tile.transactionType);
        this.selectedClass(String(tile.transactionType ?? "").toLowerCase());
        this.loadModule("");
        this.loadModule(list);
        if (!this.large()) {
          this.dashboard.loadComponent(list, tile, { view: this.view, fromDate: this.fromDate, toDate: this.toDate });
        }
      });
    }, OPEN_DELAY);
  };

  /** The frame's search control: shows or hides the date filter. */
  readonly ctrl2 = (): void => {
    this.filterDateRange(!this.filterDateRange.peek());
  };

  /** The filter's search: applies the range, reopens the open list for it and counts again. */
  readonly dateFilter = (): Promise<void> => {
    this.fromDate(this.fromDateDisplay.peek());
    this.toDate(this.toDateDisplay.peek());
    const open = this.loadModule.peek() || "accounts-non-financial";
    this.loadModule("");
    const opened = this.whenLists(() => this.loadModule(open));
    const ask = ++this.countRequest;
    this.counting(true);
    const counted = WorkBoxModel.getCountList(this.view, this.fromDate.peek(), this.toDate.peek()).then(
      (answer) => {
        if (ask !== this.countRequest) return;
        this.setData(answer);
        this.counting(false);
      },
      () => {
        if (ask === this.countRequest) this.counting(false);
      },
    );
    return Promise.all([opened, counted]).then(() => undefined);
  };

  readonly tileLabel = (tile: Tile): string =>
    String(nls.mobileClickAlt ?? "").replace("{module}", `${tile.header} (${tile.countForHeader})`);

  readonly isChosen = (tile: Tile): boolean => this.selectedClass() === String(tile.transactionType).toLowerCase();

  dispose(): void {
    this.openRequest++;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
