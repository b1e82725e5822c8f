/*
 * Walks the set-up's step order from the first screen to the finish without a server or a page.
 * Plain step records go through `orderedSteps` and, by way of `setUp`, into a real runner whose
 * four dependencies write into arrays and a spy. The tests read those after each move, together
 * with the runner's observables. `start` has to be awaited before any move, because until then the
 * runner holds no steps and `loadNextComponent` returns at once.
 */
import { describe, expect, it, vi } from "vitest";
import type { LoginFlowAnswer } from "./configuration-base-model.ts";
import { FlowRunner, orderedSteps } from "./flow-runner.ts";

const step = (id: string, displayOrder: number) => ({
  loginConfigDTO: { id, uiComponentName: `${id}-screen`, displayOrder },
});

/**
 * Each entry of `reportOutcomes` answers one report in turn, and just `false` refuses it. Once the
 * array is used up `shift` gives undefined, which counts as accepted, so `[false]` means the first
 * report fails and later ones succeed.
 */
function setUp(answer: LoginFlowAnswer, reportOutcomes: boolean[] = []) {
  const reports: string[] = [];
  const shown: string[] = [];
  const finish = vi.fn();
  const runner = new FlowRunner({
    listSteps: async () => answer,
    reportStep: async (payload) => {
      reports.push(JSON.parse(payload).loginConfigId);
      // The id is recorded before the refusal is thrown, so `reports` counts attempts and not
      // successes. The retry test relies on this when it expects "a" twice.
      if (reportOutcomes.shift() === false) throw { status: 400 };
      return {};
    },
    showStep: (name) => shown.push(name),
    finish,
  });
  return { runner, reports, shown, finish };
}

describe("orderedSteps", () => {
  it.each([
    ["ascending by displayOrder", [step("c", 3), step("a", 1), step("b", 2)], ["a", "b", "c"]],
    ["equal places keep the answer's order", [step("x", 1), step("b", 0), step("y", 1)], ["b", "x", "y"]],
    ["entries without a record are skipped", [step("a", 2), {}, { loginConfigDTO: null }, step("b", 1)], ["b", "a"]],
    ["no list at all", undefined, []],
  ])("%s", (_case, list, ids) => {
    // The cast lets the table hold an undefined list and empty entries beside proper records. In
    // the case of equal places, x and y both have 1, so their difference is 0 and their index in
    // the answer decides.
    expect(orderedSteps({ userLoginFlowDTOList: list as any }).map((record) => record.id)).toEqual(ids);
  });
});

describe("FlowRunner", () => {
  it("shows the first step, reports each one and finishes after the last", async () => {
    // The list arrives out of order with an empty entry between: b has place 2 and a has place 1,
    // so a must be shown first and the gap must not become a step.
    const { runner, reports, shown, finish } = setUp({ userLoginFlowDTOList: [step("b", 2), {}, step("a", 1)] });
    await runner.start();
    expect(shown).toEqual(["a-screen"]);
    expect(runner.loginConfigId()).toBe("a");
    expect(runner.uiComponentName()).toBe("a-screen");

    await runner.loadNextComponent();
    expect(reports).toEqual(["a"]);
    expect(shown).toEqual(["a-screen", "b-screen"]);
    expect(finish).not.toHaveBeenCalled();

    await runner.loadNextComponent();
    expect(reports).toEqual(["a", "b"]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it("a flow of one step reports it and finishes", async () => {
    const { runner, reports, finish } = setUp({ userLoginFlowDTOList: [step("only", 5)] });
    await runner.start();
    await runner.loadNextComponent();
    expect(reports).toEqual(["only"]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it("stays on a step whose report failed and posts the same step again", async () => {
    const { runner, reports, shown, finish } = setUp({ userLoginFlowDTOList: [step("a", 1), step("b", 2)] }, [false]);
    await runner.start();
    await runner.loadNextComponent();
    expect(runner.loginConfigId()).toBe("a");
    expect(shown).toEqual(["a-screen"]);
    await runner.loadNextComponent();
    expect(reports).toEqual(["a", "a"]);
    expect(runner.loginConfigId()).toBe("b");
    expect(finish).not.toHaveBeenCalled();
  });

  it("moves on without a report, and finishes once past the last step", async () => {
    const { runner, reports, shown, finish } = setUp({ userLoginFlowDTOList: [step("a", 1), step("b", 2)] });
    await runner.start();
    runner.incrementloadedComponentId();
    expect(shown).toEqual(["a-screen", "b-screen"]);
    // The second move takes the position from 1 to 2, which equals the number of steps, so the
    // runner finishes instead of showing a screen.
    runner.incrementloadedComponentId();
    expect(reports).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it("sends a second click while a report is in flight nowhere", async () => {
    const { runner, reports } = setUp({ userLoginFlowDTOList: [step("a", 1), step("b", 2)] });
    await runner.start();
    // Both calls start before either settles. The first sets the runner's reporting flag ahead of
    // its await, so the second returns without posting or moving, and the position rises by one,
    // to b.
    await Promise.all([runner.loadNextComponent(), runner.loadNextComponent()]);
    expect(reports).toEqual(["a"]);
    expect(runner.loginConfigId()).toBe("b");
  });

  it.each([
    ["an empty list", { userLoginFlowDTOList: [] }],
    ["only entries without a record", { userLoginFlowDTOList: [{}] }],
  ])("with %s shows no step and offers the way out", async (_case, answer) => {
    const { runner, shown, reports, finish } = setUp(answer);
    await runner.start();
    expect(runner.noSteps()).toBe(true);
    // With no steps, position 0 is already not below the length 0, so the call returns before the
    // report. Without that guard it would post an empty id and then finish.
    await runner.loadNextComponent();
    expect([shown, reports, finish.mock.calls]).toEqual([[], [], []]);
  });
});
