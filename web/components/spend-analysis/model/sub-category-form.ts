/**
 * What the bank's new-category and edit forms share: the checks of a category's fields and the rows of its
 * sub-categories (at most ten, a row added only once the rows standing are valid, a half row refused),
 * the review of what was typed, and the way back to the form and to the category list.
 */
import type { DashboardContext } from "@base/types";
import { validName } from "@components/personal-finance-management/model/spend-category-rules";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";

export const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => (String(value ?? "").trim() ? null : { summary: message, detail: message }),
});

export const named = (message: string): Validator => ({
  validate: (value) => (validName(value) ? null : { summary: message, detail: message }),
});

/** A row's field is needed once the other field of its row is filled: a half row is neither kept nor dropped. */
export function pairedWith(other: () => string, message: string): Validator {
  return {
    runsOnEmpty: true,
    validate: (value) =>
      String(value ?? "").trim() === "" && other().trim() !== "" ? { summary: message, detail: message } : null,
  };
}

export interface SubCategoryRow {
  id: number;
  isAdded: string;
  codeValue: ko.Observable<string>;
  nameValue: ko.Observable<string>;
  codeChecks: Validator[];
  nameChecks: Validator[];
}

export interface SubCategoryFormParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** The row labels' texts: "{number}" stands for the row's place. */
export interface RowTexts {
  rowCode: string;
  rowName: string;
  rowDelete: string;
}

export type FormStage = "LOADING" | "FORM" | "REVIEW";

export abstract class SubCategoryForm<Row extends SubCategoryRow> {
  readonly stage: ko.Observable<FormStage>;
  readonly rows = ko.observableArray<Row>([]);
  readonly tracker = new ValidationTracker();
  /** The sub-category rows have a tracker of their own: adding a row checks the rows only. */
  readonly rowTracker = new ValidationTracker();
  readonly sending = ko.observable(false);
  private rowCount = 0;

  protected constructor(
    protected readonly params: SubCategoryFormParams,
    private readonly rowTexts: RowTexts,
    firstStage: FormStage,
  ) {
    this.stage = ko.observable(firstStage);
  }

  /** The next row's number, which keeps the rows' field ids apart. */
  protected nextRowId(): number {
    this.rowCount++;
    return this.rowCount;
  }

  protected abstract newRow(): Row;

  /** Whether the row may be taken away: every row unless a form says otherwise. */
  protected removable(_row: Row): boolean {
    return true;
  }

  readonly rowLabel = (key: keyof RowTexts, row: Row): string =>
    this.params.baseModel.format(this.rowTexts[key], { number: this.rows.indexOf(row) + 1 });

  readonly addRow = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.rowTracker)) return;
    this.rows.push(this.newRow());
  };

  readonly removeRow = (row: Row): void => {
    if (this.removable(row)) this.rows.remove(row);
  };

  readonly review = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (!this.params.baseModel.showComponentValidationErrors(this.rowTracker)) return;
    this.stage("REVIEW");
  };

  /** Back from the review keeps what was typed; its rows count as loaded from then on. */
  readonly backToForm = (): void => {
    for (const row of this.rows()) row.isAdded = "";
    this.stage("FORM");
  };

  readonly cancel = (): void =>
    this.params.dashboard.loadComponent("spend-category-landing", {}, this.params.rootModel);
}
