/**
 * The bank's new spend category: code, name and sub-category rows (one empty row at first), then the
 * review, then Confirm, which sends it at once (the bank's categories wait for no approval) and ends on the
 * confirmation. Back from the review keeps what was typed; its rows count as loaded from then on.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { validName } from "@components/personal-finance-management/model/spend-category-rules";
import { adminCreateBody, type TypedRow } from "@components/spend-analysis/model/admin-category-rules";
import { SpendAnalysisModel } from "@components/spend-analysis/model/spend-analysis-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/spend-category-create.html?raw";

export { template };

const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>(
  "resources/nls/spend-category-create",
);
const rule = (
  await loadBundle<{ resource: { spendCategory: { errorMessage: string } } }>("resources/nls/spend-category-landing")
).resource.spendCategory.errorMessage;
registerKit();

/** At most ten sub-category rows on one category. */
export const MAX_ROWS = 10;

interface CreateParams {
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

const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => (String(value ?? "").trim() ? null : { summary: message, detail: message }),
});
const named = (message: string): Validator => ({
  validate: (value) => (validName(value) ? null : { summary: message, detail: message }),
});

interface FormRow extends TypedRow {
  id: number;
  codeValue: ko.Observable<string>;
  nameValue: ko.Observable<string>;
  codeChecks: Validator[];
  nameChecks: Validator[];
}

/** A row's field is needed once the other field of its row is filled: a half row is neither kept nor dropped. */
export function pairedWith(other: () => string, message: string): Validator {
  return {
    runsOnEmpty: true,
    validate: (value) =>
      String(value ?? "").trim() === "" && other().trim() !== "" ? { summary: message, detail: message } : null,
  };
}

export class viewModel {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly stage = ko.observable<"FORM" | "REVIEW">("FORM");
  readonly code = ko.observable("");
  readonly name = ko.observable("");
  readonly rows = ko.observableArray<FormRow>([]);
  readonly tracker = new ValidationTracker();
  /** The sub-category rows have a tracker of their own: adding a row checks the rows only. */
  readonly rowTracker = new ValidationTracker();
  readonly requiredChecks = [required(nls.resource.spendCategory.required), named(rule)];
  readonly sending = ko.observable(false);
  private readonly params: CreateParams;
  private rowCount = 0;

  constructor(params: CreateParams) {
    this.params = params;
    this.idPrefix = `spend-category-create-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.resource.spendCategory.header);
    params.baseModel.registerElement(["confirm-screen", "modal-window"]);
    params.baseModel.registerComponent("spend-category-landing", "spend-analysis");
    this.rows([this.newRow()]);
  }

  private newRow(): FormRow {
    this.rowCount++;
    const codeValue = ko.observable("");
    const nameValue = ko.observable("");
    const paired = nls.resource.spendCategory.paired;
    return {
      id: this.rowCount,
      code: "",
      name: "",
      isAdded: "Added",
      codeValue,
      nameValue,
      codeChecks: [pairedWith(nameValue, paired), named(rule)],
      nameChecks: [pairedWith(codeValue, paired), named(rule)],
    };
  }

  readonly rowLabel = (key: "rowCode" | "rowName" | "rowDelete", row: FormRow): string =>
    this.params.baseModel.format(nls.resource.spendCategory[key], { number: this.rows.indexOf(row) + 1 });

  readonly addRow = (): void => {
    if (this.rows().length >= MAX_ROWS) return;
    if (!this.params.baseModel.showComponentValidationErrors(this.rowTracker)) return;
    this.rows.push(this.newRow());
  };

  readonly removeRow = (row: FormRow): void => {
    this.rows.remove(row);
  };

  private typedRows(): TypedRow[] {
    return this.rows().map((row) => ({
      code: row.codeValue().trim(),
      name: row.nameValue().trim(),
      isAdded: row.isAdded,
    }));
  }

  readonly reviewRows = ko.pureComputed(() =>
    this.rows()
      .map((row) => ({ code: row.codeValue().trim(), name: row.nameValue().trim() }))
      .filter((row) => row.code !== "" || row.name !== ""),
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
    const body = adminCreateBody(this.code().trim(), this.name().trim(), this.typedRows());
    SpendAnalysisModel.addCategory(JSON.stringify(body)).then(
      (jqXHR: CompletedResponse) => {
        this.sending(false);
        this.params.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.resource.spendCategory.addCategoryConfirm },
          this,
        );
      },
      () => this.sending(false),
    );
  };
}
