/*
 * Holds plainCopy to the results of ko.toJS on plain, observable and nested values, then to what a
 * copy owes its source: changes stay out of it, and shared or cyclic objects keep their shape.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { plainCopy } from "./plain-copy";

describe("plainCopy", () => {
  it.each([
    ["a plain value", 7, 7],
    ["null", null, null],
    ["an observable", ko.observable("CZK"), "CZK"],
    ["observables inside arrays and objects", { list: ko.observableArray([ko.observable(1), 2]) }, { list: [1, 2] }],
    ["a computed", ko.pureComputed(() => ({ name: ko.observable("BENCH") })), { name: "BENCH" }],
    ["a missing value kept", { expiryDate: null, note: undefined }, { expiryDate: null, note: undefined }],
  ])("reads %s as ko.toJS does", (_case, given, expected) => {
    expect(plainCopy(given)).toEqual(expected);
    expect(plainCopy(given)).toEqual(ko.toJS(given));
  });

  it("copies: changing the copy leaves the source as it was", () => {
    const source = { targetLimitLinkages: [{ limits: [{ limitId: "L1" }], effectiveDate: new Date(0) }] };
    const copy = plainCopy<typeof source>(source);
    copy.targetLimitLinkages[0].limits[0].limitId = "L2";
    // A Date can be changed in place, so a shared one would carry setTime(5) back to the source.
    copy.targetLimitLinkages[0].effectiveDate.setTime(5);
    expect(source.targetLimitLinkages[0].limits[0].limitId).toBe("L1");
    expect(source.targetLimitLinkages[0].effectiveDate.getTime()).toBe(0);
  });

  it("copies a part met twice once, and a cycle without looping", () => {
    const task = { id: "TASK" };
    const cyclic: { self?: unknown; tasks: unknown[] } = { tasks: [task, task] };
    // The cycle ends because plainCopy records an object's copy before it descends into the
    // members; recorded afterwards, self would recurse until the stack overflowed.
    cyclic.self = cyclic;
    const copy = plainCopy<{ self: unknown; tasks: unknown[] }>(cyclic);
    expect(copy.tasks[0]).toBe(copy.tasks[1]);
    expect(copy.tasks[0]).not.toBe(task);
    expect(copy.self).toBe(copy);
  });
});
