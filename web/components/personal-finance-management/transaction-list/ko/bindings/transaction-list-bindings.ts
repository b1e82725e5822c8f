/**
 * "My Spends": the user's transactions with their spend categories, narrowed by category and sub-category,
 * account and period, and the two dialogs that change what a transaction counts as (recategorise, split).
 * Every change of the filters fetches the list again, and only the answer to the latest request is shown, so
 * a slow answer to an earlier choice never overwrites a later one. The loaded flags are lowered while the
 * list or the categories are rebuilt and raised again whatever the answer, so a failed read leaves the rows
 * that were shown (the REST client has shown the server's message).
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import type { SpendCategoryRecord } from "@components/personal-finance-management/model/spend-category-rules";
import { validName } from "@components/personal-finance-management/model/spend-category-rules";
import {
  type OwnAccount,
  TransactionListModel,
} from "@components/personal-finance-management/model/transaction-list-model";
import {
  ALL_KEY,
  accountPart,
  categoryOfFirstTick,
  drawnPanelWidth,
  type FilterEntry,
  filterList,
  type ListRow,
  listQuery,
  listRows,
  newCategoryBody,
  OTHER_KEY,
  partsMakeAmount,
  periodOf,
  recategorisationBody,
  sortRows,
  splitAmountProblem,
  splitBody,
  tickChange,
  UNCATEGORIZED_KEY,
} from "@components/personal-finance-management/model/transaction-list-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { getResponsiveQueries } from "@kit/responsive";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/transaction-list.html?raw";
import "../template/transaction-list.scss";

export { template };

/**
 * Typed loosely, so a text missing from the bundle is not caught by the type checker; it shows up
 * as undefined where it is used.
 */
export type TransactionListTexts = Record<string, any>;
/**
 * The top-level await holds back every importer until the texts are loaded. The field initialisers
 * and validators below read nls synchronously, so they need it complete before an instance can be
 * built.
 */
const nls = await loadBundle<TransactionListTexts>("resources/nls/transaction-list");
registerKit();

export const MODULE = "personal-finance-management";
/** The period choices: days back from today, "0" from the first of the month. */
export const PERIOD_CHOICES = [
  ["0", "thisMonth"],
  ["30", "l30days"],
  ["60", "l60days"],
  ["90", "l90days"],
] as const;
/**
 * removeSplitRow stops at this count. resetSplit builds its two starting rows by hand, so a change
 * here needs the same change there.
 */
export const MIN_SPLIT_ROWS = 2;
/**
 * addSplitRow ignores a request once this many parts are shown.
 */
export const MAX_SPLIT_ROWS = 10;

/**
 * The slice of the host that this screen uses. getDate is the one optional member of baseModel;
 * without it the constructor falls back to the browser's clock.
 */
export interface TransactionListParams {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors?: string[] | null, type?: "ERROR" | "INFO"): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
    /** The bank's current date. */
    getDate?(): Date;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "openDashBoard">;
}

/**
 * A list row with its texts formatted once, when the answer arrives, so that sorting only reorders
 * rows and formats nothing again.
 */
export interface ShownRow extends ListRow {
  key: string;
  dateText: string;
  amountText: string;
}

interface Option {
  value: string;
  label: string;
}

/**
 * One part being typed in the split dialog. Each part owns its observables and its own
 * sub-category list, because two parts can be in different categories. The id comes from a running
 * counter and is not the part's position.
 */
export interface SplitRow {
  id: number;
  categoryId: ko.Observable<string[]>;
  subcategoryId: ko.Observable<string[]>;
  amount: ko.Observable<string>;
  subcategoryList: ko.ObservableArray<Option>;
  amountChecks: Validator[];
}

/** A small-screen entry of the filter: its own expandable section and its own set of boxes. */
export interface SmallEntry {
  entry: FilterEntry;
  sectionId: string;
  expanded: ko.Observable<boolean>;
  /**
   * A view on the shared ticks and not a store of its own: it reads as empty while the ticks
   * belong to another entry.
   */
  ticks: ko.WritableComputed<string[]>;
  options: Option[];
}

/**
 * Selections are held as arrays and typed inputs as plain values; this reads both as text. ["30"]
 * gives "30", while [], null and undefined give "".
 */
const first = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");
/**
 * Builds a validator from a yes/no test: null means passed, otherwise the message serves as both
 * summary and detail. The required checks set runsOnEmpty, since an empty value is exactly what
 * they have to refuse.
 */
const check = (test: (value: unknown) => boolean, message: string, runsOnEmpty = false): Validator => ({
  runsOnEmpty,
  validate: (value) => (test(value) ? null : { summary: message, detail: message }),
});
/**
 * Blanks alone do not count as filled, and neither does an empty selection array.
 */
const filled = (value: unknown) => first(value).trim() !== "";

/**
 * Stands for "no transaction chosen". Having no transactionId, it makes saveSplitTransaction
 * return at once, and its empty currency makes splitTotalText leave the amount out.
 */
const PLACEHOLDER_TRANSACTION = { transactionAmount: { amount: 0, currency: "" } } as const;

export class viewModel {
  readonly nls = nls;
  readonly baseModel: TransactionListParams["baseModel"];
  readonly dashboard: TransactionListParams["dashboard"];
  readonly id: string;
  readonly small = getResponsiveQueries().small;
  readonly categoriesLoaded = ko.observable(false);
  readonly listLoaded = ko.observable(false);
  readonly filterEntries = ko.observableArray<FilterEntry>([]);
  readonly smallEntries = ko.observableArray<SmallEntry>([]);
  /**
   * Empty until the categories arrive. After that it holds a category key, which an entry's first
   * tick can change through categoryOfFirstTick.
   */
  readonly selectedCategory = ko.observable("");
  /** The entry whose boxes the ticks belong to: on a small screen the filter's category follows the first tick. */
  readonly tickEntry = ko.observable("");
  /**
   * The one set of ticks for both screen sizes; largeTicks and each small entry's ticks read it
   * and write to it through changeTicks.
   */
  readonly selectedSubCategories = ko.observableArray<string>([]);
  readonly subcategoryList = ko.observableArray<SpendCategoryRecord>([]);
  readonly onlyCategoryChanged = ko.observable(false);
  readonly accountOptions = ko.observableArray<Option>([{ value: ALL_KEY, label: nls.filter.allaccounts }]);
  /**
   * Holds the finished query part and not the account's key. The key stays in selectedAccount, and
   * accountChanged derives this part from it.
   */
  readonly accountFilter = ko.observable("");
  readonly selectedAccount = ko.observable<string[]>([ALL_KEY]);
  readonly selectedAccountLabel = ko.observable<string>(nls.filter.allaccounts);
  readonly durationOptions: Option[] = PERIOD_CHOICES.map(([value, key]) => ({ value, label: nls.filter[key] }));
  /**
   * The finished query part for the period, derived from selectedDuration by setDurationFilter.
   * The constructor fills it before the first fetch.
   */
  readonly durationFilter = ko.observable("");
  readonly selectedDuration = ko.observable<string[]>(["0"]);
  readonly selectedDurationLabel = ko.observable<string>(nls.filter.thisMonth);
  readonly rows = ko.observableArray<ShownRow>([]);
  readonly panelWidth = ko.observable<number | undefined>(undefined);
  readonly successMsg = ko.observable("");
  readonly showActivitySuccessMsg = ko.observable(false);
  /**
   * Assigned in the constructor, because the cell template names contain this instance's id.
   */
  readonly columns;
  longestName = 0;

  // The recategorisation dialog.
  readonly recategorizeDialog: string;
  /**
   * Identifies the transaction the recategorisation dialog works on. Only the three identifying
   * fields are copied, so the save does not depend on the row still being in the list.
   */
  readonly transactionKey = ko.observable<Pick<ListRow, "transactionId" | "subSequenceId" | "splitId"> | undefined>(
    undefined,
  );
  readonly selectedRecategorizationCategory = ko.observable<string[]>([]);
  readonly selectedRecategorizationSubCategory = ko.observable<string[]>([]);
  readonly recategorizationSubCategoryList = ko.observableArray<Option>([]);
  readonly newRecategorizationCategory = ko.observable("");
  readonly newRecategorizationSubCategory = ko.observable("");
  /**
   * True while the dialog shows the choice of existing categories; showCategoryCreate keeps it the
   * opposite of loadCategoryCreateTemplate.
   */
  readonly refreshModalWindow = ko.observable(true);
  readonly loadCategoryCreateTemplate = ko.observable(false);
  readonly recategorizeShown = ko.observable(false);
  readonly recategorizeTracker = new ValidationTracker();
  readonly categoryRequired = [check(filled, nls.recategorize.chooseCategory, true)];
  readonly validateName = [check(validName, nls.recategorize.validationmsg)];

  // The split dialog.
  readonly splitDialog: string;
  readonly splitDetails = ko.observableArray<SplitRow>([]);
  readonly selectedTransactionForSplit = ko.observable<Pick<ListRow, "transactionAmount"> & Partial<ListRow>>(
    PLACEHOLDER_TRANSACTION,
  );
  readonly splitShown = ko.observable(false);
  readonly splitTracker = new ValidationTracker();
  readonly splitCategoryRequired = [check(filled, nls.recategorize.chooseCategory, true)];

  /**
   * Number of the latest list request. An answer carrying a lower number is stale and is dropped.
   */
  private listRequest = 0;
  /**
   * Shared by both dialogs: while one save is under way, a second click or a save in the other
   * dialog does nothing.
   */
  private sending = false;
  /**
   * Only ever counts up, so a row added after a removal never reuses the id of the removed one.
   */
  private splitRowCount = 0;
  /** The bank's day: the periods end on it, as the bank dates the transactions by its own day. */
  private readonly today: Date;

  /**
   * The order matters. The id comes first because the dialog ids and cell template names are built
   * from it, and the period is set before applyFilter because the query includes it. The three
   * reads at the end run side by side, and none waits for another.
   */
  constructor(params: TransactionListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Taken once, so a screen left open past midnight keeps computing its periods from the day it
    // was opened.
    this.today = params.baseModel.getDate?.() ?? new Date();
    this.id = `transaction-list-${this.baseModel.incrementIdCount()}`;
    this.recategorizeDialog = `${this.id}-recategorize`;
    this.splitDialog = `${this.id}-split-transaction`;
    this.dashboard.headerName(nls.title);
    this.baseModel.registerElement(["modal-window"]);
    this.baseModel.registerComponent("spend-transaction-card", MODULE);
    this.baseModel.registerComponent("spend-category-create", MODULE);
    registerScreen(this.baseModel, "manage-spend-categories", MODULE);
    const headers = nls.tableHeaders;
    this.columns = [
      {
        headerText: headers.date,
        field: "dateText",
        sortable: true,
        sortKey: "valueDateObject",
        className: "transaction-list__date",
      },
      { headerText: headers.categoryNsubcategory, template: `${this.id}-category-cell` },
      { headerText: headers.transaction, field: "transactionDescription" },
      { headerText: headers.amount, field: "amountText", className: "transaction-list__amount" },
      { headerText: headers.action, template: `${this.id}-action-cell` },
    ];
    this.resetSplit();
    this.durationFilter(periodOf("0", this.today));
    // A failed read is swallowed on purpose: the select keeps its single "all accounts" choice and
    // the rest of the screen works without it.
    TransactionListModel.accounts().then(
      (answer) => this.accountOptions([{ value: ALL_KEY, label: nls.filter.allaccounts }, ...accountChoices(answer)]),
      () => undefined,
    );
    this.listAllCategories();
    // Runs before the categories have answered, so this first query is built with an empty
    // category and no ticks. When the categories arrive they set the category but do not fetch the
    // list again.
    this.applyFilter();
  }

  /**
   * Prefixes the instance's id, so that fields with the same name in two instances on one page get
   * different element ids.
   */
  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  // ---- categories and the filter --------------------------------------------------------------------------

  readonly listAllCategories = (): Promise<void> => {
    // Also called after a category was created while recategorising. It handles a failed read
    // itself, so a caller that awaits it does not land in its own catch because the server
    // refused.
    this.categoriesLoaded(false);
    return TransactionListModel.listAllCategories().then(
      (answer) => {
        const { entries, longestName } = filterList(answer?.spendCategoryList, {
          other: nls.other,
          uncategorized: nls.uncategorized,
          all: nls.filter.all,
        });
        // A rebuild keeps the user's category if the new list still contains it; otherwise the
        // filter falls back to the first entry. On the first load the key is still empty, so the
        // first entry is taken.
        const kept = entries.find((entry) => entry.categoryId === this.selectedCategory());
        this.filterEntries(entries);
        // Must follow the write to filterEntries: smallEntry takes each section's number from the
        // entry's position there. Against the old list indexOf would give -1 for these new
        // objects, and all sections would share one id.
        this.smallEntries(entries.map((entry) => this.smallEntry(entry)));
        this.longestName = longestName;
        if (!kept) {
          this.selectedCategory(entries[0].categoryId);
          this.tickEntry(entries[0].categoryId);
        }
        // Looks the category up again because the entries are new objects; the old sub-category
        // list may lack one that was just created.
        this.subcategoryList(this.entryOf(this.selectedCategory())?.subcategoryList ?? []);
        this.setCategoryFilterSize();
        this.categoriesLoaded(true);
      },
      () => this.categoriesLoaded(true),
    );
  };

  /**
   * Gives undefined for a key that is not in the list, such as the empty key before the categories
   * are loaded; callers have to allow for that.
   */
  private entryOf(key: string): FilterEntry | undefined {
    return this.filterEntries().find((entry) => entry.categoryId === key);
  }

  /** The boxes of an entry: the all-box, then its sub-categories with "Other". */
  boxesOf(entry: FilterEntry | undefined): Option[] {
    if (!entry) return [];
    return [
      { value: ALL_KEY, label: nls.filter.all },
      ...entry.subcategoryList.map((sub) => ({ value: String(sub.categoryId), label: String(sub.name ?? "") })),
    ];
  }

  readonly largeBoxes = ko.pureComputed(() => this.boxesOf(this.entryOf(this.selectedCategory())));
  /**
   * Writes do not go straight into the ticks. They pass through changeTicks, which applies the
   * all-box rules and fetches the list, so what is stored can differ from what the control wrote.
   * A write with no known category is dropped.
   */
  readonly largeTicks = ko.pureComputed<string[]>({
    read: () => this.selectedSubCategories(),
    write: (next) => {
      const entry = this.entryOf(this.selectedCategory());
      if (entry) this.changeTicks(entry, next);
    },
  });
  readonly boxesLabel = ko.pureComputed(() =>
    this.baseModel.format(nls.categoryOf, { name: this.entryOf(this.selectedCategory())?.name ?? "" }),
  );

  private smallEntry(entry: FilterEntry): SmallEntry {
    const expanded = ko.observable(false);
    return {
      entry,
      sectionId: `${this.id}-entry-${this.filterEntries().indexOf(entry)}`,
      expanded,
      options: this.boxesOf(entry),
      ticks: ko.pureComputed<string[]>({
        // Only the entry that owns the ticks shows them. Without this test "Other" or the all-box,
        // whose keys repeat across entries, would appear ticked in every section at once.
        read: () => (this.tickEntry() === entry.categoryId ? this.selectedSubCategories() : []),
        write: (next) => this.changeTicks(entry, next),
      }),
    };
  }

  /** Large screens: a category chosen becomes the filter's at once, but adds no part to the query until ticked. */
  readonly categoryFilterChangeHandler = (entry: FilterEntry): void => {
    // Both conditions are needed. After beforeExpand has cleared tickEntry, the filter's category
    // can still be this one while the ticks belong to no entry, and choosing it must then claim
    // them again.
    if (entry.categoryId === this.selectedCategory() && this.tickEntry() === entry.categoryId) return;
    // Read before the ticks are cleared below. Without ticks the category was not part of the
    // query, so changing it would only fetch the same list again; with ticks the query really
    // changes.
    const hadTicks = this.selectedSubCategories().length > 0;
    this.selectedCategory(entry.categoryId);
    this.tickEntry(entry.categoryId);
    this.onlyCategoryChanged(true);
    this.selectedSubCategories([]);
    this.subcategoryList(entry.subcategoryList);
    if (hadTicks) this.applyFilter();
  };

  /** Small screens: one entry open at a time; opening one clears the ticks, its category not yet the filter's. */
  readonly beforeExpand = (small: SmallEntry, detail: { expanded: boolean }): void => {
    // Only an opening matters. A section that closes, whether by the user or by the loop below,
    // leaves the ticks as they are.
    if (!detail?.expanded) return;
    for (const other of this.smallEntries()) if (other !== small) other.expanded(false);
    const hadTicks = this.selectedSubCategories().length > 0;
    // With no owner, the next tick in whichever section counts as a first tick, and changeTicks
    // then sets the filter's category from it.
    this.tickEntry("");
    this.onlyCategoryChanged(true);
    this.selectedSubCategories([]);
    this.subcategoryList(small.entry.subcategoryList);
    if (hadTicks) this.applyFilter();
  };

  /**
   * One change of an entry's boxes, from either screen size. A first tick in an entry that the ticks do not
   * belong to yet makes its category the filter's (the small screens' rule); then the all-box rules apply.
   */
  changeTicks(entry: FilterEntry, next: readonly string[]): void {
    // On large screens the chosen category already owns the ticks, so this is normally true there.
    // On small screens it is false for the first tick after a section was opened, and the previous
    // ticks then count as none.
    const own = this.tickEntry() === entry.categoryId;
    const previous = own ? this.selectedSubCategories() : [];
    // The same set in another order is no change: ["a","b"] against ["b","a"] stops here. This
    // keeps a control that writes back the value it was just given from starting another fetch.
    if (previous.length === next.length && previous.every((key) => next.includes(key))) return;
    if (!own) {
      // Here previous is empty and next is not, so this finds the first key of next.
      const added = next.find((key) => !previous.includes(key)) ?? ALL_KEY;
      this.selectedCategory(
        entry.categoryId === UNCATEGORIZED_KEY ? UNCATEGORIZED_KEY : categoryOfFirstTick(entry, added),
      );
      this.tickEntry(entry.categoryId);
      this.subcategoryList(entry.subcategoryList);
    }
    // Turned into text because the boxes carry their keys as strings; raw ids of another type
    // would not match them.
    const subKeys = entry.subcategoryList.map((sub) => String(sub.categoryId));
    // Both the old and the new set are handed over, because the difference between them tells
    // which box was clicked, and the all-box rules depend on that.
    this.selectedSubCategories(tickChange(previous, next, subKeys));
    this.onlyCategoryChanged(false);
    this.applyFilter();
  }

  /** The names the panel must fit decide its width, once the panel is drawn on a screen that is not small. */
  readonly setCategoryFilterSize = (): void => {
    // Uses peek so that a computed or binding calling this does not come to depend on the two
    // values. The width is set once: a later rebuild with longer names does not resize the panel.
    if (this.small.peek() || this.panelWidth.peek() !== undefined) return;
    this.panelWidth(Math.round(drawnPanelWidth(this.longestName)));
  };

  /**
   * Gives an empty style on small screens, so a width measured earlier stops applying when the
   * window is narrowed.
   */
  readonly panelStyle = ko.pureComputed(() => {
    const width = this.panelWidth();
    return !this.small() && width ? { width: `${width}px` } : {};
  });

  readonly isSelected = (entry: FilterEntry): boolean => this.selectedCategory() === entry.categoryId;

  /** The kit reports the screen's own writes too (Reset); only the user's choice fetches here. */
  readonly accountChanged = (_event?: unknown, data?: { updatedFrom?: string }): void => {
    // A call without data is treated as the user's choice and goes on; only a report that names
    // another source is ignored.
    if (data && data.updatedFrom !== "internal") return;
    // A cleared selection counts as all accounts.
    const key = first(this.selectedAccount()) || ALL_KEY;
    this.accountFilter(accountPart(key));
    this.selectedAccountLabel(this.accountOptions().find((option) => option.value === key)?.label ?? "");
    this.applyFilter();
  };

  readonly durationChanged = (_event?: unknown, data?: { updatedFrom?: string }): void => {
    // The same rule as in accountChanged: otherwise resetFilter's write to selectedDuration would
    // set the label and fetch the list a second time.
    if (data && data.updatedFrom !== "internal") return;
    const choice = first(this.selectedDuration()) || "0";
    this.setDurationFilter(choice);
    this.selectedDurationLabel(this.durationOptions.find((option) => option.value === choice)?.label ?? "");
    this.applyFilter();
  };

  /**
   * Shared by the period select and Reset, so that both derive the query part from the same fixed
   * day.
   */
  private setDurationFilter(choice: string): void {
    this.durationFilter(periodOf(choice, this.today));
    this.onlyCategoryChanged(false);
  }

  /** Reset keeps the filter's category; the month to date is labelled "Last 30 Days", as the bank words it. */
  readonly resetFilter = (): void => {
    // Every part of the filter is written first and the list is fetched once at the end. The ticks
    // are emptied directly and not through changeTicks, which would start a fetch of its own.
    this.selectedSubCategories([]);
    this.accountFilter("");
    this.selectedAccount([ALL_KEY]);
    this.selectedAccountLabel(nls.filter.allaccounts);
    this.selectedDuration(["0"]);
    this.setDurationFilter("0");
    this.selectedDurationLabel(nls.filter.l30days);
    this.applyFilter();
  };

  readonly filterSummary = ko.pureComputed(() => `${this.selectedDurationLabel()} · ${this.selectedAccountLabel()}`);

  // ---- the list -----------------------------------------------------------------------------------------

  /** The list with the filters in force; what the dialogs call after a change. */
  readonly applyFilter = (): Promise<void> => {
    // The query is built from the filters as they stand at this moment, so callers must finish
    // their writes before calling. A failed read is handled in listTransactions, so awaiting this
    // after a save does not turn the save into a failure.
    const query = listQuery(
      this.selectedCategory(),
      this.selectedSubCategories(),
      this.accountFilter(),
      this.durationFilter(),
    );
    return this.listTransactions(query);
  };

  listTransactions(query: string): Promise<void> {
    // If request 3 is still open when request 4 starts, the counter stands at 4, and the answer to
    // 3 no longer matches when it arrives.
    const request = ++this.listRequest;
    // The category and ticks are noted now, because the user can change them while the request is
    // open and listRows must work with the values the query was built from. The spread copies the
    // ticks, so later changes to that array cannot reach it.
    const category = this.selectedCategory();
    const ticked = [...this.selectedSubCategories()];
    this.listLoaded(false);
    return TransactionListModel.listTransactions(query).then(
      (answer) => {
        // A stale answer leaves listLoaded lowered too, since the newer request is still
        // responsible for raising it.
        if (request !== this.listRequest) return;
        const rows = listRows(answer?.categorizedTransactionList, category, ticked, nls.uncategorized);
        this.rows(rows.map((row) => this.shownRow(row)));
        this.listLoaded(true);
      },
      () => {
        // A stale failure must not raise the flag either, or the old rows would look current while
        // the newer request is still running.
        if (request === this.listRequest) this.listLoaded(true);
      },
    );
  }

  private shownRow(row: ListRow): ShownRow {
    // The key joins three ids because parts of one transaction share the first two: transaction 17
    // with sub-sequence 1 gives "17|1|" unsplit and "17|1|2" for split 2.
    return {
      ...row,
      key: `${row.transactionId}|${row.subSequenceId}|${row.splitId ?? ""}`,
      dateText: this.baseModel.formatDate(row.valueDateObject),
      amountText: this.baseModel.formatCurrency(row.amount, row.transactionAmount.currency),
    };
  }

  /** The table's date column: the rows in the direction chosen; the table itself leaves them as they are. */
  readonly sortcallback = (
    _data: unknown,
    event: CustomEvent<{ key: string; direction: "ascending" | "descending" }>,
  ) => {
    // Anything other than "ascending", including an event without detail, sorts in descending
    // order.
    const direction = event?.detail?.direction === "ascending" ? "ascending" : "descending";
    // Reorders only the rows already fetched. The direction is not stored, so the next fetch shows
    // the rows in the order listRows gives them.
    this.rows(sortRows(this.rows(), direction) as ShownRow[]);
    return false;
  };

  /**
   * Puts the description and date into the action's text, so that the same action on different
   * rows can be told apart.
   */
  readonly rowLabel = (key: "rowEdit" | "rowSplit", row: ShownRow): string =>
    this.baseModel.format(nls.alt[key], { description: row.transactionDescription, date: row.dateText });

  readonly manageCategories = (): void => this.dashboard.loadComponent("manage-spend-categories", {}, this);

  readonly backToDashboard = (): void => this.dashboard.openDashBoard();

  // ---- recategorising -----------------------------------------------------------------------------------

  /** The categories a transaction can be moved into: "Uncategorized" is no target. */
  readonly targetCategories = ko.pureComputed(() =>
    this.filterEntries()
      .filter((entry) => entry.categoryId !== UNCATEGORIZED_KEY)
      .map((entry) => ({ value: entry.categoryId, label: entry.name })),
  );

  /** A category's sub-categories as targets: "Other" is no target (no sub-category means the same). */
  private subTargets(categoryId: string): Option[] {
    // An unknown category gives an empty list and not an error.
    return (this.entryOf(categoryId)?.subcategoryList ?? [])
      .filter((sub) => sub.categoryId !== OTHER_KEY)
      .map((sub) => ({ value: String(sub.categoryId), label: String(sub.name ?? "") }));
  }

  /**
   * Clears whatever an earlier opening left behind before the dialog is shown, including the
   * switch to creating a category, so each opening starts with the choice of existing ones.
   */
  readonly recategorize = (row: ListRow): void => {
    this.transactionKey({ transactionId: row.transactionId, subSequenceId: row.subSequenceId, splitId: row.splitId });
    this.showActivitySuccessMsg(false);
    this.selectedRecategorizationCategory([]);
    this.selectedRecategorizationSubCategory([]);
    this.newRecategorizationCategory("");
    this.newRecategorizationSubCategory("");
    this.recategorizationSubCategoryList([]);
    this.refreshModalWindow(true);
    this.loadCategoryCreateTemplate(false);
    this.recategorizeShown(true);
    document.getElementById(this.recategorizeDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  /**
   * The category last handled in the open dialog. A repeated report of the same category would
   * otherwise wipe the sub-category the user has already picked.
   */
  private lastRecategorizationCategory = "";
  readonly recategorizationCategoryChangeHandler = (): void => {
    const chosen = first(this.selectedRecategorizationCategory());
    if (chosen === this.lastRecategorizationCategory) return;
    this.lastRecategorizationCategory = chosen;
    // The old sub-category belongs to the previous category, so it must go before the new list is
    // offered.
    this.selectedRecategorizationSubCategory([]);
    this.recategorizationSubCategoryList(chosen ? this.subTargets(chosen) : []);
  };

  readonly showCategoryCreate = (shown: boolean): void => {
    this.loadCategoryCreateTemplate(shown);
    this.refreshModalWindow(!shown);
  };

  readonly recategorizeClosed = (): void => {
    this.recategorizeShown(false);
    // Must be forgotten on closing. The next opening empties the sub-category list, and choosing
    // the same category again would then return early in the change handler and leave that list
    // empty.
    this.lastRecategorizationCategory = "";
  };

  readonly cancelRecategorization = (): void => {
    document.getElementById(this.recategorizeDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    // Called directly, so the state is reset even if the dialog reports no closing. Running it
    // twice does no harm, as it only sets fixed values.
    this.recategorizeClosed();
  };

  readonly saveRecategorization = async (): Promise<void> => {
    const key = this.transactionKey();
    // There is no key until a row has been chosen.
    if (!key || this.sending) return;
    if (!this.baseModel.showComponentValidationErrors(this.recategorizeTracker)) return;
    // Raised before the first await, so that a second click finds it set, and only after
    // validation, so that a refused form can be corrected and sent again.
    this.sending = true;
    try {
      let categoryId = first(this.selectedRecategorizationCategory());
      let subCategoryId = first(this.selectedRecategorizationSubCategory()) || undefined;
      // Noted once, because the user could switch the dialog's mode while the requests are open,
      // and the same answer is needed again after them.
      const created = this.loadCategoryCreateTemplate();
      if (created) {
        const body = newCategoryBody(
          this.newRecategorizationCategory().trim(),
          this.newRecategorizationSubCategory().trim() || undefined,
        );
        // The new category has to exist first, since the recategorisation sends the id that this
        // answer returns.
        const answer = await TransactionListModel.addCategory(JSON.stringify(body));
        categoryId = String(answer?.categoryId ?? "");
        // Only one sub-category can be typed here, so the first id is taken; an empty or absent
        // list means the transaction goes into the category alone.
        subCategoryId = answer?.subCategoryIdList?.[0] || undefined;
      }
      await TransactionListModel.recategorizeTransaction(
        JSON.stringify(recategorisationBody(key, categoryId, subCategoryId)),
      );
      // Brings the new category into the filter and the target choices. Nothing was added when an
      // existing category was chosen, so that read is skipped.
      if (created) await this.listAllCategories();
      this.cancelRecategorization();
      this.successMsg(nls.recategorize.successMsg);
      this.showActivitySuccessMsg(true);
      await this.applyFilter();
    } catch {
      // The REST client has shown the server's message; the dialog keeps what was chosen.
    } finally {
      // Runs after success and failure alike; otherwise one refused save would block both dialogs
      // for as long as the screen lives.
      this.sending = false;
    }
  };

  // ---- splitting ----------------------------------------------------------------------------------------

  private newSplitRow(): SplitRow {
    this.splitRowCount++;
    return {
      id: this.splitRowCount,
      categoryId: ko.observable<string[]>([]),
      subcategoryId: ko.observable<string[]>([]),
      amount: ko.observable(""),
      subcategoryList: ko.observableArray<Option>([]),
      amountChecks: [
        check(filled, nls.split.amountRequired, true),
        {
          runsOnEmpty: true,
          // The currency is looked up when the check runs and not when the row is built, because
          // the starting rows are created before the transaction is known.
          validate: (value) => {
            const problem = this.validateSplitAmount(value);
            return problem ? { summary: problem, detail: problem } : null;
          },
        },
      ],
    };
  }

  /** The amount rule of a part; an empty value passes it (the part's required check speaks then). */
  readonly validateSplitAmount = (value: unknown): string | undefined => {
    // The rule returns the key of a text, or nothing when the amount is acceptable; the key is
    // looked up in the split dialog's texts.
    const problem = splitAmountProblem(value, this.selectedTransactionForSplit().transactionAmount.currency);
    return problem ? nls.split[problem] : undefined;
  };

  private resetSplit(): void {
    // New row objects, and not emptied old ones, so no choice or sub-category list of an earlier
    // split carries over.
    this.splitDetails([this.newSplitRow(), this.newSplitRow()]);
    this.selectedTransactionForSplit(PLACEHOLDER_TRANSACTION);
  }

  readonly split = (row: ListRow): void => {
    this.showActivitySuccessMsg(false);
    // Must come before the transaction is set, because resetSplit puts the placeholder back.
    this.resetSplit();
    // The match leaves out splitId, so every part of one transaction leads to the first of its
    // rows in the list. The clicked row itself is used when none matches.
    const whole =
      this.rows().find(
        (candidate) => candidate.transactionId === row.transactionId && candidate.subSequenceId === row.subSequenceId,
      ) ?? row;
    this.selectedTransactionForSplit(whole);
    this.splitShown(true);
    document.getElementById(this.splitDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  /**
   * Used twice: as the dialog's text and as the message when the parts do not add up.
   */
  readonly splitTotalText = ko.pureComputed(() => {
    const amount = this.selectedTransactionForSplit().transactionAmount;
    return this.baseModel.format(nls.split.splitmsg, {
      amount: amount.currency ? this.baseModel.formatCurrency(amount.amount, amount.currency) : "",
    });
  });

  readonly splitCategoryChangeHandler = (index: number): void => {
    // An index without a row is ignored, for instance when a late change arrives after the row was
    // removed.
    const row = this.splitDetails()[index];
    if (!row) return;
    const chosen = first(row.categoryId());
    // Clears the sub-category on every call; unlike the recategorisation handler, no last category
    // is remembered here.
    row.subcategoryId([]);
    row.subcategoryList(chosen ? this.subTargets(chosen) : []);
  };

  /**
   * The number is the row's present position and not its id. With rows 5, 6 and 7, removing row 6
   * makes row 7 part 2.
   */
  readonly splitRowLabel = (key: "category" | "subcategory" | "amount" | "remove", row: SplitRow): string =>
    `${nls.split[key]} · ${this.baseModel.format(nls.split.part, { number: this.splitDetails.indexOf(row) + 1 })}`;

  readonly addSplitRow = (): void => {
    if (this.splitDetails().length < MAX_SPLIT_ROWS) this.splitDetails.push(this.newSplitRow());
  };

  readonly removeSplitRow = (row: SplitRow): void => {
    if (this.splitDetails().length > MIN_SPLIT_ROWS) this.splitDetails.remove(row);
  };

  readonly splitClosed = (): void => this.splitShown(false);

  /**
   * The typed parts are not cleared here; split does that the next time a transaction is chosen.
   */
  readonly cancelSplit = (): void => {
    document.getElementById(this.splitDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.splitShown(false);
  };

  /** The parts must make the transaction's amount, as the server demands: a sum that does not is refused here. */
  readonly saveSplitTransaction = async (): Promise<void> => {
    const transaction = this.selectedTransactionForSplit();
    if (this.sending || !transaction.transactionId) return;
    if (!this.baseModel.showComponentValidationErrors(this.splitTracker)) return;
    // Amounts stay trimmed text as typed, and an empty sub-category becomes undefined, which means
    // the category alone.
    const parts = this.splitDetails().map((row) => ({
      categoryId: first(row.categoryId()),
      subcategoryId: first(row.subcategoryId()) || undefined,
      amount: row.amount().trim(),
    }));
    // Checked after the single fields have passed. For an amount of 100, parts of 60 and 40 go on,
    // while 60 and 30 stop here with nothing sent and sending still lowered.
    if (!partsMakeAmount(parts, transaction.transactionAmount.amount)) {
      this.baseModel.showMessages(null, [this.splitTotalText()]);
      return;
    }
    this.sending = true;
    try {
      await TransactionListModel.splitxn(
        JSON.stringify(splitBody(parts, transaction.transactionAmount.currency)),
        transaction.transactionId,
        String(transaction.subSequenceId),
      );
      this.successMsg(nls.split.successMsg);
      this.showActivitySuccessMsg(true);
      this.cancelSplit();
      // Reached only when the server has accepted the split. After a refusal the jump to the catch
      // skips both the closing and this reset.
      this.resetSplit();
      await this.applyFilter();
    } catch {
      // The REST client has shown the server's message; the dialog keeps the parts typed.
    } finally {
      this.sending = false;
    }
  };
}

/** The active accounts as choices: the nickname or the masked number, with the currency. */
export function accountChoices(answer: { accounts?: OwnAccount[] } | undefined): Option[] {
  // A missing answer or account list gives no choices, and the caller still puts "all accounts" in
  // front. An account without a status is kept; only one with a status other than "ACTIVE" is left
  // out.
  return (answer?.accounts ?? [])
    .filter((account) => !account.status || account.status === "ACTIVE")
    .map((account) => {
      // Falls back to the plain value when the answer has no display form.
      const shown = account.id.displayValue ?? account.id.value;
      const name = account.accountNickname ? `${account.accountNickname} ${shown}` : shown;
      // The value is always the account's real id and never the display form, because
      // accountChanged builds the query from it. A nickname "Savings", display value "xx123" and
      // currency "GBP" give the label "Savings xx123 (GBP)".
      return { value: account.id.value, label: account.currencyCode ? `${name} (${account.currencyCode})` : name };
    });
}
