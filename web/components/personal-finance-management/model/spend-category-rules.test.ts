/*
 * Pins how a category name is accepted, how a list answer becomes maintenance rows and what the
 * add and edit bodies contain. The functions under test are pure, so the cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { addBody, editBody, maintenanceRows, type SubCategoryRow, validName } from "./spend-category-rules";

/**
 * A row as added in the open form: no categoryId unless extra brings one. That key, not isAdded,
 * is what editBody reads to tell a loaded row from a new one.
 */
const row = (name: string, extra: Partial<SubCategoryRow> = {}): SubCategoryRow => ({
  code: name,
  name,
  isAdded: "Added",
  ...extra,
});

describe("the name rule", () => {
  it.each([
    ["forty characters", "x".repeat(40), true],
    ["forty-one characters", "x".repeat(41), false],
    ["a hyphen", "Half-board", false],
    ["an apostrophe", "Kid's", false],
    ["the allowed marks", "Food & Drinks: 2, $ ._", true],
    ["an empty value (left to required)", "", true],
    ["a letter outside a to z", "Café", false],
  ])("%s", (_case, value, valid) => {
    expect(validName(value)).toBe(valid);
  });
});

describe("maintenance rows", () => {
  const sub = (name: string) => ({ categoryId: name, name, parentId: "C1", partyId: { value: "P1" } });
  it("list only the customer's own categories, their sub-categories joined in order", () => {
    // TRAVEL drops out because its owner is null, and the top-level Vets because it has a parent,
    // although it has an owner. C2 has no subCategoryList at all, which must give an empty text
    // rather than throw.
    const rows = maintenanceRows([
      { categoryId: "BANK", code: "TRAVEL", name: "Travel", partyId: { value: null }, subCategoryList: [] },
      {
        categoryId: "C1",
        code: "Pets_U",
        name: "Pets",
        partyId: { value: "P1" },
        subCategoryList: [sub("Vets"), sub("Food"), sub("Toys")],
      },
      sub("Vets"),
      { categoryId: "C2", code: "Kids_U", name: "Kids", partyId: { value: "P1" } },
    ]);
    expect(rows.map((entry) => [entry.categoryId, entry.code, entry.categoryName, entry.subcategories])).toEqual([
      ["C1", "Pets_U", "Pets", "Vets, Food, Toys"],
      ["C2", "Kids_U", "Kids", ""],
    ]);
    expect(maintenanceRows(undefined)).toEqual([]);
  });
});

describe("the bodies of the forms", () => {
  it.each([
    ["one sub-category", [row("Hotels")], ["Hotels"]],
    ["an empty row dropped", [row("Hotels"), row("", { code: "", name: "" })], ["Hotels"]],
    ["every row empty: an empty list", [row("", { code: "", name: "" })], []],
  ])("add: Travel with %s", (_case, rows, names) => {
    const body = addBody("Travel", rows);
    expect(body).toMatchObject({ code: "Travel_U", name: "Travel", description: "Travel", contentId: null });
    expect(body.subCategoryList?.map((sub) => sub.name)).toEqual(names);
    // With no list the optional chaining would give undefined and fail here, so even a form with
    // only empty rows must send an array.
    expect(body.subCategoryList?.every((sub) => sub.code === sub.name && sub.subCategoryList === null)).toBe(true);
    expect(body.subCategoryList?.some((sub) => "categoryId" in sub)).toBe(false);
  });

  it("edit: Travel renamed Trips keeps Travel_U; a loaded sub-category keeps its key, an added one goes without", () => {
    const body = editBody({ categoryId: "C9", code: "Travel_U" }, "Trips", [
      row("Hotels", { isAdded: "", categoryId: "S1" }),
      row("Ferries"),
      row("", { code: "", name: "" }),
    ]);
    expect(body).toMatchObject({ categoryId: "C9", code: "Travel_U", name: "Trips", description: "Trips" });
    // Ferries has no key of its own, so editBody sends an explicit null, whereas addBody omits the
    // property.
    expect(body.subCategoryList?.map((sub) => [sub.categoryId, sub.name])).toEqual([
      ["S1", "Hotels"],
      [null, "Ferries"],
    ]);
  });
});
