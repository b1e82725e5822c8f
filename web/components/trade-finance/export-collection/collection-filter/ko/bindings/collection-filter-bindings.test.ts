import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string> | undefined;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}
const sent: Sent[] = [];

// Vitest hoists this call above the imports. The factory touches the list only inside fetch, which
// runs once a model is opened, so the list exists by then.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters?: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, parameters, resolve, reject })),
  }),
}));

let filter: typeof import("./collection-filter-bindings.ts");
let record: typeof import("@components/trade-finance/export-collection/model/collection-record.ts");
// The view model's module awaits its text bundle at top level, so the source bundles are set up
// before the import, which is why it is dynamic.
beforeAll(async () => {
  useSourceBundles();
  filter = await import("./collection-filter-bindings.ts");
  record = await import("@components/trade-finance/export-collection/model/collection-record.ts");
});

afterEach(() => {
  sent.length = 0;
});

/**
 * Builds a model on a fresh record overlaid with the stored fields. The callbacks only note what
 * they are told: each fill as a pair of letter of credit id and drawee country, and each
 * registered component by its name.
 */
function open(stored: Record<string, unknown> = {}, lcId?: string) {
  const filled: [string, string | null][] = [];
  const registered: string[] = [];
  const rootModel = {
    collectionDetails: { ...record.newCollectionRecord(), ...stored },
    lcId,
    onLcFilled: (lc: Record<string, any>, country: string | null) => filled.push([lc.id, country]),
  };
  const baseModel = {
    registerComponent: (name: string) => registered.push(name),
    // Fills each {name} placeholder from the values; a missing value becomes an empty string.
    format: (text: string, values?: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_, key) => String(values?.[key] ?? "")),
    incrementIdCount: () => 1,
  };
  const model = new filter.viewModel({ rootModel, baseModel });
  return { model, root: rootModel, filled, registered };
}

/**
 * The product query is part of the address, so a prefix finds it. A letter of credit read keeps
 * the {lcNumber} placeholder in its address and carries the number in its parameters.
 */
const productsOf = () => sent.filter((request) => request.url.startsWith("products/bills"));
const lcReads = () => sent.filter((request) => request.url === "letterofcredits/{lcNumber}");

/**
 * The first address line begins with an invisible left-to-right mark, there to show what filling
 * the record does to it.
 */
const exportLc = (id: string, amount = 80000) => ({
  id,
  lcType: "Export",
  partyId: { value: "PTY001", displayValue: "Qelm Trading" },
  counterPartyName: "Harbour Imports LLC",
  counterPartyId: { value: "CP9", displayValue: "Harbour" },
  counterPartyAddress: { line1: "\u200eDock 4", country: "AE" },
  outstandingAmount: { amount, currency: "USD" },
  issuingBankCode: "NBADAEAA",
  branchId: "BR01",
  shipmentDetails: { goodsCode: "TEXT", loadingPort: "Jebel Ali" },
});

describe("collection-filter", () => {
  it("asks for the products of each choice; only the latest query's answer lands, dropping a product it no longer allows", async () => {
    const { model, root, registered } = open();
    expect(registered).toContain("lc-lookup");
    // One request only: the constructor sets the stored choices before it subscribes to them, then
    // loads the products once.
    expect(productsOf().map((request) => request.url)).toEqual([
      "products/bills?paymentType=SIGHT&lcLinkage=false&docAttached=false",
    ]);
    productsOf()[0].resolve({ billProductDTOList: [{ id: "EBSC", name: "Export Sight Clean" }] });
    await settle();
    model.productId(["EBSC"]);
    expect([root.collectionDetails.productId, root.collectionDetails.productName]).toEqual([
      "EBSC",
      "Export Sight Clean",
    ]);
    // Each change sends its own query at once, so request 0 is the opening one, 1 has USANCE alone
    // and 2 has USANCE with documents.
    model.paymentType("USANCE");
    model.docAttached("true");
    expect(
      productsOf()
        .map((request) => request.url)
        .slice(1),
    ).toEqual([
      "products/bills?paymentType=USANCE&lcLinkage=false&docAttached=false",
      "products/bills?paymentType=USANCE&lcLinkage=false&docAttached=true",
    ]);
    productsOf()[2].resolve({ billProductDTOList: [{ id: "EBUD", name: "Export Usance Documentary" }] });
    await settle();
    // The earlier query answers last: its list must not come back.
    productsOf()[1].resolve({ billProductDTOList: [{ id: "EBUC", name: "Export Usance Clean" }] });
    await settle();
    expect(model.productOptions()).toEqual([{ value: "EBUD", label: "Export Usance Documentary" }]);
    // EBSC is not in the new list, which holds only EBUD, so the choice is emptied, and the
    // productId subscription then writes null to the record.
    expect(model.productId()).toEqual([]);
    expect(root.collectionDetails.productId).toBeNull();
  });

  it("a letter of credit chosen in the look-up fills the record, marks blanked, and the link shows it", async () => {
    const { model, root, filled } = open();
    // Linking also sends a product query, so the letter of credit reads are picked out by address
    // and not by their place in the whole list.
    model.lcLinked("true");
    expect(model.state()).toBe("looking");
    model.onLcChosen("ELC24001001");
    expect(lcReads()[0].parameters).toEqual({ lcNumber: "ELC24001001" });
    lcReads()[0].resolve({ letterOfCredit: exportLc("ELC24001001") });
    await settle();
    expect(model.state()).toBe("loaded");
    expect(model.linkedTo()).toBe("Linked to ELC24001001");
    const details = root.collectionDetails;
    expect(details.lcRefNo).toBe("ELC24001001");
    expect(details.amount).toEqual({ amount: 80000, currency: "USD" });
    // The mark is replaced by a space, not removed, hence the leading blank.
    expect(details.counterPartyAddress).toEqual({ line1: " Dock 4", country: "AE" });
    expect(details.swiftId).toBe("NBADAEAA");
    expect(filled).toEqual([["ELC24001001", "AE"]]);
    expect(model.values()).toMatchObject({ lcLinked: "true", lcNumber: "ELC24001001" });
  });

  it("only the latest letter of credit asked for fills the record", async () => {
    const { model, root } = open();
    model.lcLinked("true");
    model.onLcChosen("ELC24001001");
    model.onLcChosen("ELC24001002");
    // The second read is answered first. If the late first answer were taken, the amount would
    // become 80000 instead of 5000.
    lcReads()[1].resolve({ letterOfCredit: exportLc("ELC24001002", 5000) });
    await settle();
    lcReads()[0].resolve({ letterOfCredit: exportLc("ELC24001001", 80000) });
    await settle();
    expect(root.collectionDetails.lcRefNo).toBe("ELC24001002");
    expect(root.collectionDetails.amount.amount).toBe(5000);
  });

  it("an import letter of credit typed by number is refused and fills nothing", async () => {
    const { model, root, filled } = open();
    model.lcLinked("true");
    // The spaces around the number must be trimmed before the request goes out.
    model.lcNumber(" ILC24007001 ");
    model.fetchTyped();
    expect(lcReads()[0].parameters).toEqual({ lcNumber: "ILC24007001" });
    lcReads()[0].resolve({ letterOfCredit: { ...exportLc("ILC24007001"), lcType: "Import" } });
    await settle();
    expect(model.lcError()).toBe(
      "ILC24007001 is not an export letter of credit; a collection can only be under an export one.",
    );
    // The link stays on with no letter of credit loaded, so another number can be tried at once; a
    // refusal, unlike a failed read, does not turn the look-up off.
    expect(model.state()).toBe("looking");
    expect(root.collectionDetails.lcRefNo).toBeNull();
    expect(root.collectionDetails.swiftId).toBeNull();
    expect(filled).toEqual([]);
  });

  it("a failed read leaves the look-up off until a reset; unlinking empties what the letter of credit filled", async () => {
    const { model, root } = open();
    model.lcLinked("true");
    model.lcNumber("ELC99");
    model.fetchTyped();
    lcReads()[0].reject(new Error("404"));
    await settle();
    expect(model.lookupOff()).toBe(true);
    // With the look-up off, a typed number sends nothing, so the count of reads stays at one until
    // resetLc turns it on again.
    model.fetchTyped();
    expect(lcReads()).toHaveLength(1);
    model.resetLc();
    expect([model.lookupOff(), model.lcNumber(), model.lcError()]).toEqual([false, "", ""]);
    model.onLcChosen("ELC24001001");
    lcReads()[1].resolve({ letterOfCredit: exportLc("ELC24001001") });
    await settle();
    expect(root.collectionDetails.lcRefNo).toBe("ELC24001001");
    // The change of the link runs resetLc through its subscription, which blanks what the letter
    // of credit had filled.
    model.lcLinked("false");
    expect(model.state()).toBe("notLinked");
    expect(root.collectionDetails.lcRefNo).toBeNull();
    expect(root.collectionDetails.amount.amount).toBeNull();
    expect(root.collectionDetails.shipmentDetails.loadingPort).toBeNull();
  });

  // The rows cover a stored collection with documents and no link, one linked by its stored
  // lcRefNo, and a new one handed a number by lcId. The last starts from an empty record, so its
  // link comes from lcId alone.
  it.each([
    [
      { tenorCode: "USANCE", document: [{ id: "INV" }], productId: "EBUD" },
      undefined,
      ["USANCE", "true", "false"],
      null,
    ],
    [{ tenorCode: "MULTI_TENOR", lcRefNo: "ELC24001001" }, undefined, ["MULTI_TENOR", "false", "true"], "ELC24001001"],
    [{}, "ELC24001003", ["SIGHT", "false", "true"], "ELC24001003"],
  ])("opened with %j and lcId %j: %j, reading %j", (stored, lcId, [paymentType, docAttached, lcLinked], read) => {
    const { model } = open(stored, lcId);
    expect([model.paymentType(), model.docAttached(), model.lcLinked()]).toEqual([paymentType, docAttached, lcLinked]);
    // No request at all also gives null, which is what the unlinked row expects.
    expect(lcReads().map((request) => request.parameters?.lcNumber ?? null)[0] ?? null).toBe(read);
    if ((stored as Record<string, unknown>).productId) expect(model.productId()).toEqual(["EBUD"]);
  });
});
