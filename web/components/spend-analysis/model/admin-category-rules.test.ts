/*
 * Checks the pure functions that turn spend categories into search rows and form rows into the
 * records sent for create and edit. Each case passes plain objects and compares the result, with
 * no screen or request involved. The order of the sub-categories counts as well, because they are
 * compared as arrays.
 */
import { describe, expect, it } from "vitest";
import { adminCreateBody, adminEditBody, searchRows } from "./admin-category-rules";

describe("the bank's spend category forms", () => {
  // "A1" has a parentId and so falls out of the list. An empty code (B) and an absent name (C)
  // both end as "-".
  it("list categories only, a missing code or name as a dash", () => {
    expect(
      searchRows([
        { categoryId: "A", code: "TRAVEL", name: "Travel" },
        { categoryId: "A1", code: "RAIL", name: "Rail", parentId: "A" },
        { categoryId: "B", code: "", name: "Pets" },
        { categoryId: "C", code: "KIDS" },
      ]),
    ).toEqual([
      { categoryId: "A", code: "TRAVEL", name: "Travel" },
      { categoryId: "B", code: "-", name: "Pets" },
      { categoryId: "C", code: "KIDS", name: "-" },
    ]);
    // An answer without a list gives an empty table instead of an error.
    expect(searchRows(undefined)).toEqual([]);
  });

  it.each([
    ["typed codes kept", [{ code: "VET", name: "Vets", isAdded: "Added" }], [["VET", "Vets"]]],
    [
      "an empty row dropped",
      [
        { code: "", name: "", isAdded: "Added" },
        { code: "TOY", name: "Toys", isAdded: "" },
      ],
      [["TOY", "Toys"]],
    ],
    ["no rows", [], []],
  ])("create: %s", (_case, rows, subs) => {
    const body = adminCreateBody("PETS", "Pets", rows);
    expect(body).toMatchObject({ code: "PETS", name: "Pets", description: "Pets", contentId: null });
    expect(body.subCategoryList?.map((sub) => [sub.code, sub.name])).toEqual(subs);
    // "every" is true for an empty list, so the "no rows" case passes here and relies on the
    // comparison above to prove that nothing was sent.
    expect(body.subCategoryList?.every((sub) => sub.description === sub.name && sub.subCategoryList === null)).toBe(
      true,
    );
  });

  // The category's own key and code come from the loaded record and only its name from the form.
  // "RAIL" keeps its key while its name becomes "Trains"; the added "CAMP" goes out with a null
  // key.
  it.each([
    [
      "a rename keeps the key and the code; loaded rows keep their keys, added ones have none",
      "Journeys",
      [
        { categoryId: "RAIL", code: "RAIL", name: "Trains", isAdded: "" },
        { categoryId: null, code: "CAMP", name: "Camping", isAdded: "Added" },
      ],
      [
        ["RAIL", "RAIL", "Trains"],
        [null, "CAMP", "Camping"],
      ],
    ],
    ["an empty added row is dropped", "Travel", [{ categoryId: null, code: "", name: "", isAdded: "Added" }], []],
  ])("the edit's record: %s", (_case, name, rows, subs) => {
    const body = adminEditBody({ categoryId: "TRAVEL", code: "TRAVEL" }, name, rows);
    expect(body).toMatchObject({ categoryId: "TRAVEL", code: "TRAVEL", name, description: name, contentId: null });
    expect(body.subCategoryList?.map((sub) => [sub.categoryId, sub.code, sub.name])).toEqual(subs);
    // toMatchObject compares only the properties named, so the keys and codes are left to the
    // check above.
    for (const sub of body.subCategoryList ?? [])
      expect(sub).toMatchObject({ description: sub.name, subCategoryList: null });
  });
});
