/*
 * Drives the add form's view model from typing to confirmation, with the requests mocked and the
 * dashboard and base model reduced to spies. The form is used as its template would use it:
 * observables are written, then the actions are called. What is checked is the stage, the rows,
 * the record sent and the screen loaded at the end.
 */
import { runValidator } from "@kit/validators";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

const model = vi.hoisted(() => ({ addCategory: vi.fn(), getSpendCategoryList: vi.fn(), getSubCategoryList: vi.fn() }));
vi.mock("@components/spend-analysis/model/spend-analysis-model", () => ({ SpendAnalysisModel: model }));

/**
 * Imported dynamically, after the mock is set up, so that the view model receives the mocked
 * requests.
 */
const { pairedWith } = await import("@components/spend-analysis/model/sub-category-form");
const { viewModel } = await import("./spend-category-create-bindings");

/**
 * Builds a fresh form for each test. The argument decides which tracker passes validation; by
 * default both do.
 */
function screen(valid: (tracker: unknown) => boolean = () => true) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(valid),
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  return { form: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

describe("the bank's add form", () => {
  it.each([
    ["both empty", "", "", null],
    ["both filled", "VET", "Vets", null],
    ["a code without a name", "VET", "", "Enter both the code and the name of a sub category."],
  ])("a row with %s", (_case, code, name, message) => {
    // The validator is run on the name while the observable holds the code. With "VET" and an
    // empty name it reports the message; with both empty it stays silent, so an untouched row does
    // not block the form.
    const other = ko.observable(code);
    expect(
      runValidator(pairedWith(other, "Enter both the code and the name of a sub category."), name)?.detail ?? null,
    ).toBe(message);
  });

  it("starts with one empty row, adds rows after checking the rows alone, past ten as well", () => {
    const { form, baseModel } = screen();
    expect(form.rows()).toHaveLength(1);
    form.addRow();
    expect(baseModel.showComponentValidationErrors).toHaveBeenLastCalledWith(form.rowTracker);
    for (let i = 0; i < 20; i++) form.addRow();
    // One row from the start, one from the first addRow and twenty from the loop make 22.
    expect(form.rows()).toHaveLength(22);
  });

  it("goes to the review only when the category and the rows pass, and back clears every row's mark", () => {
    const { form } = screen();
    form.code("PETS");
    form.name("Pets");
    form.rows()[0].codeValue("VET");
    form.rows()[0].nameValue("Vets");
    form.review();
    expect(form.stage()).toBe("REVIEW");
    expect(form.reviewRows()).toEqual([{ code: "VET", name: "Vets" }]);
    form.backToForm();
    expect(form.rows().map((row) => row.isAdded)).toEqual([""]);
    // The callback refers to "blocked" before it is assigned, which works because validation first
    // runs in review(), after screen() has returned. The category's tracker passes and the rows'
    // tracker fails, so the form stays where it was.
    const blocked = screen((tracker) => tracker !== blocked.form.rowTracker);
    blocked.form.review();
    expect(blocked.form.stage()).toBe("FORM");
  });

  it("sends the typed codes, drops empty rows and ends on the confirmation", async () => {
    model.addCategory.mockResolvedValue({ status: 201 });
    const { form, dashboard } = screen();
    form.code("PETS");
    form.name("Pets");
    form.rows()[0].codeValue("VET");
    form.rows()[0].nameValue("Vets");
    // Leaves a second, empty row that must be absent from the record below.
    form.addRow();
    form.confirm();
    // The mocked request settles in microtasks; these turns let confirm's success handler run
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(JSON.parse(model.addCategory.mock.calls[0][0])).toEqual({
      code: "PETS",
      name: "Pets",
      description: "Pets",
      contentId: null,
      subCategoryList: [{ code: "VET", name: "Vets", description: "Vets", contentId: null, subCategoryList: null }],
    });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 201 }, transactionName: "Transaction" },
      form,
    );
  });
});
