/**
 * The bank's new spend category: code, name and sub-category rows (one empty row at first), then the
 * review, then Confirm, which sends it at once (the bank's categories wait for no approval) and ends on the
 * confirmation. Back from the review keeps what was typed; its rows count as loaded from then on.
 */
import type { CompletedResponse } from "@base/types";
import { adminCreateBody, type TypedRow } from "@components/spend-analysis/model/admin-category-rules";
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
import template from "../template/spend-category-create.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are there before a view model can be constructed, and its
 * field initialisers can read them synchronously.
 */
const nls = await loadBundle<{ resource: Record<string, Record<string, string>> }>(
  "resources/nls/spend-category-create",
);
/**
 * The message for a malformed code or name is taken from the landing screen's texts.
 */
const rule = (
  await loadBundle<{ resource: { spendCategory: { errorMessage: string } } }>("resources/nls/spend-category-landing")
).resource.spendCategory.errorMessage;
registerKit();

/**
 * A row carries both shapes: plain code and name from TypedRow, and the observables the fields
 * write to. The plain ones stay empty here; typedRows reads the observables.
 */
interface FormRow extends TypedRow, SubCategoryRow {}

/**
 * The base class keeps the rows, the trackers and the stage; this class supplies the category's
 * own fields, the shape of a new row and the sending.
 */
export class viewModel extends SubCategoryForm<FormRow> {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly code = ko.observable("");
  readonly name = ko.observable("");
  readonly requiredChecks = [required(nls.resource.spendCategory.required), named(rule)];

  constructor(params: SubCategoryFormParams) {
    super(params, nls.resource.spendCategory as unknown as RowTexts, "FORM");
    this.idPrefix = `spend-category-create-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.resource.spendCategory.header);
    params.baseModel.registerElement(["confirm-screen", "modal-window"]);
    // cancel in the base class loads this component by name, as confirm does with
    // "confirm-screen", so both are registered when the form is built.
    params.baseModel.registerComponent("spend-category-landing", "spend-analysis");
    // Must follow super(), which creates the rows array and the counter that newRow uses.
    this.rows([this.newRow()]);
  }

  /**
   * Both observables are created first because each field's check reads the other one: a code
   * without a name is reported at the name, and a name without a code at the code.
   */
  protected newRow(): FormRow {
    const codeValue = ko.observable("");
    const nameValue = ko.observable("");
    const paired = nls.resource.spendCategory.paired;
    return {
      id: this.nextRowId(),
      code: "",
      name: "",
      isAdded: "Added",
      codeValue,
      nameValue,
      codeChecks: [pairedWith(nameValue, paired), named(rule)],
      nameChecks: [pairedWith(codeValue, paired), named(rule)],
    };
  }

  /**
   * Trimming matters for dropping rows: adminCreateBody compares with "" only, so a row of spaces
   * is left out because it arrives here as two empty strings.
   */
  private typedRows(): TypedRow[] {
    return this.rows().map((row) => ({
      code: row.codeValue().trim(),
      name: row.nameValue().trim(),
      isAdded: row.isAdded,
    }));
  }

  /**
   * Applies the same trimming and the same filter as the record sent, so the rows displayed match
   * the sub-categories that go out. Typed "VET " appears as "VET", and an empty row does not
   * appear.
   */
  readonly reviewRows = ko.pureComputed(() =>
    this.rows()
      .map((row) => ({ code: row.codeValue().trim(), name: row.nameValue().trim() }))
      .filter((row) => row.code !== "" || row.name !== ""),
  );

  /**
   * Runs no field checks itself; they happen in review(), which has to pass before the stage
   * changes.
   */
  readonly confirm = (): void => {
    // A second press while the request is under way does nothing. The flag is cleared on success
    // and on failure, and after a failure the typed values remain, so confirming can be repeated.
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
