/*
 * Checks the idle logic without a page: first how property values become milliseconds, then how a
 * watch behaves over time. Each watch test builds its own watch on fake timers, starts it with one
 * activity and moves the clock to just before and onto the moments where something should change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdleWatch, timingsOf } from "./idle-watch";

describe("the idle timings from the session properties", () => {
  // Row by row: an empty notice time falls back to the pre-idle 60; a pre-idle of 600 is cut to
  // the idle 60; an unreadable pre-idle counts as 0; an idle time that is zero, unreadable or
  // absent gives null.
  it.each([
    ["900", "120", "30", { idleMs: 900_000, preIdleMs: 120_000, noticeMs: 30_000 }],
    [300, 60, "", { idleMs: 300_000, preIdleMs: 60_000, noticeMs: 60_000 }],
    ["60", "600", "10", { idleMs: 60_000, preIdleMs: 60_000, noticeMs: 10_000 }],
    ["60", "soon", "10", { idleMs: 60_000, preIdleMs: 0, noticeMs: 10_000 }],
    ["0", "60", "10", null],
    ["ten", "60", "10", null],
    [undefined, "60", "10", null],
  ])("idle %j, pre-idle %j, notice %j give %j", (idle, preIdle, notice, expected) => {
    expect(timingsOf(idle, preIdle, notice)).toEqual(expected);
  });
});

describe("the idle watch", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The constructor starts no timer, so the first activity() sets the count going.
  const watching = (noticeMs = 60_000) => {
    const ended = vi.fn();
    const watch = new IdleWatch({ idleMs: 300_000, preIdleMs: 60_000, noticeMs }, ended, {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      now: () => Date.now(),
    });
    watch.activity();
    return { watch, ended };
  };

  it("opens the notice the pre-idle time before the end, counts down and ends the session", () => {
    const { watch, ended } = watching();
    vi.advanceTimersByTime(239_999);
    expect(watch.noticeShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([watch.noticeShown(), watch.secondsLeft()]).toEqual([true, 60]);
    vi.advanceTimersByTime(15_000);
    // 255 of 300 seconds have passed, so 45 are left.
    expect(watch.secondsLeft()).toBe(45);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(45_000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(watch.noticeShown()).toBe(false);
  });

  it("starts again on a request and closes the notice", () => {
    const { watch, ended } = watching();
    vi.advanceTimersByTime(250_000);
    expect(watch.noticeShown()).toBe(true);
    watch.activity();
    expect(watch.noticeShown()).toBe(false);
    // The first count would have ended 50 seconds after the restart; silence for 299 shows its
    // timers were cleared.
    vi.advanceTimersByTime(299_000);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("keeps the notice open only for the notification time; the session still ends at the idle time", () => {
    // With 20 of the 60 remaining seconds allowed, the notice closes at 260 while the end stays at
    // 240 + 20 + 40 = 300.
    const { watch, ended } = watching(20_000);
    vi.advanceTimersByTime(240_000);
    expect(watch.noticeShown()).toBe(true);
    vi.advanceTimersByTime(20_000);
    expect(watch.noticeShown()).toBe(false);
    vi.advanceTimersByTime(40_000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("does nothing once stopped", () => {
    const { watch, ended } = watching();
    watch.stop();
    // Stopping is final: a later activity returns early and sets no timers, even over twice the
    // idle time.
    watch.activity();
    vi.advanceTimersByTime(600_000);
    expect(ended).not.toHaveBeenCalled();
  });
});
