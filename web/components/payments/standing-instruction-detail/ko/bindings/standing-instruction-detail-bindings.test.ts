/*
 * Checks the two pure helpers of the repeat transfer's detail without building its view model:
 * where a stop goes, by segment and way of opening, and how executions are ordered.
 */
import { describe, expect, it } from "vitest";
import { executionsOf, stopGoesTo } from "./standing-instruction-detail-bindings";

describe("the stop of a repeat transfer", () => {
  it.each([
    ["CORP", false, "confirm"],
    ["CORP", true, "review"],
    ["RETAIL", false, "review"],
    ["RETAIL", true, "review"],
  ] as const)("%s, came to stop %s: %s", (segment, cameToStop, expected) => {
    expect(stopGoesTo(segment, cameToStop)).toBe(expected);
  });
});

describe("the executions", () => {
  it("are oldest first, equal days kept in their order; none is an empty history", () => {
    const list = executionsOf({
      paymentDetailsList: [
        { valueDate: "2026-03-02", status: "COM", n: 1 },
        { valueDate: "2026-01-02", status: "ERR", n: 2 },
        { valueDate: "2026-03-02", status: "TOT", n: 3 },
      ],
    });
    // Entries 1 and 3 share a day, so their unchanged order shows that the sort is stable.
    expect(list.map((entry) => entry.n)).toEqual([2, 1, 3]);
    expect(executionsOf({})).toEqual([]);
    expect(executionsOf(undefined)).toEqual([]);
  });
});
