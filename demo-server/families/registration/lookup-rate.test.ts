/*
 * Runs the limiter against a clock moved by hand, so a whole window passes without waiting.
 */
import { describe, expect, it } from "vitest";
import { LookupRate, MAX_ADDRESSES, WINDOW_MS } from "./lookup-rate.ts";

describe("the look-up rate per address", () => {
  it("keeps an address that used up its minute through a flood of other addresses, until the minute ends", () => {
    let now = 0;
    const rate = new LookupRate(3, () => now);
    expect([rate.take("a"), rate.take("a"), rate.take("a")]).toEqual([0, 0, 0]);
    expect(rate.take("a")).toBe(60);
    for (let index = 0; index <= MAX_ADDRESSES; index++) rate.take(`flood-${index}`);
    now += WINDOW_MS - 1_500;
    // With 1,500 ms of the window left, the wait rounds up to 2 seconds.
    expect(rate.take("a")).toBe(2);
    now += 1_500;
    expect(rate.take("a")).toBe(0);
  });
});
