/*
 * Drives the documents' table through its knockout observables, with no page rendered. Each case
 * builds a fresh table from a product of two documents, writes to a box as the form would, and
 * reads what the table's subscriptions changed elsewhere. An observable called with an argument is
 * written and one called without is read, so the order of calls in a case is the order of the
 * user's ticks.
 */
import { describe, expect, it } from "vitest";
import { DocumentTable } from "./document-table";
import { documentRows } from "./lc-documents";

/**
 * One document has two clauses and the other has none, so the cases can reach both a filled and an
 * empty clause list.
 */
const PRODUCT = [
  {
    id: "INV",
    name: "Commercial Invoice",
    docType: "COMMERCIAL",
    clause: [
      { id: "C1", name: "Signed", description: "Signed invoice" },
      { id: "C2", name: "Origin", description: "Origin statement" },
    ],
  },
  { id: "PKL", name: "Packing List", docType: "TRANSPORT", clause: [] },
];

function table(
  stored: { id: string; originals?: string; copies?: number; clause?: { id: string; description: string }[] }[] = [],
) {
  const documents = new DocumentTable();
  documents.load(documentRows(PRODUCT, stored));
  return documents;
}

/**
 * Reads the first entry of each line's box, which is where the table keeps "true" or "false".
 */
const ticks = (documents: DocumentTable) => documents.lines().map((line) => line.docSelected()[0]);

describe("the documents' table", () => {
  it("the select-all box ticks and unticks every document and follows the documents' own boxes", () => {
    const documents = table();
    documents.allDocsChoice(["true"]);
    expect(ticks(documents)).toEqual(["true", "true"]);
    // The emptied select-all box must not untick the first document. The table passes the change
    // up under its `selectingAll` guard; without it, ticking this line again could not fill the
    // box.
    documents.lines()[1].docSelected(["false"]);
    expect(documents.allDocsChoice()).toEqual([]);
    documents.lines()[1].docSelected(["true"]);
    expect(documents.allDocsChoice()).toEqual(["true"]);
    documents.allDocsChoice([]);
    expect(ticks(documents)).toEqual(["false", "false"]);
  });

  it("a document's clause select-all ticks its clauses; unticking one clause unticks the box", () => {
    const documents = table([{ id: "INV", originals: "2/3", copies: 1 }]);
    const [invoice] = documents.lines();
    invoice.allClauseSelected(["true"]);
    expect(invoice.clause.map((clause) => clause.ticked())).toEqual([true, true]);
    // The write goes through the computed into `selected`, whose subscription then works out the
    // clause box afresh.
    invoice.clause[1].ticked(false);
    expect(invoice.allClauseSelected()).toEqual([]);
    invoice.clause[1].ticked(true);
    expect(invoice.allClauseSelected()).toEqual(["true"]);
  });

  it("a stored document opens ticked with its clauses, and its select-all box shows them all chosen", () => {
    const documents = table([
      {
        id: "INV",
        originals: "2/3",
        copies: 1,
        clause: [
          { id: "C1", description: "Signed by the seller" },
          { id: "C2", description: "Origin statement" },
        ],
      },
    ]);
    const [invoice] = documents.lines();
    // The stored "2/3" is split at load: "2" for the originals and "3" for what they are out of,
    // both kept as text.
    expect([invoice.originals(), invoice.originalsOutOff(), invoice.allClauseSelected()]).toEqual(["2", "3", ["true"]]);
    expect(documents.rows()[0].clause[0].description).toBe("Signed by the seller");
  });

  it("unticking a document zeroes it, unticks its clauses and closes its clause table", () => {
    const documents = table([{ id: "INV", originals: "2/3", copies: 1, clause: [{ id: "C1", description: "x" }] }]);
    const [invoice] = documents.lines();
    // The clause table has to be open first, because `selectedClauses` starts as null and the last
    // check would otherwise pass without anything being closed.
    documents.view(invoice, true, (name) => `${name} Clauses`);
    invoice.docSelected(["false"]);
    expect([invoice.originals(), invoice.originalsOutOff(), invoice.copies()]).toEqual(["0", "0", "0"]);
    expect(invoice.clause.map((clause) => clause.ticked())).toEqual([false, false]);
    expect(documents.selectedClauses()).toBeNull();
  });

  it.each([
    [true, null],
    [false, "Commercial Invoice Clauses"],
  ])("on a large screen (%s) the clause table opens with the dialog heading %j", (large, heading) => {
    const documents = table();
    expect(documents.view(documents.lines()[0], large, (name) => `${name} Clauses`)).toBe(heading);
    expect(documents.selectedClauses()).toBe(documents.lines()[0]);
  });

  it("an unticked clause whose wording was emptied gets its first wording back", () => {
    const documents = table([{ id: "INV", clause: [{ id: "C1", description: "Signed by the seller" }] }]);
    const signed = documents.lines()[0].clause[0];
    signed.description("  ");
    // Two blanks count as empty because the wording is trimmed. The wording put back is the stored
    // one, not the product's "Signed invoice".
    signed.ticked(false);
    expect(signed.description()).toBe("Signed by the seller");
  });
});
