import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}
const sent: Sent[] = [];

vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, resolve, reject })),
  }),
}));

let stage: typeof import("./collection-instructions-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  stage = await import("./collection-instructions-bindings.ts");
});

afterEach(() => {
  sent.length = 0;
});

const STANDARD = {
  instructions: [
    { code: "DELDOC", description: "Deliver documents against payment only" },
    { code: "PROTNP", description: "Protest for non payment" },
  ],
};

function open(stored: Record<string, unknown>) {
  const handed: unknown[] = [];
  const collectionDetails: Record<string, unknown> = { ...stored };
  const model = new stage.viewModel({
    rootModel: { collectionDetails, instructionsStage: (given) => handed.push(given) },
    baseModel: { incrementIdCount: () => 1 },
  });
  return { model, collectionDetails, handed };
}

describe("collection-instructions", () => {
  it("reads the bank's instructions, ticks the stored ones with their text, and gives the edits to the fold", async () => {
    const { model, handed } = open({
      instructions: [{ instructionCode: "PROTNP", instructionDesc: "Protest for non payment within 3 days" }],
    });
    expect(handed).toEqual([model]);
    expect(sent.map((request) => request.url)).toEqual(["bills/instructions"]);
    expect(model.loaded()).toBe(false);
    sent[0].resolve(STANDARD);
    await settle();
    expect(model.rows()).toEqual([
      { code: "DELDOC", description: "Deliver documents against payment only", instructionSelected: ["false"] },
      { code: "PROTNP", description: "Protest for non payment within 3 days", instructionSelected: ["true"] },
    ]);
    const [deliver, protest] = model.lines();
    deliver.selected(["true"]);
    deliver.description("Deliver documents against payment of USD only");
    protest.selected([]);
    expect(model.rows().map((row) => [row.code, row.instructionSelected[0], row.description])).toEqual([
      ["DELDOC", "true", "Deliver documents against payment of USD only"],
      ["PROTNP", "false", "Protest for non payment within 3 days"],
    ]);
  });

  it.each([
    ["Ship after payment", "Ship after payment"],
    ["   ", null],
  ])("remarks %j go to the record as %j", (typed, kept) => {
    const { model, collectionDetails } = open({ remarks: "Earlier" });
    expect(model.remarks()).toBe("Earlier");
    model.remarks(typed);
    expect(collectionDetails.remarks).toBe(kept);
  });

  it("a failed read shows the stage with no rows", async () => {
    const { model } = open({});
    sent[0].reject(new Error("500"));
    await settle();
    expect([model.loaded(), model.rows()]).toEqual([true, []]);
  });
});
