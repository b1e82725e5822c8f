/**
 * The bank's edit of a spend category: the code stays as it is (every customer's transactions and budgets
 * know the category by it), the name and the sub-category names change, rows with a typed code and name can
 * be added, then the review and Confirm, which sends the whole record at once and ends on the confirmation.
 * A loaded sub-category cannot be deleted here: its removal would move every customer's transactions of it.
 * The category is read afresh on opening, so the form starts from what the bank holds now.
 */
import type { CompletedResponse } from "@base/types";
import { adminEditBody, type EditRow, type SearchRow } from "@components/spend-analysis/model/admin-category-rules";
import { SpendAnalysisModel } from "@components/spend-analysis/model/spend-analysis-model";
import {
  named,
  pairedWith,
  type RowTexts,
  required,
  SubCategoryForm,
  type SubCategoryFormParams,
  type SubCategoryRow,
} from "@components/spend-analysis/model/sub-category-form";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/spend-category-edit.html?raw";

export { template };

const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>("resources/nls/spend-category-edit");
const rule = (
  await loadBundle<{ resource: { spendCategory: { errorMessage: string } } }>("resources/nls/spend-category-landing")
).resource.spendCategory.errorMessage;
registerKit();

interface FormRow extends SubCategoryRow {
  categoryId: string | null;
}

export class viewModel extends SubCategoryForm<FormRow> {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly code: string;
  readonly name = ko.observable("");
  readonly nameChecks = [required(nls.resource.spendCategory.required), named(rule)];
  private readonly loaded: SearchRow;

  constructor(params: SubCategoryFormParams & { data?: SearchRow }) {
    super(params, nls.resource.spendCategory as unknown as RowTexts, "LOADING");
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
            this.loadedRow(String(sub.code ?? ""), String(sub.name ?? ""), String(sub.categoryId ?? "")),
          ),
        );
        this.stage("FORM");
      },
      // The REST client has shown why; nothing is offered to change on what could not be read.
      () => this.cancel(),
    );
  }

  protected newRow(): FormRow {
    return this.loadedRow("", "", null);
  }

  /** A row as the bank holds it (with its id), or a new one (none). */
  private loadedRow(code: string, name: string, categoryId: string | null): FormRow {
    const codeValue = ko.observable(code);
    const nameValue = ko.observable(name);
    const paired = nls.resource.spendCategory.paired;
    return {
      id: this.nextRowId(),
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

  /** A loaded sub-category stays: its removal would move every customer's transactions of it. */
  protected removable(row: FormRow): boolean {
    return !this.isLoaded(row);
  }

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
