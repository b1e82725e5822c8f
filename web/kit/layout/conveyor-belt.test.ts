/*
 * Checks from plain numbers which buttons show at a scroll position, passing `scrollState`'s
 * result to the model's `update`.
 */
import { describe, expect, it } from "vitest";
import { ConveyorBeltModel, scrollState } from "./conveyor-belt";

describe("conveyor belt", () => {
  // The range here is 800 - 400 = 400; at 399.5 the test 399.5 < 399 fails, so forward stays
  // hidden.
  it.each([
    // [scrollLeft, scrollWidth, clientWidth, right to left, back shown, forward shown]
    [0, 800, 400, false, false, true],
    [200, 800, 400, false, true, true],
    [400, 800, 400, false, true, false],
    [399.5, 800, 400, false, true, false],
    [0, 800, 400, true, false, true],
    [-400, 800, 400, true, true, false],
    [0, 400, 400, false, false, false],
  ])("at %i of %i (visible %i, rtl %s) shows back %s and forward %s", (left, width, client, rtl, back, forward) => {
    const model = new ConveyorBeltModel({});
    model.update(scrollState(left, width, client, rtl));
    expect([model.canBack(), model.canForward()]).toEqual([back, forward]);
  });
});
