/*
 * Checks how choosing a drawee fills the collection record, and how a bank code is checked and
 * looked up. Requests to the mocked service wait in a shared list, so each step of the chain, from
 * beneficiary to bank, goes on only when the test answers it. Expectations read both the model's
 * observables and the record, since edits must reach both.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  parameters: Record<string, string> | undefined;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}
/**
 * Shared by the mock and the tests; the mock appends in the order of sending, which the indexes
 * used below rely on.
 */
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters?: Record<string, string>) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, parameters, resolve, reject })),
  }),
}));

let stage: typeof import("./collection-drawee-bindings.ts");
let record: typeof import("@components/trade-finance/export-collection/model/collection-record.ts");
beforeAll(async () => {
  useSourceBundles();
  stage = await import("./collection-drawee-bindings.ts");
  record = await import("@components/trade-finance/export-collection/model/collection-record.ts");
});

afterEach(() => {
  sent.length = 0;
});

/**
 * Requests of different kinds mix in the list. Filtering by address keeps their order, so index 0
 * is the first read of that kind.
 */
const reads = (url: string) => sent.filter((request) => request.url === url);
const BENE = "beneficiaries/{beneficiaryId}";
const BIC = "financialInstitution/bicCodeDetails/{BICCode}";

/**
 * The record is a complete new one overlaid with the stored fields, and it is returned because the
 * stage writes to that same object.
 */
function open(stored: Record<string, unknown> = {}) {
  const collectionDetails = { ...record.newCollectionRecord(), ...stored };
  const model = new stage.viewModel({ rootModel: { collectionDetails }, baseModel: { incrementIdCount: () => 1 } });
  return { model, collectionDetails };
}

/**
 * The first address line starts with an invisible left-to-right mark and the third is empty, to
 * show how such values are stored.
 */
const bene = (id: string, name: string, swiftId: string) => ({
  beneficiaryDetails: {
    id,
    name,
    swiftId,
    visibility: "PUBLIC",
    address: { line1: "\u200e1400 Industrial Parkway", line2: "Suite 200", line3: "", country: "US", zipCode: "43611" },
  },
});

describe("collection-drawee", () => {
  it("offers the beneficiaries open to collections; a chosen one fills the drawee and its bank", async () => {
    const { model, collectionDetails } = open();
    // The list of beneficiaries is requested on opening, before any choice, so it is the first
    // request.
    sent[0].resolve({
      beneficiaryDTOs: [
        {
          id: "BEN0001",
          name: "Great Lakes Polymers Inc.",
          nickName: "GL Polymers",
          transactionTypeMap: [{ transactionType: "COLLECTIONS" }],
        },
        { id: "BEN0002", name: "LC only", transactionTypeMap: [{ transactionType: "LETTEROFCREDIT" }] },
        { id: "BEN0003", name: "Unmarked Traders" },
      ],
    });
    await settle();
    // BEN0002 is left out because its map names another transaction type only; BEN0003 has no map
    // and is offered. The label is the nickname where there is one, else the name.
    expect(model.beneficiaryOptions()).toEqual([
      { value: "BEN0001", label: "GL Polymers" },
      { value: "BEN0003", label: "Unmarked Traders" },
    ]);
    model.beneficiary(["BEN0001"]);
    // This answer carries the bank code, which starts the second read; settling first lets that
    // request be sent.
    reads(BENE)[0].resolve(bene("BEN0001", "Great Lakes Polymers Inc.", "HDSNUS33"));
    await settle();
    expect(collectionDetails.counterPartyName).toBe("Great Lakes Polymers Inc.");
    expect(collectionDetails.draweePartyId).toEqual({ value: "BEN0001", displayValue: "Great Lakes Polymers Inc." });
    // The invisible mark has become a plain space and the empty third line null.
    expect(collectionDetails.counterPartyAddress).toMatchObject({
      line1: " 1400 Industrial Parkway",
      line3: null,
      country: "US",
    });
    expect(reads(BIC)[0].parameters).toEqual({ BICCode: "HDSNUS33" });
    reads(BIC)[0].resolve({
      code: "HDSNUS33",
      name: "Huntington Bank",
      branchAddress: { line1: "41 S High St", country: "US" },
    });
    await settle();
    expect([collectionDetails.swiftId, collectionDetails.bankName, model.bankName()]).toEqual([
      "HDSNUS33",
      "Huntington Bank",
      "Huntington Bank",
    ]);
    expect(collectionDetails.bankAddress).toMatchObject({ line1: "41 S High St", country: "US" });
  });

  it("only the drawee now chosen fills the record, whichever answer comes last", async () => {
    const { model, collectionDetails } = open();
    model.beneficiary(["BEN0001"]);
    model.beneficiary(["BEN0003"]);
    // The read for BEN0003, chosen second, is answered first; the one for BEN0001 then arrives
    // late and must change nothing.
    reads(BENE)[1].resolve(bene("BEN0003", "Unmarked Traders", ""));
    await settle();
    reads(BENE)[0].resolve(bene("BEN0001", "Great Lakes Polymers Inc.", "HDSNUS33"));
    await settle();
    expect(collectionDetails.counterPartyName).toBe("Unmarked Traders");
    // BEN0003 has no bank code, and the outdated answer's HDSNUS33 must not start a look-up
    // either.
    expect(reads(BIC)).toHaveLength(0);
  });

  // Columns: the typed code, whether it is refused, and the number of look-ups sent. An empty code
  // is neither refused nor looked up, and the hyphen in HDSN-US33 is refused before a request is
  // made.
  it.each([
    ["", false, 0],
    ["HDSN-US33", true, 0],
    ["HDSNUS33", false, 1],
  ])("a typed code %j: refused %j, looked up %j times", (code, refused, lookups) => {
    const { model, collectionDetails } = open();
    model.swiftId(code);
    // Typing reaches the record at once, even for a code that is then refused; an empty one is
    // stored as null.
    expect(collectionDetails.swiftId).toBe(code === "" ? null : code);
    model.lookUpBank();
    expect(model.bicRefused()).toBe(refused);
    expect(reads(BIC)).toHaveLength(lookups);
  });

  it("a failed code look-up empties the code and the bank", async () => {
    // The bank starts out filled, so the test can tell emptying from never having been set.
    const { model, collectionDetails } = open({ swiftId: "OLDCODE1", bankName: "Old Bank" });
    model.swiftId("NOSUCHBIC");
    model.lookUpBank();
    reads(BIC)[0].reject(new Error("404"));
    await settle();
    // After the failure the fields hold "" while the record holds null, so no old bank name
    // remains beside a code that was not found.
    expect([model.swiftId(), model.bankName(), collectionDetails.swiftId, collectionDetails.bankName]).toEqual([
      "",
      "",
      null,
      null,
    ]);
  });
});
