/*
 * Checks the pure functions that turn stored letters of credit into what the lists, the form and
 * the review show. The records are written inline and nothing is read from a server. The cases
 * cover order and wording of template and draft rows, billing drafts of an opened record, document
 * rows with their choices and counts, and the cells of the goods. Many of them pin down what
 * missing, empty or zero input becomes.
 */
import { describe, expect, it } from "vitest";
import { clearDocument, documentRows, splitOriginals, untickClause } from "./lc-documents";
import { draftRows, goodsLines, openedRecord, templateRows } from "./lc-lists";

const day = (date: string) => `on ${date.slice(0, 10)}`;

describe("the template and draft rows", () => {
  // Given oldest first, so the expected order proves the sorting. The first entry has no
  // application date and the second no user name, which exercises the empty cells.
  const entries = [
    {
      id: "LCT1",
      name: "Steel",
      visibility: "PUBLIC",
      lastUpdatedDate: "2026-11-02T10:00:00Z",
      userName: "corpmakerchecker",
    },
    {
      id: "LCT2",
      name: "Steel",
      visibility: "PRIVATE",
      lastUpdatedDate: "2026-12-01T08:00:00Z",
      applicationDate: "2026-11-30",
    },
  ];

  it("lists the latest first, keyed by id though two share a name, with the access type in words", () => {
    const rows = templateRows(entries, day);
    expect(rows.map((row) => [row.templateId, row.template_name, row.access_type])).toEqual([
      ["LCT2", "Steel", "Private"],
      ["LCT1", "Steel", "Public"],
    ]);
    expect(rows[0]).toMatchObject({ created_on: "on 2026-11-30", updated_on: "on 2026-12-01" });
    // Without an application date the cell is empty and the formatter isn't called; its slice
    // would throw on undefined.
    expect(rows[1]).toMatchObject({ customer_id: "corpmakerchecker", created_on: "" });
  });

  // The bundle has a text for PRIVATE only, so PUBLIC falls back to the code with just its first
  // letter in upper case.
  it("names the access type by the bundle's text where it has one", () => {
    const rows = templateRows(entries, day, { PRIVATE: "خاص" });
    expect(rows.map((row) => row.access_type)).toEqual(["خاص", "Public"]);
  });

  it.each([
    ["no list", undefined, 0],
    ["an empty list", [], 0],
  ])("answers no rows for %s", (_case, answer, count) => {
    expect(templateRows(answer, day)).toHaveLength(count);
    expect(draftRows(answer, day)).toHaveLength(count);
  });

  // The entry also has an application date, 2026-11-30; the expected 2026-12-01 shows that a draft
  // ignores it.
  it("dates a draft by its last save", () => {
    expect(draftRows(entries, day)[0]).toMatchObject({
      draftId: "LCT2",
      draft_name: "Steel",
      created_on: "on 2026-12-01",
    });
  });

  // The flag counts as text or as a boolean. toEqual treats a missing property like undefined but
  // not like null, so the null in the first two cases is really checked, and the last case shows
  // the drafts left as they were.
  it.each([
    [
      "drafts required",
      "true",
      [
        { tenor: "0", otherInformation: null },
        { tenor: "30", otherInformation: "x" },
      ],
    ],
    [
      "drafts required as a boolean",
      true,
      [
        { tenor: "0", otherInformation: null },
        { tenor: "30", otherInformation: "x" },
      ],
    ],
    ["no drafts required", "false", [{ tenor: "0" }, { tenor: "30", otherInformation: "x" }]],
  ])("opens a record with %s", (_case, required, drafts) => {
    const opened = openedRecord({
      draftsRequired: required,
      billingDrafts: [{ tenor: "0" }, { tenor: "30", otherInformation: "x" }],
    });
    expect(opened.billingDrafts).toEqual(drafts);
  });
});

describe("the document rows of a product", () => {
  const product = [
    {
      id: "INV",
      name: "Invoice",
      docType: "COMMERCIAL",
      clause: [
        { id: "1", name: "Signed", description: "Signed invoice" },
        { id: "2", name: "Origin", description: "Origin stated" },
      ],
    },
    { id: "PKL", name: "Packing List", docType: "COMMERCIAL", clause: [] },
  ];

  it("starts a new product with nothing chosen and the product's wordings", () => {
    const rows = documentRows(product);
    // The originals are text and the copies a number, even when nothing is chosen.
    expect(rows.map((row) => [row.id, row.docSelected[0], row.originals, row.originalsOutOff, row.copies])).toEqual([
      ["INV", "false", "0", "0", 0],
      ["PKL", "false", "0", "0", 0],
    ]);
    expect(rows[0].clause.map((clause) => [clause.rowId, clause.selected[0], clause.originalValue])).toEqual([
      ["INV_1", "false", "Signed invoice"],
      ["INV_2", "false", "Origin stated"],
    ]);
  });

  it("opens a stored record with its choices, counts and edited wordings", () => {
    // Clause 1 is not in the stored record, so it stays unticked with the product's wording;
    // clause 2 is, so it is ticked with the stored wording.
    const rows = documentRows(product, [
      { id: "INV", originals: "2/3", copies: 1, clause: [{ id: "2", description: "Origin: CZ" }] },
      { id: "PKL", originals: "2", copies: 0 },
    ]);
    expect(rows[0]).toMatchObject({ docSelected: ["true"], originals: "2", originalsOutOff: "3", copies: 1 });
    expect(rows[0].clause.map((clause) => [clause.selected[0], clause.description])).toEqual([
      ["false", "Signed invoice"],
      ["true", "Origin: CZ"],
    ]);
    // "2" has no slash: it is taken whole and the set size becomes "0".
    expect(rows[1]).toMatchObject({ originals: "2", originalsOutOff: "0" });
  });

  it.each([
    ["2/3", { originals: "2", originalsOutOff: "3" }],
    ["2", { originals: "2", originalsOutOff: "0" }],
    [null, { originals: "0", originalsOutOff: "0" }],
  ])("splits the originals %s", (text, expected) => {
    expect(splitOriginals(text)).toEqual(expected);
  });

  it("clears an unticked document and gives an emptied clause its wording back", () => {
    const [row] = documentRows(product, [
      { id: "INV", originals: "2/3", copies: 1, clause: [{ id: "1", description: "" }] },
    ]);
    const cleared = clearDocument(row);
    // Clearing writes the number 0 for the originals, where documentRows gives text.
    expect([cleared.copies, cleared.originals, cleared.originalsOutOff]).toEqual([0, 0, 0]);
    expect(cleared.clause.every((clause) => clause.selected[0] === "false")).toBe(true);
    // The record stores no clause 2, so its first wording is the product's. The two spaces count
    // as empty because the wording is trimmed before the comparison.
    expect(untickClause({ ...row.clause[1], description: "  ", selected: ["true"] }).description).toBe("Origin stated");
  });
});

describe("the goods of the review", () => {
  // Null and the number 0 both give an empty cell. Other values become plain text without
  // grouping, so 12000 shows as "12000".
  it.each([
    ["no units", { code: "ELEC", noOfUnits: null, pricePerUnit: 7 }, { noOfUnits: "", pricePerUnit: "7" }],
    ["a zero price", { code: "ELEC", noOfUnits: 3, pricePerUnit: 0 }, { noOfUnits: "3", pricePerUnit: "" }],
    ["both", { code: "ELEC", noOfUnits: 12000, pricePerUnit: "7.25" }, { noOfUnits: "12000", pricePerUnit: "7.25" }],
  ])("show %s as the record has it, an empty cell for none", (_case, row, expected) => {
    expect(goodsLines({ goods: [row] })[0]).toMatchObject(expected);
  });

  it("shows no rows for a record without goods", () => {
    expect(goodsLines({})).toEqual([]);
  });
});
