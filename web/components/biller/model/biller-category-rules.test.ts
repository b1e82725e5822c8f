/*
 * Checks the pure category rules by feeding them small literal lists and comparing whole results,
 * so order matters as much as content. The cases follow the data through the screens: categories
 * and mapped billers become groups, unmapped billers become row options, chosen rows become a
 * review and a request body, and groups become maintenance rows. Two fixtures are shared by the
 * group and maintenance cases; since the rules return new arrays, no case depends on another
 * having run.
 */
import { describe, expect, it } from "vitest";
import {
  addedText,
  afterDeletion,
  type BillerRow,
  canAddRow,
  categoriesBody,
  categoryGroups,
  deletable,
  isCategoryText,
  mappingBody,
  optionsOf,
  reviewedRows,
  rowsAfterRemoval,
  savedRows,
  unmappedBillers,
} from "./biller-category-rules";

/**
 * Telecom's id differs in letter case from the mapped billers' types and its name differs from its
 * id, so a mix-up of name and id shows. EDUCATION has no biller and serves as the deletable
 * category.
 */
const categories = [
  { categoryId: "ELECTRICITY", name: "Electricity" },
  { categoryId: "Telecom", name: "Telecom and Internet" },
  { categoryId: "EDUCATION", name: "Education" },
  { categoryId: "WATER", name: "Water" },
];
/**
 * B9 points to a category that is not in the list, so it must appear in no group. The order also
 * differs from the categories' order, which shows that the groups follow the categories.
 */
const mapped = [
  { id: "B7", categoryType: "TELECOM", description: "Kesten Mobile" },
  { id: "B1", categoryType: "ELECTRICITY", description: "Prague Energy" },
  { id: "B8", categoryType: "telecom", description: "Fibrenet" },
  { id: "B4", categoryType: "WATER", description: "City Water" },
  { id: "B9", categoryType: "GONE", description: "Orphan" },
];

describe("category groups", () => {
  it.each([
    [
      "every category in its order, letter case ignored, those without billers left out",
      categories,
      mapped,
      [
        ["Electricity", "ELECTRICITY", ["B1"]],
        ["Telecom and Internet", "Telecom", ["B7", "B8"]],
        ["Water", "WATER", ["B4"]],
      ],
    ],
    ["a search of one category", categories, mapped.slice(0, 1), [["Telecom and Internet", "Telecom", ["B7"]]]],
    ["no billers at all", categories, [], []],
  ])("%s", (_, list, billers, expected) => {
    const groups = categoryGroups(list, billers);
    expect(
      groups.map((group) => [group.category, group.categoryCode, group.billers.map((biller) => biller.id)]),
    ).toEqual(expected);
  });
});

describe("billers offered for mapping", () => {
  it("are sorted by id, without the mapped ones, with their names", () => {
    // Ids compare as text, so B10 sorts before B2. B1 and B10 are taken below, which leaves B2 and
    // B3.
    const all = [
      { id: "B3", name: "Bohemia Grid" },
      { id: "B1", name: "Prague Energy" },
      { id: "B10", name: "Skyline" },
      { id: "B2", name: "Moravia Power" },
    ];
    const { billers, names } = unmappedBillers(all, [{ id: "B1" }, { id: "B10" }]);
    expect(billers.map((biller) => biller.id)).toEqual(["B2", "B3"]);
    // Spreading the map checks its order too, and that names of taken billers are left out.
    expect([...names]).toEqual([
      ["B2", "Moravia Power"],
      ["B3", "Bohemia Grid"],
    ]);
    expect(unmappedBillers(all, all).billers).toEqual([]);
  });
});

describe("biller rows", () => {
  const available = [{ id: "B2" }, { id: "B3" }, { id: "B5" }];
  const row = (selectedBiller: string): BillerRow => ({ selectedBiller });
  const ids = (list: { id: string }[]) => list.map((biller) => biller.id);

  it.each([
    ["a row's own choice beside the unchosen billers", [row("B3"), row("")], 0, ["B2", "B3", "B5"]],
    ["a row without a choice only the unchosen billers", [row("B3"), row("")], 1, ["B2", "B5"]],
    ["every biller while no row has a choice", [row(""), row("")], 1, ["B2", "B3", "B5"]],
    ["a row whose choice is taken elsewhere nothing more", [row("B2"), row("B3"), row("B5")], 2, ["B5"]],
  ])("offer %s", (_, rows, index, expected) => {
    // For index 1 of the second case the chosen set is only B3, because empty choices are filtered
    // out; B2 and B5 remain.
    expect(ids(optionsOf(rows[index], rows, available))).toEqual(expected);
  });

  it.each([
    ["a chosen row removes that row alone", [row("B2"), row(""), row("B3"), row("")], 0, ["", "B3", ""]],
    ["a row without a choice removes every such row", [row("B2"), row(""), row("B3"), row("")], 1, ["B2", "B3"]],
  ])("removing %s", (_, rows, index, expected) => {
    // Removing row 0 compares by choice and drops B2 alone, keeping both blank rows. Removing row
    // 1, which is blank, drops row 3 as well.
    const left = rowsAfterRemoval(rows, rows[index]);
    expect(left.map((entry) => entry.selectedBiller)).toEqual(expected);
    // The removed choice is offered again in the rows that are left.
    if (rows[index].selectedBiller) expect(ids(optionsOf(left[0], left, available))).toContain("B2");
  });

  it("allow a further row only while some biller is unchosen", () => {
    // B5 is still unchosen here; the next check chooses it too, and the last one has no billers to
    // offer at all.
    expect(canAddRow([row("B2"), row("B3")], available)).toBe(true);
    expect(canAddRow([row("B2"), row("B3"), row("B5")], available)).toBe(false);
    expect(canAddRow([], [])).toBe(false);
  });

  it("reach the review without the rows that have no choice, and the body keeps row order", () => {
    const names = new Map([
      ["B2", "Moravia Power"],
      ["B3", "Bohemia Grid"],
    ]);
    // B3 stands before B2 on purpose: the review must keep row order and not sort by id.
    const reviewed = reviewedRows([row("B3"), row(""), row("B2")], names);
    expect(reviewed).toEqual([
      { billerId: "B3", billerDescription: "Bohemia Grid" },
      { billerId: "B2", billerDescription: "Moravia Power" },
    ]);
    expect(mappingBody(reviewed, "WATER").billerCategoryRelationShipList).toEqual([
      { billerId: "B3", billerDescription: "Bohemia Grid", categoryType: "WATER" },
      { billerId: "B2", billerDescription: "Moravia Power", categoryType: "WATER" },
    ]);
  });
});

describe("maintenance rows", () => {
  // Every call makes a new sequence from 0, so the row ids expected in a case are exact.
  const counter = () => {
    let next = 0;
    return () => next++;
  };

  it("list categories with billers by name, then those without by id; only those without offer deletion", () => {
    // The three groups take ids 0 to 2. EDUCATION comes last with id 3 and shows its id, not the
    // name "Education", because it has no billers.
    const rows = savedRows(categoryGroups(categories, mapped), categories, counter());
    expect(rows.map((row) => [row.id, row.category, row.categoryCode, row.billers?.length, deletable(row)])).toEqual([
      [0, "Electricity", "ELECTRICITY", 1, false],
      [1, "Telecom and Internet", "Telecom", 2, false],
      [2, "Water", "WATER", 1, false],
      [3, "EDUCATION", "EDUCATION", 0, true],
    ]);
    // A new row has no billers either, yet must not offer deletion: there is nothing saved to
    // delete.
    expect(deletable({ category: "", categoryCode: "", id: 4, isNew: true })).toBe(false);
    expect(savedRows([], [], counter())).toEqual([]);
  });

  it("lower the saved-row count after a deletion, so rows added later still count as new", () => {
    // With an empty overview all four categories become rows without billers, so the count starts
    // at 4 and the new row sits at position 4.
    const saved = savedRows([], categories, counter());
    const fresh = { category: "", categoryCode: "", id: 9, isNew: true };
    const { rows, savedCount } = afterDeletion([...saved, fresh], saved.length, "EDUCATION");
    expect(rows.map((row) => row.categoryCode)).toEqual(["ELECTRICITY", "Telecom", "WATER", ""]);
    expect(savedCount).toBe(3);
    // Without the lowered count the slice would start at 4, past the new row, and this check would
    // pass on an empty list; the expected count of 3 above rules that out.
    expect(rows.slice(savedCount).every((row) => row.isNew)).toBe(true);
    // An id that matches no saved row leaves the count alone.
    expect(afterDeletion(rows, savedCount, "UNKNOWN").savedCount).toBe(3);
  });

  it.each([
    [0, ""],
    [1, "Category has been added successfully."],
    [2, "Categories have been added successfully."],
    [5, "Categories have been added successfully."],
  ])("word the success of %i new categories", (count, text) => {
    expect(
      addedText(count, {
        one: "Category has been added successfully.",
        several: "Categories have been added successfully.",
      }),
    ).toBe(text);
  });

  it("send each new text as id and name, twice when typed twice", () => {
    expect(categoriesBody(["Gas", "Gas"]).billerCategoryList).toEqual([
      { categoryId: "Gas", name: "Gas" },
      { categoryId: "Gas", name: "Gas" },
    ]);
  });

  it.each([
    ["Gas Supply", true],
    ["Škola 2", true],
    ["كهرباء", true],
    ["A".repeat(40), true],
    ["A".repeat(41), false],
    ["", false],
    ["   ", false],
    ["Gas/Water", false],
    ["<b>x</b>", false],
  ])("take %j as a category text: %s", (text, ok) => {
    // The limit lies between 40 and 41 characters. Blanks alone fit the pattern and are refused by
    // the trim check; the slash and the angle brackets are outside the allowed characters.
    expect(isCategoryText(text)).toBe(ok);
  });
});
