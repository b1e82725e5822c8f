/*
 * Checks the pure rules of the transaction aspects with plain data, without a view model or a
 * service. The tables pair each mode or mix of aspects with the expected split, locks and next
 * mode, and the last case checks the body that a change sends.
 */
import { describe, expect, it } from "vitest";
import { aspectsBody, locks, modeAfterBack, modeAfterSearch, offeredTasks, splitAspects } from "./task-aspects-model";

/**
 * `extra` is spread last, so it can add fields or replace the two defaults.
 */
const aspect = (taskAspect: string, enabled = true, extra: Record<string, unknown> = {}) => ({
  taskAspect,
  enabled,
  ...extra,
});

describe("the transaction aspects' rules", () => {
  // An empty aspect list and a missing one both drop the task, while a task with nothing but a
  // grace period is still offered.
  it("offers only tasks with aspects, in the answer's order, by name", () => {
    expect(
      offeredTasks([
        { id: "B", name: "Bill Payment", aspects: [aspect("approval")] },
        { id: "N", name: "No aspects", aspects: [] },
        { id: "M", name: "Missing list" },
        { id: "G", name: "Grace only", aspects: [aspect("grace-period")] },
      ]),
    ).toEqual([
      { value: "B", label: "Bill Payment" },
      { value: "G", label: "Grace only" },
    ]);
    expect(offeredTasks(undefined)).toEqual([]);
  });

  it.each([
    ["a grace period among others", ["approval", "grace-period", "2fa"], ["approval", "2fa"], true, "VIEW"],
    ["no grace period", ["limit", "audit"], ["limit", "audit"], false, "VIEW"],
    ["only a grace period", ["grace-period"], [], true, "NOASPECTS"],
    ["nothing", [], [], false, "NOASPECTS"],
  ])("splits %s into the switches and the grace period", (_name, codes, switches, hasGrace, mode) => {
    // The same codes feed the split and the mode: "grace-period" alone leaves no switches, so the
    // grace period is found and yet the mode is "NOASPECTS".
    const split = splitAspects(codes.map((code) => aspect(code)));
    expect(split.switches.map((entry) => entry.taskAspect)).toEqual(switches);
    expect(split.grace !== undefined).toBe(hasGrace);
    expect(modeAfterSearch(codes.map((code) => aspect(code)))).toBe(mode);
  });

  it.each([
    ["VIEW", true, true, true],
    ["EDIT", true, false, false],
    ["EDIT", false, false, true],
    ["REVIEW", true, true, true],
    ["NOASPECTS", true, true, true],
  ] as const)(
    "in %s with approval %s: switches read-only %s, grace read-only %s",
    (mode, approval, switches, grace) => {
      // In EDIT the approval flag moves only the grace period's lock; in the other modes listed
      // both locks are on even with approval on.
      expect(locks(mode, approval)).toEqual({ switchesReadOnly: switches, graceReadOnly: grace });
    },
  );

  it.each([
    ["EDIT", "VIEW"],
    ["REVIEW", "EDIT"],
    ["VIEW", ""],
    ["NOASPECTS", ""],
    ["", ""],
  ] as const)("Back from %j leads to %j", (from, to) => {
    expect(modeAfterBack(from)).toBe(to);
  });

  it("sends every aspect with its fields, the grace period included, in order, with the switches' values", () => {
    const answered = [
      aspect("approval", true, { since: "2024" }),
      aspect("grace-period", true),
      aspect("ereceipt", false),
    ];
    // The map is keyed by the aspect objects themselves, so the body must ask for each value with
    // the very entry it was given. A copy would miss the map and read as false.
    const values = new Map([
      [answered[0], false],
      [answered[1], true],
      [answered[2], true],
    ]);
    const body = aspectsBody(answered, (entry) => values.get(entry) ?? false);
    expect(body).toEqual([
      { taskAspect: "approval", enabled: false, since: "2024" },
      { taskAspect: "grace-period", enabled: true },
      { taskAspect: "ereceipt", enabled: true },
    ]);
    // After a round trip through JSON the body is still a bare array, with no wrapping object.
    expect(Array.isArray(JSON.parse(JSON.stringify(body)))).toBe(true);
    // The body says false for approval while the answered record still says true, so the input was
    // not changed.
    expect(answered[0].enabled).toBe(true);
  });
});
