/**
 * The biller categories of the bank: adds several at once and deletes those without billers. The list is
 * built from the mapping landing that opened it (its categories and its first-load overview); it reads
 * nothing itself. A deletion always sends the row's category id, never the name a row with billers shows,
 * and only rows without billers offer it.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  addedText,
  afterDeletion,
  type BillerCategory,
  type CategoryGroup,
  type CategoryRow,
  categoriesBody,
  deletable,
  isCategoryText,
  savedRows,
} from "@components/biller/model/biller-category-rules";
import { BillerRequests } from "@components/biller/model/biller-requests";
import { around } from "@components/biller/model/texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/biller-category-maintenance.html?raw";
import "../template/biller-category-maintenance.scss";

export { template };

registerKit();

/**
 * The module waits here, so importers get it only once the bundle is loaded; the class fields
 * below read nls synchronously.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/biller-category-maintenance");

export const DELETE_DIALOG = "deleteCategory";
export const CONFIRM_TEMPLATE = "payments/confirm-screen-templates/biller-category-maintenance";

export interface MaintenanceParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "headerCaption" | "loadComponent">;
}

/** A row of the table; a new row holds its input's text. */
export interface MaintenanceRow extends CategoryRow {
  text?: ko.Observable<string>;
  deletable: boolean;
}

/**
 * The check runs on an empty input too, because isCategoryText refuses "" and a new row left blank
 * must show the message rather than pass.
 */
const categoryText = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => (isCategoryText(value) ? null : { summary: message, detail: message }),
});

/**
 * The height is read at the moment of the call, so a row just added counts only if it is already
 * in the page. Where window.scrollTo is not a function, nothing happens.
 */
function scrollToEnd(): void {
  const height = document.documentElement.scrollHeight;
  if (typeof window.scrollTo === "function") window.scrollTo({ top: height, behavior: "smooth" });
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly validationTracker = new ValidationTracker();
  readonly billerCategoryArray = ko.observableArray<MaintenanceRow>([]);
  readonly addedCategories = ko.observable("");
  /** The id of the category the delete dialog asks about. */
  readonly categoryId = ko.observable("");
  /**
   * True from the first added row until cancel, or until the last new row is removed.
   */
  readonly isSave = ko.observable(false);
  /**
   * Turned on once the rows are set, and off again after a successful save, before the confirm
   * screen is loaded.
   */
  readonly loadTable = ko.observable(false);
  readonly scroll = ko.observable(false);
  /**
   * Blocks a second save while one is pending; both outcomes of the request reset it, so a failed
   * save can be repeated.
   */
  readonly saving = ko.observable(false);
  readonly deleting = ko.observable(false);
  readonly deleteDialog = DELETE_DIALOG;
  readonly deleteQuestion = around(nls.deleteCategory.question, "categoryId");
  readonly textValidators = [categoryText(nls.messages.invalidCategory)];
  readonly columns = [
    { headerText: nls.labels.billerCategory, field: "id", template: "biller-category-maintenance-category-cell" },
    { headerText: nls.labels.mappedBillers, field: "id", template: "biller-category-maintenance-billers-cell" },
    { headerText: nls.labels.actions, field: "id", template: "biller-category-maintenance-action-cell" },
  ];
  /** The rows at positions from this count on are new. */
  savedCount = 0;
  /**
   * Counts up and is never reset, so a removed row's number is not reused. With two saved rows (0
   * and 1) the first new row gets 2; if it is removed, the next one gets 3.
   */
  private nextId = 0;
  private readonly baseModel: MaintenanceParams["baseModel"];
  private readonly dashboard: MaintenanceParams["dashboard"];

  constructor(params: MaintenanceParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `biller-category-maintenance-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.heading);
    this.dashboard.headerCaption("");
    this.baseModel.registerElement(["action-header", "modal-window", "confirm-screen"], "api");
    // Without a root model both lists are empty and the table starts with no rows. The unwrapping
    // lets the landing's members be observables or plain arrays.
    const landing = params.rootModel ?? {};
    this.mappedBillerCategories(
      (ko.unwrap(landing.sortedBillerCategoryRel) ?? []) as CategoryGroup[],
      (ko.unwrap(landing.billerCategoryList) ?? []) as BillerCategory[],
    );
  }

  fieldId(name: string | number): string {
    return `${this.id}-${name}`;
  }

  /** The saved rows: the categories with billers, then those without; then the table is shown. */
  mappedBillerCategories(overview: readonly CategoryGroup[], categories: readonly BillerCategory[]): void {
    const rows = savedRows(overview, categories, () => this.nextId++).map((row) => ({
      ...row,
      deletable: deletable(row),
    }));
    // Set before the rows are published, because savedCount is a plain field: a subscriber of the
    // array that reads it then finds the count that fits the new rows.
    this.savedCount = rows.length;
    this.billerCategoryArray(rows);
    this.loadTable(true);
  }

  readonly newCount = (): number => this.billerCategoryArray().filter((row) => row.isNew).length;

  readonly addNewRow = (): void => {
    // New rows go to the end. cancel and addCategories cut the array at savedCount, so a new row
    // placed among the saved ones would be taken for a saved one.
    this.billerCategoryArray.push({
      category: "",
      // A new row has no billers; the member is there so that the row's cells can ask for it.
      billers: undefined,
      categoryCode: "",
      id: this.nextId++,
      isNew: true,
      deletable: false,
      text: ko.observable(""),
    });
    this.isSave(true);
    scrollToEnd();
    this.addcategoryButtonPosition();
  };

  readonly removeCategory = (row: MaintenanceRow): void => {
    // Matched by id, since new rows all share the empty categoryCode. savedCount is not lowered
    // here, so the row passed in must be a new one.
    this.billerCategoryArray.remove((entry) => entry.id === row.id);
    if (this.newCount() === 0) this.isSave(false);
    this.addcategoryButtonPosition();
  };

  readonly cancel = (): void => {
    this.billerCategoryArray(this.billerCategoryArray().slice(0, this.savedCount));
    this.isSave(false);
  };

  readonly addCategories = (): void => {
    if (this.saving()) return;
    // A false result means that some input is invalid; the page then scrolls to the end, where the
    // new rows are, and nothing is sent.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) {
      scrollToEnd();
      return;
    }
    const texts = this.billerCategoryArray()
      .slice(this.savedCount)
      .map((row) => row.text?.() ?? "");
    if (texts.length === 0) return;
    // Set before the request so that the text is ready when the confirm screen receives this view
    // model; a failure clears it. One new row gives the addedOne text, three give addedSeveral.
    this.addedCategories(addedText(texts.length, { one: nls.messages.addedOne, several: nls.messages.addedSeveral }));
    this.saving(true);
    BillerRequests.addCategories(categoriesBody(texts)).promise.then(
      ({ jqXHR }) => {
        this.saving(false);
        this.loadTable(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.transactionName, template: CONFIRM_TEMPLATE },
          this,
        );
      },
      () => {
        // The new rows stay for another try; the message box says why.
        this.saving(false);
        this.addedCategories("");
      },
    );
  };

  /**
   * The row awaiting confirmation. The deletion takes its id from here; categoryId only feeds the
   * dialog.
   */
  private held: MaintenanceRow | null = null;

  readonly confirmDelete = (row: MaintenanceRow): void => {
    // A row with billers or a new row is ignored before anything changes, so categoryId and the
    // held row keep their values.
    if (!row.deletable) return;
    this.held = row;
    this.categoryId(row.categoryCode);
    trigger(document.getElementById(DELETE_DIALOG), "openModal");
  };

  readonly deleteCategory = (): void => {
    const row = this.held;
    if (!row || this.deleting()) return;
    trigger(document.getElementById(DELETE_DIALOG), "closeModal");
    this.deleting(true);
    // The callbacks use the local row, not the held one, so a cancel during the request cannot
    // change which row leaves the table. After a failure the rows and the count stay as they were.
    BillerRequests.deleteCategory(row.categoryCode).promise.then(
      () => {
        this.deleting(false);
        this.held = null;
        // Rows and count must change together. With three saved rows and one new row, the count
        // drops from 3 to 2 and the new row moves to position 2, so it still counts as new.
        const next = afterDeletion(this.billerCategoryArray(), this.savedCount, row.categoryCode);
        this.savedCount = next.savedCount;
        this.billerCategoryArray(next.rows);
        this.addcategoryButtonPosition();
      },
      () => this.deleting(false),
    );
  };

  readonly cancelDeleteCategory = (): void => {
    this.held = null;
    trigger(document.getElementById(DELETE_DIALOG), "closeModal");
  };

  readonly goBack = (): void => {
    history.back();
  };

  addcategoryButtonPosition(): void {
    // Page heights are not observable, so the flag is only as fresh as the last call. A content
    // height of 1200 in a window of 800 gives true, equal heights give false.
    const root = document.documentElement;
    this.scroll(root.scrollHeight !== root.clientHeight);
  }
}
