/*
 * Drives the edit form for a spend category through its real view model, with the model's requests
 * replaced by mocks. Each test sets the answer of the category read, builds the form through a
 * shared helper that waits for that answer, then acts on the form and checks its stage, its rows
 * and the calls it made. Together they follow the path from loading to form, review and
 * confirmation, plus the two failures: a read that is refused and an update that is refused.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above ordinary declarations, so the object its factory uses must be hoisted
 * as well.
 */
const model = vi.hoisted(() => ({
  addCategory: vi.fn(),
  editCategory: vi.fn(),
  getSpendCategoryList: vi.fn(),
  getSubCategoryList: vi.fn(),
}));
vi.mock("@components/spend-analysis/model/spend-analysis-model", () => ({ SpendAnalysisModel: model }));

const { viewModel } = await import("./spend-category-edit-bindings");

/**
 * The constructor starts its read without handing back a promise. A zero timer fires after the
 * pending promise callbacks, so awaiting this lets the mocked answer reach the form.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const travel = {
  categoryId: "TRAVEL",
  code: "TRAVEL",
  name: "Travel",
  subCategoryList: [
    { categoryId: "RAIL", code: "RAIL", name: "Rail", parentId: "TRAVEL" },
    { categoryId: "HOTELS", code: "HOTELS", name: "Hotels", parentId: "TRAVEL" },
  ],
};

/**
 * The category read must be mocked before this is called, because the constructor sends it at
 * once.
 */
async function screen(valid: (tracker: unknown) => boolean = () => true) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(valid),
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const rootModel = { lastSearch: { code: "", name: "rav" } };
  const form = new viewModel({
    baseModel,
    dashboard: dashboard as never,
    rootModel,
    data: { categoryId: "TRAVEL", code: "TRAVEL", name: "Travel" },
  });
  await settle();
  return { form, baseModel, dashboard, rootModel };
}

describe("the bank's edit of a spend category", () => {
  it("reads the category afresh and offers its sub-categories as loaded rows", async () => {
    model.getSubCategoryList.mockResolvedValue({ spendCategoryDTO: travel });
    const { form, dashboard } = await screen();
    expect(model.getSubCategoryList).toHaveBeenCalledWith("TRAVEL");
    expect(dashboard.headerName).toHaveBeenCalledWith("Edit Category");
    expect(form.stage()).toBe("FORM");
    expect(form.rows().map((row) => [row.codeValue(), row.nameValue(), form.isLoaded(row)])).toEqual([
      ["RAIL", "Rail", true],
      ["HOTELS", "Hotels", true],
    ]);
    // A loaded row stays.
    form.removeRow(form.rows()[0]);
    expect(form.rows()).toHaveLength(2);
  });

  it("goes back to the search when the category cannot be read", async () => {
    model.getSubCategoryList.mockRejectedValue({ status: 404 });
    // The root model goes back with the landing screen, whose constructor repeats the search held
    // in lastSearch, here the name "rav".
    const { dashboard, rootModel } = await screen();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("spend-category-landing", {}, rootModel);
  });

  it("renames, adds a row, reviews and confirms the whole record, ending on the confirmation", async () => {
    model.getSubCategoryList.mockResolvedValue({ spendCategoryDTO: travel });
    const jqXHR = { status: 200 };
    model.editCategory.mockResolvedValue(jqXHR);
    const { form, dashboard } = await screen();
    form.name("Journeys");
    form.addRow();
    form.rows()[2].codeValue("CAMP");
    form.rows()[2].nameValue("Camping");
    form.review();
    expect(form.stage()).toBe("REVIEW");
    expect(form.reviewRows().map((row) => row.code)).toEqual(["RAIL", "HOTELS", "CAMP"]);
    form.backToForm();
    // The typed row starts with isAdded "Added"; after a review and the way back it is expected to
    // be blank like the loaded ones.
    expect(form.rows().every((row) => row.isAdded === "")).toBe(true);
    form.review();
    form.confirm();
    await settle();
    expect(model.editCategory).toHaveBeenCalledWith(expect.any(String), "TRAVEL");
    const body = JSON.parse(model.editCategory.mock.calls[0][0]);
    expect(body).toMatchObject({ categoryId: "TRAVEL", code: "TRAVEL", name: "Journeys" });
    // The null categoryId is what still tells the new row from the loaded ones in the body sent.
    expect(
      body.subCategoryList.map((sub: { categoryId: unknown; code: string }) => [sub.categoryId, sub.code]),
    ).toEqual([
      ["RAIL", "RAIL"],
      ["HOTELS", "HOTELS"],
      [null, "CAMP"],
    ]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR, transactionName: "Transaction" },
      form,
    );
  });

  it("stays on the review when the update is refused, and reviews nothing while a field is invalid", async () => {
    model.getSubCategoryList.mockResolvedValue({ spendCategoryDTO: travel });
    model.editCategory.mockRejectedValue({ status: 400 });
    const { form, baseModel, dashboard } = await screen();
    // The false answer is used up by the first review; the second falls back to the default check,
    // which passes.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    form.review();
    expect(form.stage()).toBe("FORM");
    form.review();
    form.confirm();
    await settle();
    expect(form.stage()).toBe("REVIEW");
    expect(form.sending()).toBe(false);
    expect(dashboard.loadComponent).not.toHaveBeenCalledWith("confirm-screen", expect.anything(), form);
  });
});
