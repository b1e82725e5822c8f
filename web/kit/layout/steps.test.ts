/*
 * Checks the train's step logic as plain function calls, with no markup drawn. Step lists go into
 * the status, fill and next/previous functions, and the expected values pin down the ends,
 * disabled steps and ids that name no step. The last test works on the module's shared map of
 * trains and removes its own entry again.
 */
import { describe, expect, it } from "vitest";
import {
  connectorFill,
  getTrain,
  labelLines,
  nextSelectableStep,
  previousSelectableStep,
  registerTrain,
  stepMark,
  stepStatuses,
  type TrainHandle,
  type TrainStep,
} from "./steps";

const stages = (...ids: string[]): TrainStep[] => ids.map((id) => ({ id, label: id }));
const five = stages("UPLOADED", "VERIFIED", "APPROVED", "PROCESSING_IN_PROGRESS", "PROCESSED");

describe("where each step stands", () => {
  it("marks the steps before the selected one completed, it current and the later ones pending", () => {
    expect(stepStatuses(five, "APPROVED")).toEqual(["completed", "completed", "current", "pending", "pending"]);
  });

  it.each([null, undefined, "UNKNOWN"])("counts every step completed when none is selected (%s)", (selected) => {
    expect(stepStatuses(five, selected)).toEqual(Array(5).fill("completed"));
  });

  // The fill is index * 100 / (count - 1): VERIFIED is at index 1 of 5, so 100 / 4 = 25.
  it.each([
    ["UPLOADED", 0],
    ["VERIFIED", 25],
    ["APPROVED", 50],
    ["PROCESSED", 100],
    [null, null],
  ])("fills the line up to the selected step (%s: %s%%)", (selected, fill) => {
    expect(connectorFill(five, selected)).toBe(fill);
  });
});

describe("the steps the user may select", () => {
  const wizard: TrainStep[] = [
    { id: "stp1", label: "Details", disabled: true },
    { id: "stp2", label: "Desktop" },
    { id: "stp3", label: "Tab", disabled: true },
    { id: "stp4", label: "Mobile" },
  ];

  // The search starts beside the given step even when that step is disabled, so stp3 still finds
  // stp4 and stp2. Before stp2 only the disabled stp1 is left, hence null.
  it.each([
    ["stp2", "stp4", null],
    ["stp1", "stp2", null],
    ["stp4", null, "stp2"],
    ["stp3", "stp4", "stp2"],
    ["none", null, null],
  ])("from %s the next is %s and the previous %s, passing over disabled steps", (from, next, previous) => {
    expect(nextSelectableStep(wizard, from)).toBe(next);
    expect(previousSelectableStep(wizard, from)).toBe(previous);
  });
});

describe("marks and labels", () => {
  it.each([
    ["error", "error"],
    ["warning", "warning"],
    ["info", "info"],
    ["confirmation", "confirmation"],
    ["done", "confirmation"],
    [null, null],
    ["bogus", null],
  ])("reads the mark %s as %s", (messageType, mark) => {
    expect(stepMark({ messageType: messageType as TrainStep["messageType"] })).toBe(mark);
  });

  // A trailing line break yields an empty last line, and empty list entries are kept.
  it.each([
    ["Initiated", ["Initiated"]],
    ["Approved\n12 Mar 2026\n10:15\n", ["Approved", "12 Mar 2026", "10:15", ""]],
    [
      ["Processed", "", "Complete 5"],
      ["Processed", "", "Complete 5"],
    ],
  ])("shows %j as lines", (label, lines) => {
    expect(labelLines(label)).toEqual(lines);
  });
});

describe("trains by id", () => {
  it("finds a train while it is shown, and forgets only its own registration", () => {
    const first = { getStep: () => undefined } as unknown as TrainHandle;
    const second = { getStep: () => undefined } as unknown as TrainHandle;
    const forgetFirst = registerTrain("history", first);
    const forgetSecond = registerTrain("history", second);
    // The second train has taken over the id by now. The map entry goes only while it still holds
    // the caller's own handle, so this late call must change nothing.
    forgetFirst();
    expect(getTrain("history")).toBe(second);
    forgetSecond();
    expect(getTrain("history")).toBeUndefined();
  });
});
