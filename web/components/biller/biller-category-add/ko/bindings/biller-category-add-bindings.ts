/**
 * Maps billers that have no category yet to one chosen category: choose the category and the billers
 * (one per row, a biller chosen in one row is offered in no other), review, confirm. It waits for the
 * categories, the full biller list and the mapped list together before it offers anything.
 */

import type { DashboardContext } from "@base/types";
import {
  type Biller,
  type BillerCategory,
  type BillerRow,
  canAddRow,
  mappingBody,
  optionsOf,
  type ReviewedRow,
  reviewedRows,
  rowsAfterRemoval,
  unmappedBillers,
} from "@components/biller/model/biller-category-rules";
import { ALL_CATEGORIES, BillerRequests } from "@components/biller/model/biller-requests";
import type { ChoiceChange } from "@kit/choice/field";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/biller-category-add.html?raw";

export { template };

registerKit();

/**
 * Awaited at module level, because the class's field initialisers below read the texts as soon as
 * an instance is made.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/biller-category");

export interface AddParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    /**
     * True lets the review go on; false stops it.
     */
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "headerCaption" | "loadComponent">;
}

/** One biller row: its choice (a list of one id, as the select writes it) and the billers it offers. */
export interface RowModel {
  key: number;
  choice: ko.ObservableArray<string>;
  availableOptions: ko.ObservableArray<{ value: string; label: string }>;
}

/**
 * Accepts a list or a single value and passes when at least one entry is not blank: ["C1"] passes,
 * while [], [""] and undefined give the message. Without runsOnEmpty an untouched field could go
 * unchecked.
 */
const requiredChoice = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const list = Array.isArray(value) ? value : [value];
    return list.some((entry) => entry !== undefined && entry !== null && String(entry) !== "")
      ? null
      : { summary: message, detail: message };
  },
});

/**
 * Both change handlers ignore events that concern another option than the value, or whose
 * writeback is not "shouldWrite".
 */
const isUsersChange = (data: ChoiceChange) =>
  data.option === "value" && data.optionMetadata.writeback === "shouldWrite";

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly validationTracker = new ValidationTracker();
  readonly categoriesList = ko.observableArray<BillerCategory>([]);
  readonly billerCategory = ko.observableArray<string>([]);
  /**
   * All billers without a category, whether or not a row has chosen them; the similarly named list
   * below holds the form's rows instead.
   */
  readonly availableBillers = ko.observableArray<Biller>([]);
  readonly availableBillerslist = ko.observableArray<RowModel>([]);
  readonly reviewRows = ko.observableArray<ReviewedRow>([]);
  readonly selectedBillerCategory = ko.observable("");
  readonly reviewLoaded = ko.observable(false);
  readonly categoriesLoaded = ko.observable(false);
  readonly rowsShown = ko.observable(true);
  readonly sending = ko.observable(false);
  readonly categoryValidators = [requiredChoice(nls.messages.chooseCategory)];
  readonly categoryOptions = ko.pureComputed(() =>
    this.categoriesList().map((category) => ({ value: category.categoryId, label: category.name })),
  );
  /**
   * Reads every row's choice through plainRows, so it is worked out again when a choice changes,
   * not only when a row comes or goes.
   */
  readonly canAdd = ko.pureComputed(() => canAddRow(this.plainRows(), this.availableBillers()));
  readonly rowColumns = [
    { headerText: nls.labels.billerName, field: "key", template: "biller-category-add-choice-cell" },
    { headerText: nls.labels.billerCode, field: "key", template: "biller-category-add-code-cell" },
    { headerText: nls.labels.actions, field: "key", template: "biller-category-add-remove-cell" },
  ];
  readonly reviewColumns = [
    { headerText: nls.labels.billerCode, field: "billerId" },
    { headerText: nls.labels.billerName, field: "billerDescription" },
  ];
  /** The names of the billers without a category, by id. */
  private names = new Map<string, string>();
  /**
   * Only ever counts up, so a removed row's key is not given to a later row.
   */
  private rowCount = 0;
  private readonly baseModel: AddParams["baseModel"];
  private readonly dashboard: AddParams["dashboard"];

  constructor(params: AddParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `biller-category-add-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.heading.map);
    this.dashboard.headerCaption("");
    this.baseModel.registerElement(["action-header", "confirm-screen"], "api");
    // A failure of any of the three leaves the form without lists; the message box says why.
    Promise.all([
      BillerRequests.fetchBillerCategoryList().promise,
      BillerRequests.fetchBiller().promise,
      BillerRequests.fetchMappedBillers(ALL_CATEGORIES).promise,
    ]).then(
      ([categories, all, mapped]) => {
        // The three answers are stored before categoriesLoaded turns true, so whatever waits for
        // that flag finds the categories, the names and the free billers in place.
        this.categoriesList(categories.categories ?? []);
        const { billers, names } = unmappedBillers(all.billers ?? [], mapped.billers ?? []);
        this.names = names;
        this.availableBillers(billers);
        this.categoriesLoaded(true);
      },
      () => undefined,
    );
  }

  fieldId(name: string | number): string {
    return `${this.id}-${name}`;
  }

  /**
   * The number is the row's current position, counted from 1: after the first of three rows is
   * removed, the former second row is number 1.
   */
  readonly rowLabel = (row: RowModel): string =>
    `${nls.labels.billerName} ${this.availableBillerslist.indexOf(row) + 1}`;

  readonly codeOf = (row: RowModel): string => row.choice()[0] ?? "";

  /**
   * Keeps the order of the rows, one entry per row, with "" for a row without a choice. The
   * callers that pair entries with rows by index depend on this.
   */
  private plainRows(): BillerRow[] {
    return this.availableBillerslist().map((row) => ({ selectedBiller: row.choice()[0] ?? "" }));
  }

  private optionRecords(list: readonly Biller[]) {
    return list.map((biller) => ({ value: biller.id, label: biller.name ?? biller.id }));
  }

  /** Every row's options again, from the choices of all rows. */
  private recompute(): void {
    // One snapshot of the choices serves the whole pass, so every row's options are worked out
    // from the same state. This has to run after any change to the rows or their choices, since
    // availableOptions is filled by hand and not computed.
    const rows = this.availableBillerslist();
    const plain = this.plainRows();
    rows.forEach((row, index) => {
      row.availableOptions(this.optionRecords(optionsOf(plain[index], plain, this.availableBillers())));
    });
  }

  private newRow(): RowModel {
    return { key: ++this.rowCount, choice: ko.observableArray<string>([]), availableOptions: ko.observableArray() };
  }

  /** The user's choice of category brings the first biller row. */
  readonly categoryChangeHandler = (_event: unknown, data: ChoiceChange): void => {
    if (!isUsersChange(data)) return;
    // A later change of category keeps the rows already there; with no free billers, no row is
    // added.
    if (this.availableBillerslist().length === 0 && this.availableBillers().length > 0) this.addBiller();
  };

  readonly billerCodeChangeHandler = (_event: unknown, data: ChoiceChange): void => {
    if (!isUsersChange(data)) return;
    this.recompute();
  };

  readonly addBiller = (): void => {
    // The check is repeated here because the category handler calls this method without asking
    // canAdd.
    if (!canAddRow(this.plainRows(), this.availableBillers())) return;
    this.availableBillerslist.push(this.newRow());
    // A new row starts with no options at all; this fills them.
    this.recompute();
  };

  /**
   * Each plain entry carries its RowModel through rowsAfterRemoval, so the remaining rows come
   * back as the same objects, with their keys and choices. The options are then refreshed, which
   * lets the removed row's biller be offered again, and the table is redrawn.
   */
  readonly removeBiller = (row: RowModel): void => {
    const rows = this.availableBillerslist();
    const plain = this.plainRows();
    const kept = rowsAfterRemoval(
      plain.map((entry, index) => ({ ...entry, row: rows[index] })),
      { ...plain[rows.indexOf(row)], row },
    ).map((entry) => entry.row);
    this.availableBillerslist(kept);
    this.recompute();
    this.reload();
  };

  /** Redraws the rows table. */
  reload(): void {
    this.rowsShown(false);
    // Runs Knockout's pending tasks between the two writes. With deferred updates, false followed
    // at once by true would otherwise count as no change, and the table would not be drawn again.
    ko.tasks.runEarly();
    this.rowsShown(true);
  }

  /**
   * Validates first, then collects the rows that have a biller. If there are none, it stops before
   * anything is changed, so the empty rows stay on the form. Otherwise, rows with B1, "" and B3
   * leave two rows, and reviewLoaded is set only after the review data is ready.
   */
  readonly review = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const chosen = this.billerCategory()[0];
    const reviewed = reviewedRows(this.plainRows(), this.names);
    if (reviewed.length === 0) {
      this.baseModel.showMessages(null, [nls.messages.chooseBiller], "ERROR");
      return;
    }
    // Holds the category's name for display, or "" when the id is not in the list; the request
    // takes the id from billerCategory.
    this.selectedBillerCategory(this.categoriesList().find((category) => category.categoryId === chosen)?.name ?? "");
    // The rows without a choice are gone for good, also when the administrator steps back.
    this.availableBillerslist(this.availableBillerslist().filter((row) => (row.choice()[0] ?? "") !== ""));
    this.recompute();
    this.reviewRows(reviewed);
    this.reviewLoaded(true);
    this.dashboard.headerName(nls.heading.review);
  };

  /**
   * From the review this returns to the form, with the choices kept; from the form it leaves
   * through the browser's history.
   */
  readonly back = (): void => {
    if (this.reviewLoaded()) {
      this.reviewLoaded(false);
      this.dashboard.headerName(nls.heading.map);
      return;
    }
    history.back();
  };

  readonly mapBiller = (): void => {
    // A second confirmation while the request is under way is dropped, so the mapping is not sent
    // twice. Both outcomes clear the flag.
    if (this.sending()) return;
    this.sending(true);
    // The body is built from the reviewed rows, so what is sent is what the administrator saw.
    BillerRequests.mapBiller(mappingBody(this.reviewRows(), this.billerCategory()[0] ?? "")).promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.transactionName }, this);
      },
      // The review stays as it was, to confirm again or step back; the message box says why.
      () => this.sending(false),
    );
  };

  dispose(): void {
    this.categoryOptions.dispose();
    this.canAdd.dispose();
  }
}
