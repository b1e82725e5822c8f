/**
 * The bank's edit of a spend category: the code stays as it is (every customer's transactions and budgets
 * know the category by it), the name and the sub-category names change, rows with a typed code and name can
 * be added, then the review and Confirm, which sends the whole record at once and ends on the confirmation.
 * A loaded sub-category cannot be deleted here: its removal would move every customer's transactions of it.
 * The category is read afresh on opening, so the form starts from what the bank holds now.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { validName } from "@components/personal-finance-management/model/spend-category-rules";
import { adminEditBody, type EditRow, type SearchRow } from "@components/spend-analysis/model/admin-category-rules";
import { SpendAnalysisModel } from "@components/spend-analysis/model/spend-analysis-model";
import { pairedWith } from "@components/spend-analysis/spend-category-create/ko/bindings/spend-category-create-bindings";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/spend-category-edit.html?raw";

export { template };

const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>("resources/nls/spend-category-edit");
const rule = (
  await loadBundle<{ resource: { spendCategory: { errorMessage: string } } }>("resources/nls/spend-category-landing")
).resource.spendCategory.errorMessage;
registerKit();

export const MAX_ROWS = 10;

interface EditParams {
  rootModel?: Record<string, any>;
  data?: SearchRow;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => (String(value ?? "").trim() ? null : { summary: message, detail: message }),
});
const named = (message: string): Validator => ({
  validate: (value) => (validName(value) ? null : { summary: message, detail: message }),
});

interface FormRow {
  id: number;
  categoryId: string | null;
  isAdded: string;
  codeValue: ko.Observable<string>;
  nameValue: ko.Observable<string>;
  codeChecks: Validator[];
  nameChecks: Validator[];
}

export class viewModel {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly stage = ko.observable<"LOADING" | "FORM" | "REVIEW">("LOADING");
  readonly code: string;
  readonly name = ko.observable("");
  readonly rows = ko.observableArray<FormRow>([]);
  readonly tracker = new ValidationTracker();
  readonly rowTracker = new ValidationTracker();
  readonly nameChecks = [required(nls.resource.spendCategory.required), named(rule)];
  readonly sending = ko.observable(false);
  private readonly params: EditParams;
  private readonly loaded: SearchRow;
  private rowCount = 0;

  constructor(params: EditParams) {
    this.params = params;
    // The view hands the category over in the screen's parameters.
    this.loaded = params.data ?? params.rootModel?.params?.data ?? { categoryId: "", code: "", name: "" };
    this.code = this.loaded.code;
    this.idPrefix = `spend-category-edit-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.resource.spendCategory.edit);
    params.baseModel.registerElement(["confirm-screen"]);
    params.baseModel.registerComponent("spend-category-landing", "spend-analysis");
    this.name(this.loaded.name === "-" ? "" : this.loaded.name);
    SpendAnalysisModel.getSubCategoryList(this.loaded.categoryId).then(
      (answer) => {
        const record = answer?.spendCategoryDTO;
        if (record?.name) this.name(record.name);
        this.rows(
          (record?.subCategoryList ?? []).map((sub) =>
            this.newRow(String(sub.code ?? ""), String(sub.name ?? ""), String(sub.categoryId ?? "")),
          ),
        );
        this.stage("FORM");
      },
      // The REST client has shown why; nothing is offered to change on what could not be read.
      () => this.cancel(),
    );
  }

  private newRow(code = "", name = "", categoryId: string | null = null): FormRow {
    this.rowCount++;
    const codeValue = ko.observable(code);
    const nameValue = ko.observable(name);
    const paired = nls.resource.spendCategory.paired;
    return {
      id: this.rowCount,
      categoryId,
      isAdded: categoryId ? "" : "Added",
      codeValue,
      nameValue,
      codeChecks: [pairedWith(nameValue, paired), named(rule)],
      nameChecks: categoryId
        ? [required(nls.resource.spendCategory.required), named(rule)]
        : [pairedWith(codeValue, paired), named(rule)],
    };
  }

  readonly isLoaded = (row: FormRow): boolean => row.categoryId !== null;

  readonly rowLabel = (key: "rowCode" | "rowName" | "rowDelete", row: FormRow): string =>
    this.params.baseModel.format(nls.resource.spendCategory[key], { number: this.rows.indexOf(row) + 1 });

  readonly addRow = (): void => {
    if (this.rows().length >= MAX_ROWS) return;
    if (!this.params.baseModel.showComponentValidationErrors(this.rowTracker)) return;
    this.rows.push(this.newRow());
  };

  readonly removeRow = (row: FormRow): void => {
    if (!this.isLoaded(row)) this.rows.remove(row);
  };

  private typedRows(): EditRow[] {
    return this.rows().map((row) => ({
      categoryId: row.categoryId,
      code: row.codeValue().trim(),
      name: row.nameValue().trim(),
      isAdded: row.isAdded,
    }));
  }

  readonly reviewRows = ko.pureComputed(() =>
    this.typedRows()
      .filter((row) => row.code !== "" || row.name !== "")
      .map((row) => ({ key: `${row.categoryId ?? "new"}-${row.code}`, code: row.code, name: row.name })),
  );

  readonly review = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (!this.params.baseModel.showComponentValidationErrors(this.rowTracker)) return;
    this.stage("REVIEW");
  };

  readonly backToForm = (): void => {
    for (const row of this.rows()) row.isAdded = "";
    this.stage("FORM");
  };

  readonly cancel = (): void =>
    this.params.dashboard.loadComponent("spend-category-landing", {}, this.params.rootModel);

  readonly confirm = (): void => {
    if (this.sending()) return;
    this.sending(true);
    const body = adminEditBody(this.loaded, this.name().trim(), this.typedRows());
    SpendAnalysisModel.editCategory(JSON.stringify(body), this.loaded.categoryId).then(
      (jqXHR: CompletedResponse) => {
        this.sending(false);
        this.params.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.resource.spendCategory.editCategoryConfirm },
          this,
        );
      },
      () => this.sending(false),
    );
  };
}
