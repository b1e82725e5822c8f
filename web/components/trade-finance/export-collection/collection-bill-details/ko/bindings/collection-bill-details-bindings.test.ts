/*
 * Exercises the bill details stage without rendering its template: a test writes to the model's
 * observables and reads back the model and the record. The service layer is mocked so that a
 * request stays pending in a shared list until the test answers it. Each test opens its own record
 * and model, answers the look-ups where the goods options matter, and then checks rows, refusals
 * and the stage that Continue leads to.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  resolve(body: unknown): void;
}
const sent: Sent[] = [];

// Vitest hoists this call above the imports, so the factory may touch sent only inside fetch,
// which runs after the array exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) => new Promise((resolve) => sent.push({ url: options.url, resolve })),
  }),
}));

let stage: typeof import("./collection-bill-details-bindings.ts");
beforeAll(async () => {
  // Called before the import because the stage module awaits its resource bundle at top level,
  // while it is being loaded.
  useSourceBundles();
  stage = await import("./collection-bill-details-bindings.ts");
});

afterEach(() => {
  // Emptied in place, since the mocked fetch keeps pushing to this same array.
  sent.length = 0;
});

const GOODS = {
  goodsList: [
    { code: "TEXT", description: "Cotton textiles" },
    { code: "MACH", description: "Industrial machinery" },
  ],
};

/**
 * The stored fields are spread last, so a stored shipmentDetails replaces the default one whole
 * instead of merging with it.
 */
function open(stored: Record<string, unknown> = {}, docAttached: "true" | "false" = "true") {
  const collectionDetails: Record<string, any> = { shipmentDetails: { source: null }, ...stored };
  const model = new stage.viewModel({
    rootModel: { collectionDetails, docAttached: () => docAttached },
    baseModel: { incrementIdCount: () => 1 },
  });
  return { model, collectionDetails };
}

async function answerLookups() {
  // Requests are found by address, not by position, so the order in which the constructor sends
  // them does not matter.
  sent.find((request) => request.url === "letterofcredits/goods")?.resolve(GOODS);
  sent
    .find((request) => request.url === "letterofcredits/incoterms")
    ?.resolve({ incotermList: [{ code: "FOB", description: "Free On Board" }] });
  await settle();
}

describe("collection-bill-details", () => {
  it("takes five goods rows and refuses a sixth; a removal takes that row only, the numbers repeating", async () => {
    const { model } = open();
    await answerLookups();
    for (let i = 0; i < 5; i += 1) model.addGoods();
    expect(model.lines().map((line) => line.id)).toEqual([1, 2, 3, 4, 5]);
    model.addGoods();
    expect([model.lines().length, model.refusal()]).toEqual([5, "maxGoodsRows"]);
    // Index 1 is the row numbered 2, which leaves 1, 3, 4 and 5 and makes room for one more.
    model.removeGoods(model.lines()[1]);
    expect(model.refusal()).toBe("");
    model.addGoods();
    // The added row's number repeats one still shown, its key does not.
    expect(model.lines().map((line) => line.id)).toEqual([1, 3, 4, 5, 5]);
    const keys = model.lines().map((line) => line.rowKey);
    expect(new Set(keys).size).toBe(5);
    // Two rows now show number 5 and the second is removed. Matching by number would drop both and
    // leave three rows; matching by key leaves the first four.
    model.removeGoods(model.lines()[4]);
    expect(model.lines().map((line) => line.rowKey)).toEqual(keys.slice(0, 4));
  });

  it("a chosen goods code fills the description and opens it; clearing it clears both", async () => {
    const { model } = open();
    await answerLookups();
    model.addGoods();
    const line = model.lines()[0];
    expect(line.descriptionDisabled()).toBe(true);
    // The description comes from the loaded goods options, so the look-ups must be answered before
    // a code is chosen.
    line.code(["MACH"]);
    expect([line.description(), line.descriptionDisabled()]).toEqual(["Industrial machinery", false]);
    line.units("4");
    line.pricePerUnit("2500.50");
    expect(model.goodsRows()[0]).toMatchObject({ code: "MACH", units: "4", pricePerUnit: "2500.50" });
    line.code([]);
    expect([line.description(), line.descriptionDisabled()]).toEqual(["", true]);
    expect(model.goodsRows()[0].code).toBe("");
  });

  it("opens a stored collection's goods, shipment and incoterm, and writes edits back to the record", async () => {
    // The look-ups stay unanswered here: a stored row keeps its code and its own description
    // without any options. Zero units open as an empty field, while the price 12.5 becomes text.
    const { model, collectionDetails } = open({
      goods: [{ code: "TEXT", description: "Cotton textiles, dyed", noOfUnits: 0, pricePerUnit: 12.5 }],
      shipmentDetails: { source: "Jebel Ali", loadingPort: null },
      incoterm: "FOB",
    });
    expect(model.goodsRows()).toEqual([
      { rowKey: 1, id: 1, code: "TEXT", description: "Cotton textiles, dyed", units: "", pricePerUnit: "12.5" },
    ]);
    expect([model.shipment.source(), model.incoterm()]).toEqual(["Jebel Ali", ["FOB"]]);
    model.shipment.loadingPort("Port Rashid");
    // An emptied field is stored as null, not as an empty string, and a cleared incoterm likewise.
    model.shipment.source("");
    model.incoterm([]);
    expect(collectionDetails.shipmentDetails).toMatchObject({ source: null, loadingPort: "Port Rashid" });
    expect(collectionDetails.incoterm).toBeNull();
  });

  // Columns after the title: source, loading port, both destination fields as one string,
  // docAttached, expected stage, expected refusal. The limit lies between 30 + 34 = 64, accepted,
  // and 30 + 35 = 65, refused. A lone side of 80 characters passes, so the limit applies just to a
  // filled pair.
  it.each([
    ["a 64-character pair, documentary", "A".repeat(30), "B".repeat(34), "", "true", "documents", ""],
    ["a 64-character pair, clean", "A".repeat(30), "B".repeat(34), "", "false", "instructions", ""],
    ["a 65-character shipment pair", "A".repeat(30), "B".repeat(35), "", "true", null, "sourceLenValidation"],
    ["one side empty", "", "B".repeat(80), "", "true", "documents", ""],
    ["a 65-character destination pair", "", "", "C".repeat(65), "true", null, "destinationLenValidation"],
  ])("%s", (_, source, loadingPort, destination, docAttached, next, refusal) => {
    const { model } = open({}, docAttached as "true" | "false");
    model.shipment.source(source);
    model.shipment.loadingPort(loadingPort);
    // The single string is cut at 30, so 65 characters become 30 and 35; an empty string leaves
    // both fields empty.
    model.shipment.destination(destination.slice(0, 30));
    model.shipment.dischargePort(destination.slice(30));
    // Must run before the refusal is read, because next is what sets it.
    expect(model.next()).toBe(next);
    expect(model.refusal()).toBe(refusal);
  });
});
