/*
 * Drives the step train with a wait function that only queues its work, so a test can look at the
 * state between a press and the delayed selection. Step states are read right after the press, the
 * selected id after the queue is flushed.
 */
import { describe, expect, it } from "vitest";
import { WizardSteps } from "./wizard-steps";

function train() {
  const held: [number, () => void][] = [];
  const steps = new WizardSteps(["Details", "Desktop", "Tab", "Mobile"], (ms, work) => held.push([ms, work]));
  // The queue is emptied before its work runs, so work queued meanwhile would wait for the next
  // flush. The result is the list of waits, [50] after one Next.
  const flush = () =>
    held.splice(0).map(([ms, work]) => {
      work();
      return ms;
    });
  return { steps, held, flush };
}

describe("the wizard's train", () => {
  it("moves on 50 ms after the step states change, only the current step enabled", () => {
    const { steps, flush } = train();
    steps.next(() => true);
    expect(steps.selected()).toBe("dsh1");
    expect(steps.stepArray().map((step) => step.disabled)).toEqual([true, false, true, true]);
    expect(steps.stepArray()[0].visited).toBe(true);
    expect(flush()).toEqual([50]);
    expect(steps.selected()).toBe("dsh2");
    steps.previous();
    flush();
    expect(steps.selected()).toBe("dsh1");
    expect(steps.stepArray()[0]).toMatchObject({ disabled: false, visited: false });
  });

  it.each([
    ["Next on an invalid step", (steps: WizardSteps) => steps.next(() => false), "dsh1"],
    ["Previous on the first step", (steps: WizardSteps) => steps.previous(), "dsh1"],
  ])("%s changes nothing", (_case, act, selected) => {
    const { steps, held } = train();
    const before = steps.stepArray();
    act(steps);
    expect(held).toHaveLength(0);
    // Identity, not equality: a press that is refused must not write a new array at all.
    expect(steps.stepArray()).toBe(before);
    expect(steps.selected()).toBe(selected);
  });

  it("Next on the last step changes nothing, and a second Next within the wait acts on the step still selected", () => {
    const { steps, flush, held } = train();
    steps.next(() => true);
    steps.next(() => true);
    // Both presses find position 1, so both queue dsh2 and neither queues dsh3.
    expect(held.length).toBe(2);
    flush();
    expect(steps.selected()).toBe("dsh2");
    // From dsh2 the first two rounds reach dsh3 and dsh4; the third is refused, since position 4
    // is not below the length 4.
    for (let step = 0; step < 3; step += 1) {
      steps.next(() => true);
      flush();
    }
    expect(steps.selected()).toBe("dsh4");
    steps.next(() => true);
    expect(held).toHaveLength(0);
  });
});
