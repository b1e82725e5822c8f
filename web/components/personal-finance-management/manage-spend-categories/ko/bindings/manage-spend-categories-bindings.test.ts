/*
 * Drives the category page and its add and edit forms through their view models, with the three
 * requests replaced by stubs, so what is checked is observable state and the payloads sent. The
 * page reads the list as it is constructed, and its `form` observable records which form is open
 * and for which row. A test then builds that form itself with the page as `rootModel`; a save
 * reaches a stub and comes back to the page, which closes the form and lists again. Stubs are
 * therefore primed before the action that calls them, and `settle` runs before results are read.
 */
import { ValidationTracker } from "@kit/validation-tracker";
import { runValidator } from "@kit/validators";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vitest lifts `vi.mock` above the module's other statements: a plain const would
 * not be initialised yet when the factory reads it.
 */
const model = vi.hoisted(() => ({ listAllCategories: vi.fn(), addCategory: vi.fn(), updateCategory: vi.fn() }));
vi.mock("@components/personal-finance-management/model/transaction-list-model", () => ({
  TransactionListModel: model,
}));

const { viewModel } = await import("./manage-spend-categories-bindings");
const create = await import(
  "@components/personal-finance-management/spend-category-create/ko/bindings/spend-category-create-bindings"
);
const edit = await import(
  "@components/personal-finance-management/spend-category-edit/ko/bindings/spend-category-edit-bindings"
);

/**
 * A zero timeout fires after the promise callbacks already queued, so a stub's answer and the
 * handlers chained on it have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Three kinds of entry: one without an owner, an owned category with two children, and one of
 * those children again as an entry of its own. Just the second should become a row, so both the
 * missing party and the `parentId` have to keep an entry out.
 */
const list = [
  { categoryId: "GROCERIES", code: "GROCERIES", name: "Groceries", partyId: { value: null }, subCategoryList: [] },
  {
    categoryId: "SC1",
    code: "Travel_U",
    name: "Travel",
    partyId: { value: "P1" },
    subCategoryList: [
      { categoryId: "SC2", name: "Hotels", parentId: "SC1" },
      { categoryId: "SC3", name: "Rail", parentId: "SC1" },
    ],
  },
  { categoryId: "SC2", name: "Hotels", parentId: "SC1", partyId: { value: "P1" } },
];

function screen() {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // Really fills the placeholders, since the tests compare the finished success sentence; a key
    // without a value becomes empty text.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    incrementIdCount: () => 1,
  };
  const dashboard = { headerName: vi.fn(), openDashBoard: vi.fn() };
  // Constructing the page already calls `listAllCategories`, so that stub needs its answer before
  // this runs.
  return { page: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

beforeEach(() => {
  // A reset drops recorded calls and leftover one-time answers alike, which is why the default
  // answers are set again after it.
  for (const fn of Object.values(model)) fn.mockReset();
  model.listAllCategories.mockResolvedValue({ spendCategoryList: list });
  model.addCategory.mockResolvedValue({ categoryId: "SC9", subCategoryIdList: [] });
  model.updateCategory.mockResolvedValue({});
});

describe("Manage My Categories", () => {
  it("lists the customer's own categories only, and names them in the header", async () => {
    const { page, dashboard, baseModel } = screen();
    await settle();
    expect(dashboard.headerName).toHaveBeenCalledWith("Manage My Categories");
    expect(baseModel.registerComponent).toHaveBeenCalledWith("spend-category-edit", "personal-finance-management");
    expect(page.rows().map((row) => [row.categoryName, row.subcategories])).toEqual([["Travel", "Hotels, Rail"]]);
    expect(page.tableLoaded()).toBe(true);
  });

  it("keeps the rows and ends the loading when the list read fails", async () => {
    const { page } = screen();
    await settle();
    // Set after the first read has settled, so the one-time rejection meets the explicit reload
    // and not the constructor's read.
    model.listAllCategories.mockRejectedValueOnce({ status: 500 });
    page.listcategories();
    await settle();
    expect(page.tableLoaded()).toBe(true);
    // The row from the first read is still there because rows are replaced in the success handler
    // alone.
    expect(page.rows()).toHaveLength(1);
  });

  it.each([
    ["a name of 40", "A".repeat(40), null],
    ["a name of 41", "A".repeat(41), "rule"],
    ["a hyphen", "Half-board", "rule"],
    ["an apostrophe", "Kid's", "rule"],
    ["an empty name", "", null],
  ])("the name rule: %s", (_case, value, broken) => {
    const { page } = screen();
    // Reduced to null or "rule", so the table does not depend on the wording of the message.
    const message = runValidator(page.validateName[0], value)?.detail ?? null;
    expect(message === null ? null : "rule").toBe(broken);
  });

  it("adds Travel as Travel_U with its rows, empty rows dropped, then shuts the form and lists again", async () => {
    const { page } = screen();
    await settle();
    page.createCategory();
    const form = new create.viewModel({ rootModel: page });
    expect(form.rows()).toEqual([]);
    form.name("Travel");
    form.addRow();
    form.addRow();
    // The second row stays unnamed, and the payload below must hold Hotels alone.
    form.rows()[0].name("Hotels");
    form.save();
    await settle();
    expect(JSON.parse(model.addCategory.mock.calls[0][0])).toEqual({
      code: "Travel_U",
      name: "Travel",
      description: "Travel",
      contentId: null,
      subCategoryList: [
        { code: "Hotels", name: "Hotels", description: "Hotels", contentId: null, subCategoryList: null },
      ],
    });
    expect(page.successText()).toBe("Category added successfully.");
    expect(page.form()).toBeUndefined();
    // One read from the constructor, one after the save.
    expect(model.listAllCategories).toHaveBeenCalledTimes(2);
  });

  it("refuses a new row while the form is invalid, adds rows past ten (no limit), and keeps the form open when the save fails", async () => {
    const { page, baseModel } = screen();
    await settle();
    page.createCategory();
    const form = new create.viewModel({ rootModel: page });
    // Refuses once; the stub then returns true again, so the twelve calls in the loop each add a
    // row.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    form.addRow();
    expect(form.rows()).toHaveLength(0);
    for (let index = 0; index < 12; index++) form.addRow();
    expect(form.rows()).toHaveLength(12);
    form.name("Travel");
    model.addCategory.mockRejectedValueOnce({ status: 400 });
    form.save();
    await settle();
    // A failed save must not reach `closeModalWindow`, which would clear `form` and lose what was
    // typed.
    expect(page.form()?.name).toBe("spend-category-create");
    expect(page.requestSuccessful()).toBe(false);
  });

  it("renames Travel to Trips keeping its code, sends loaded rows with their keys and new ones without", async () => {
    const { page } = screen();
    await settle();
    page.edit(page.rows()[0]);
    const form = new edit.viewModel({ rootModel: page, data: page.form()?.data as never });
    expect(form.name()).toBe("Travel");
    expect(form.rows().map((row) => [row.name(), row.isOld, row.isAdded])).toEqual([
      ["Hotels", true, ""],
      ["Rail", true, ""],
    ]);
    // Loaded rows stay; an added one can go again.
    form.removeRow(form.rows()[0]);
    // Hotels and Rail are still at 0 and 1, so the two new rows take 2 and 3; removing 3 leaves 2
    // to be named Camping.
    form.addRow();
    form.addRow();
    form.removeRow(form.rows()[3]);
    form.rows()[2].name("Camping");
    form.name("Trips");
    form.save();
    await settle();
    expect(model.updateCategory).toHaveBeenCalledWith(expect.any(String), "SC1");
    const body = JSON.parse(model.updateCategory.mock.calls[0][0]);
    // The code stays Travel_U although the name changes: it is carried over from the loaded row,
    // not derived again from Trips.
    expect(body).toMatchObject({ categoryId: "SC1", code: "Travel_U", name: "Trips", description: "Trips" });
    expect(
      body.subCategoryList.map((sub: { categoryId: unknown; name: string }) => [sub.categoryId, sub.name]),
    ).toEqual([
      ["SC2", "Hotels"],
      ["SC3", "Rail"],
      [null, "Camping"],
    ]);
    expect(page.successText()).toBe("Category updated successfully.");
  });

  it("opens the edit form afresh: rows added in an earlier, unsaved opening are gone", async () => {
    const { page } = screen();
    await settle();
    const row = page.rows()[0];
    page.edit(row);
    // Both openings get the same row object, so the second would show three rows if the first had
    // added its row to that object's own list.
    const first = new edit.viewModel({ rootModel: page, data: row });
    first.addRow();
    first.cancel();
    page.edit(row);
    const again = new edit.viewModel({ rootModel: page, data: row });
    expect(again.rows()).toHaveLength(2);
    expect(model.updateCategory).not.toHaveBeenCalled();
  });

  it("inside the recategorisation the add form writes the dialog's fields, checks with its tracker and sends nothing itself", () => {
    const { baseModel } = screen();
    const tracker = new ValidationTracker();
    // Stands in for the page as `rootModel`: the two observables belong to the host, and the
    // embedded form has to write through to them.
    const host = {
      baseModel,
      validateName: [],
      closeModalWindow: vi.fn(),
      newRecategorizationCategory: ko.observable("Travel"),
      newRecategorizationSubCategory: ko.observable(""),
      showCategoryCreate: vi.fn(),
    };
    const form = new create.viewModel({
      rootModel: host,
      data: { recategorization: true },
      validationTracker: tracker,
    });
    expect(form.embedded).toBeDefined();
    expect(form.tracker).toBe(tracker);
    form.name("Trips");
    expect(host.newRecategorizationCategory()).toBe("Trips");
    form.embedded?.subName("Hotels");
    expect(host.newRecategorizationSubCategory()).toBe("Hotels");
    form.embedded?.back();
    expect(host.showCategoryCreate).toHaveBeenCalledWith(false);
    // Needs no `settle`: no save is asked for, and the writes to the host's observables take
    // effect at once.
    expect(model.addCategory).not.toHaveBeenCalled();
  });
});
