import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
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

/**
 * The part of the form that the stage reads, with no rows and nothing read yet.
 */
function form(stored: Record<string, unknown>) {
  return {
    collectionDetails: { ...stored } as Record<string, unknown>,
    instructionDetails: ko.observableArray<import("./collection-instructions-bindings.ts").InstructionLine>([]),
    instructionsLoaded: ko.observable(false),
  };
}

/**
 * A test that reopens the section passes the earlier form as shared; the stored fields are then
 * ignored, as they only serve to make a new form.
 */
function open(stored: Record<string, unknown>, shared = form(stored)) {
  const model = new stage.viewModel({ rootModel: shared, baseModel: { incrementIdCount: () => 1 } });
  return { model, collectionDetails: shared.collectionDetails, shared };
}

describe("collection-instructions", () => {
  it("reads the bank's instructions, ticks the stored ones with their text, and gives the edits to the fold", async () => {
    const { model } = open({
      instructions: [{ instructionCode: "PROTNP", instructionDesc: "Protest for non payment within 3 days" }],
    });
    expect(sent.map((request) => request.url)).toEqual(["bills/instructions"]);
    expect(model.loaded()).toBe(false);
    sent[0].resolve(STANDARD);
    await settle();
    // The saved wording wins over the bank's for PROTNP, which comes back ticked. DELDOC has no
    // stored entry, so it keeps the bank's text and stays unticked.
    expect(model.rows()).toEqual([
      { code: "DELDOC", description: "Deliver documents against payment only", instructionSelected: ["false"] },
      { code: "PROTNP", description: "Protest for non payment within 3 days", instructionSelected: ["true"] },
    ]);
    const [deliver, protest] = model.lines();
    deliver.ticked(true);
    deliver.description("Deliver documents against payment of USD only");
    // An emptied selection, not just "false", must also come out as "false" in the rows.
    protest.selected([]);
    expect(model.rows().map((row) => [row.code, row.instructionSelected[0], row.description])).toEqual([
      ["DELDOC", "true", "Deliver documents against payment of USD only"],
      ["PROTNP", "false", "Protest for non payment within 3 days"],
    ]);
  });

  it("a stage built again (its section closed and reopened) shows the ticks and wording as left, without reading again", async () => {
    const { model, shared } = open({});
    sent[0].resolve(STANDARD);
    await settle();
    model.lines()[1].ticked(true);
    model.lines()[1].description("Protest within 2 days");
    // Ends the first stage's subscriptions, as the lines they watch live on in the shared form.
    model.dispose();
    const again = open({}, shared).model;
    // The form's instructionsLoaded is already true, so the second constructor returns before it
    // would send a request.
    expect(sent).toHaveLength(1);
    expect(again.loaded()).toBe(true);
    expect(again.rows()[1]).toEqual({
      code: "PROTNP",
      description: "Protest within 2 days",
      instructionSelected: ["true"],
    });
  });

  it("the select-all box ticks and unticks every row and follows the rows' own boxes", async () => {
    const { model } = open({});
    sent[0].resolve(STANDARD);
    await settle();
    expect(model.allInstructionSelected()).toEqual([]);
    // Writes "true" to both rows. While that runs, a flag keeps the rows' own subscriptions from
    // recomputing the box after each one, which would empty it when only the first row is ticked.
    model.allInstructionSelected(["true"]);
    expect(model.rows().map((row) => row.instructionSelected[0])).toEqual(["true", "true"]);
    model.lines()[0].ticked(false);
    expect(model.allInstructionSelected()).toEqual([]);
    model.lines()[0].ticked(true);
    expect(model.allInstructionSelected()).toEqual(["true"]);
    // An emptied choice has no first entry, which counts as off, so both rows are set to "false".
    model.allInstructionSelected([]);
    expect(model.rows().map((row) => row.instructionSelected[0])).toEqual(["false", "false"]);
  });

  it.each([
    ["Deliver against payment", undefined],
    ["   ", "Enter the wording of the instruction."],
    ["", "Enter the wording of the instruction."],
  ])("the wording %j is refused with %j", (wording, refusal) => {
    const { model } = open({});
    let message: string | undefined;
    try {
      // The check reports a refusal by throwing an object with a detail; an accepted wording
      // throws nothing, so message stays undefined. No rows are needed, so the read is left
      // unanswered.
      model.wordingChecks[0].validate(wording);
    } catch (error) {
      message = (error as { detail: string }).detail;
    }
    expect(message).toBe(refusal);
  });

  it.each([
    ["Ship after payment", "Ship after payment"],
    ["   ", null],
  ])("remarks %j go to the record as %j", (typed, kept) => {
    const { model, collectionDetails } = open({ remarks: "Earlier" });
    expect(model.remarks()).toBe("Earlier");
    // Blank remarks are stored as null, so the earlier text does not survive in the record.
    model.remarks(typed);
    expect(collectionDetails.remarks).toBe(kept);
  });

  it("a failed read shows the stage with no rows", async () => {
    const { model } = open({});
    sent[0].reject(new Error("500"));
    await settle();
    // The stage counts as loaded even after a failure, so it does not wait for ever. The form's
    // own flag stays false, so a stage built later would ask again.
    expect([model.loaded(), model.rows()]).toEqual([true, []]);
  });
});
