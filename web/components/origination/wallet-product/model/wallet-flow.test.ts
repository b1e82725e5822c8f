/*
 * Drives the stage machine without a page: the two effects only record stage ids, and short step
 * lists stand for the visitor's clicks and fragment changes. The cases check the resulting stage
 * index, the stage id, the Back flag and the loaded flag, then the recorded effects, and finally
 * the flow files that are refused.
 */
import { describe, expect, it } from "vitest";
import { WalletFlow } from "./wallet-flow.ts";

const STAGES = [
  "wallet-signup",
  "wallet-mobile-verification",
  "wallet-code-verification",
  "wallet-user-details",
  "wallet-created",
];

/**
 * Answers a flow already started on the first of five stages, so the recorded lists include what
 * the start itself did. Recording a fragment does not call fragmentChanged, whereas in a browser a
 * changed hash fires hashchange; a test that needs that event passes it as a step.
 */
function startedFlow() {
  const registered: string[] = [];
  const fragments: string[] = [];
  const flow = new WalletFlow({
    register: (id) => registered.push(id),
    setFragment: (id) => fragments.push(id),
  });
  flow.start({ productDetails: { productStages: STAGES.map((id) => ({ id })) } });
  return { flow, registered, fragments };
}

type Step = "next" | "previous" | `fragment ${string}`;
const run = (flow: WalletFlow, steps: Step[]) => {
  for (const step of steps) {
    if (step === "next") flow.getNextStage();
    else if (step === "previous") flow.previousStage();
    else flow.fragmentChanged(step.slice("fragment ".length));
  }
};

describe("the sign-up's stage machine", () => {
  it("starts on the first stage without Back and without touching the fragment", () => {
    const { flow, registered, fragments } = startedFlow();
    expect([flow.productCurrentStage(), flow.isBackAllowed(), flow.isDataLoaded()]).toEqual([STAGES[0], false, true]);
    expect(registered).toEqual([STAGES[0]]);
    expect(fragments).toEqual([]);
  });

  // The columns are the steps, the expected index and whether Back is offered. For the details
  // row, three steps forward give index 3; Back computes 2, which is the code stage, and so lands
  // on 1.
  it.each<[string, Step[], number, boolean]>([
    ["Sign up", ["next"], 1, true],
    ["forward to the details", ["next", "next", "next"], 3, true],
    ["on to the last stage, which offers no Back", ["next", "next", "next", "next"], 4, false],
    ["nothing past the last stage", ["next", "next", "next", "next", "next"], 4, true],
    ["Back from the mobile stage, to the first without Back", ["next", "previous"], 0, false],
    ["nothing before the first stage", ["previous"], 0, false],
    ["Back from the details skips the code stage", ["next", "next", "next", "previous"], 1, true],
    ["Back from the code stage", ["next", "next", "previous"], 1, true],
    ["Back from the last stage: the details, Back still off", ["next", "next", "next", "next", "previous"], 3, false],
    [
      "the browser's Back (fragment of the stage before)",
      ["next", "next", "fragment #wallet-mobile-verification"],
      1,
      true,
    ],
    [
      "the browser's Forward after Back moves back too",
      ["next", "next", "previous", "fragment #wallet-code-verification"],
      0,
      false,
    ],
    ["the fragment of the shown stage changes nothing", ["next", "fragment #wallet-mobile-verification"], 1, true],
    ["an empty fragment steps back", ["next", "fragment "], 0, false],
  ])("%s", (_name, steps, index, back) => {
    const { flow } = startedFlow();
    run(flow, steps);
    expect(flow.currentIndex()).toBe(index);
    expect(flow.productCurrentStage()).toBe(STAGES[index]);
    expect(flow.isBackAllowed()).toBe(back);
    // The flag is lowered during every stage change, so it must be up again even when the step
    // moved nowhere.
    expect(flow.isDataLoaded()).toBe(true);
  });

  // The first stage is registered by the start, which writes no fragment, so the fragments begin
  // with the second stage. The final Back adds a fragment for the mobile stage but no
  // registration.
  it("registers each stage on the way forward and writes its fragment; Back registers nothing", () => {
    const { flow, registered, fragments } = startedFlow();
    run(flow, ["next", "next", "next", "previous"]);
    expect(registered).toEqual(STAGES.slice(0, 4));
    expect(fragments).toEqual([STAGES[1], STAGES[2], STAGES[3], STAGES[1]]);
  });

  it.each([
    ["no stages", { productDetails: { productStages: [] } }],
    ["no product", {}],
    ["a stage without an id", { productDetails: { productStages: [{ id: 3 }] } }],
  ])("refuses a flow file with %s and shows nothing", (_name, file) => {
    const flow = new WalletFlow({ register: () => undefined, setFragment: () => undefined });
    // The cast lets malformed files past the type check. An id of 3 fails the string check, and a
    // refusal returns before the loaded flag is raised.
    expect(flow.start(file as never)).toBe(false);
    expect(flow.isDataLoaded()).toBe(false);
  });
});
