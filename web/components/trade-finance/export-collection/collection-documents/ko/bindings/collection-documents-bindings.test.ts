/*
 * Checks the documents stage from both of its sources: the product read from the mocked service,
 * and a letter of credit handed in directly. Tests tick and edit the lines, then pass the model's
 * rows through the real fold, so the expectations describe what the collection record would hold.
 * Requests wait in a shared list until a test answers them.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string> | undefined;
  resolve(body: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters?: Record<string, string>) =>
      new Promise((resolve) => sent.push({ url: options.url, parameters, resolve })),
  }),
}));

let stage: typeof import("./collection-documents-bindings.ts");
let record: typeof import("@components/trade-finance/export-collection/model/collection-record.ts");
beforeAll(async () => {
  useSourceBundles();
  stage = await import("./collection-documents-bindings.ts");
  // The record module is used unmocked, so new records and folding follow the same rules as the
  // form.
  record = await import("@components/trade-finance/export-collection/model/collection-record.ts");
});

afterEach(() => {
  sent.length = 0;
});

/**
 * The invoice has no clause list at all and the bill of lading has two clauses, which covers both
 * shapes.
 */
const PRODUCT_DOCUMENTS = [
  { id: "INV", name: "Commercial Invoice", docType: "COMMERCIAL" },
  {
    id: "BOL",
    name: "Bill of Lading",
    docType: "TRANSPORT",
    clause: [
      { id: "CL1", name: "Clean on board", description: "Clean on board bill of lading" },
      { id: "CL2", name: "Freight prepaid", description: "Marked freight prepaid" },
    ],
  },
];

/**
 * Stored fields overlay a complete new record; a productId among them makes the constructor send a
 * request.
 */
function open(stored: Record<string, unknown>) {
  const collectionDetails = { ...record.newCollectionRecord(), ...stored };
  const model = new stage.viewModel({ rootModel: { collectionDetails }, baseModel: { incrementIdCount: () => 1 } });
  return { model, collectionDetails };
}

/**
 * Folds into a new record with everything but the documents left empty, and returns just the
 * document part, so a result depends on the rows and the docAttached flag alone.
 */
const fold = (rows: ReturnType<InstanceType<typeof stage.viewModel>["rows"]>, docAttached: "true" | "false") =>
  record.foldCollection(record.newCollectionRecord(), {
    docAttached,
    attachedDocuments: [],
    deletedDocuments: [],
    instructionDetails: [],
    docArray: rows,
    goodsArray: [],
  }).record.document;

describe("collection-documents", () => {
  it("shows the product's documents, a stored one ticked with both mails' counts, and folds the edits", async () => {
    const { model } = open({
      productId: "ECCDS",
      document: [{ id: "INV", originals: "2/3", copies: 1, secondOriginals: "1/3", secondCopies: 2 }],
    });
    expect(sent[0].parameters).toEqual({ productId: "ECCDS" });
    sent[0].resolve({ billProductDTO: { id: "ECCDS", documents: PRODUCT_DOCUMENTS } });
    await settle();
    const [invoice, lading] = model.lines();
    expect(invoice.selected()).toEqual(["true"]);
    // The stored "1/3" is split on opening: 1 goes to this count and 3 to the matching out-of
    // count. The fold joins them again.
    expect(invoice.counts.secondOriginals()).toBe("1");
    expect(lading.selected()).toEqual(["false"]);
    // Without a letter of credit the clauses are not offered.
    expect(lading.clauses).toEqual([]);
    lading.selected(["true"]);
    lading.counts.originals("3");
    lading.counts.originalsOutOff("3");
    // A blank count is trimmed and becomes "0" in the rows, so the fold below shows secondCopies
    // as "0".
    lading.counts.secondCopies(" ");
    // The stored numbers come back as text, copies 1 as "1", and untouched second originals fold
    // to "0/0".
    expect(fold(model.rows(), "true")).toEqual([
      {
        id: "INV",
        name: "Commercial Invoice",
        originals: "2/3",
        copies: "1",
        secondOriginals: "1/3",
        secondCopies: "2",
        docType: "COMMERCIAL",
      },
      {
        id: "BOL",
        name: "Bill of Lading",
        originals: "3/3",
        copies: "0",
        secondOriginals: "0/0",
        secondCopies: "0",
        docType: "TRANSPORT",
      },
    ]);
    // The same ticked lines yield no documents when the collection is not documentary.
    expect(fold(model.rows(), "false")).toEqual([]);
  });

  it("under a letter of credit ticks its documents and the clauses it asks for, with its text", () => {
    const { model } = open({});
    // Without a product there is nothing to wait for, so the stage counts as loaded at once and
    // sends no request.
    expect([sent.length, model.loaded()]).toEqual([0, true]);
    // The letter names the bill of lading only. Both product documents are still shown, but just
    // that one is ticked.
    model.fromLetterOfCredit(PRODUCT_DOCUMENTS, [
      { id: "BOL", originals: "3/3", copies: 0, clause: [{ id: "CL2", description: "Freight prepaid, notify" }] },
    ]);
    const lading = model.lines()[1];
    expect(lading.selected()).toEqual(["true"]);
    // CL2 is ticked and carries the letter's wording in place of the product's; CL1, which the
    // letter does not ask for, stays unticked with the product's text.
    expect(lading.clauses.map((clause) => [clause.id, clause.selected()[0], clause.description()])).toEqual([
      ["CL1", "false", "Clean on board bill of lading"],
      ["CL2", "true", "Freight prepaid, notify"],
    ]);
    lading.clauses[0].selected(["true"]);
    // The clause ticked by hand is stored beside the letter's own, and the unticked invoice is
    // left out.
    expect(fold(model.rows(), "true")).toEqual([
      {
        id: "BOL",
        name: "Bill of Lading",
        originals: "3/3",
        copies: "0",
        secondOriginals: "0/0",
        secondCopies: "0",
        docType: "TRANSPORT",
        clause: [
          { id: "CL1", description: "Clean on board bill of lading", name: "Clean on board" },
          { id: "CL2", description: "Freight prepaid, notify", name: "Freight prepaid" },
        ],
      },
    ]);
  });
});
