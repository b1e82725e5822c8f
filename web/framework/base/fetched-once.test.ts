/*
 * Pins how `fetchedOnce` shares one fetch among its callers: asks made meanwhile join it, a
 * success is kept, and a failure is dropped so that the next ask fetches anew. Each test builds
 * its own asker over a counting mock, so no kept result passes between tests. Promises from
 * `later` are settled by hand, which holds a fetch open while more asks come in.
 */
import { describe, expect, it, vi } from "vitest";
import { fetchedOnce } from "./fetched-once";
import { deferred as later } from "./types";

describe("fetchedOnce", () => {
  it("serves every ask made while the fetch is on its way from that one fetch, and keeps what came", async () => {
    const first = later<string>();
    const load = vi.fn(() => first.promise);
    const ask = fetchedOnce(load);
    const early = [ask(), ask()];
    first.resolve("lists");
    expect(await Promise.all(early)).toEqual(["lists", "lists"]);
    expect(await ask()).toBe("lists");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks again after a failed fetch, and the asks that waited on the failure see it", async () => {
    const failed = later<string>();
    const load = vi.fn().mockReturnValueOnce(failed.promise).mockResolvedValueOnce("lists");
    const ask = fetchedOnce<string>(load);
    // Asked before the rejection, so this caller shares the failing fetch instead of starting the
    // second one.
    const waiting = ask();
    failed.reject(new Error("offline"));
    await expect(waiting).rejects.toThrow("offline");
    expect(await ask()).toBe("lists");
    expect(await ask()).toBe("lists");
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each step: "ask" (three callers at once) answered "ok" or "fail"; what every caller of it saw, and the
  // fetches made up to then.
  it.each([
    ["a first success kept", ["ok", "ok", "ok"], ["ok", "ok", "ok"], [1, 1, 1]],
    ["a failure, then a fetch anew that is kept", ["fail", "ok", "ok"], ["fail", "ok", "ok"], [1, 2, 2]],
    ["two failures in a row, each fetched anew", ["fail", "fail", "ok"], ["fail", "fail", "ok"], [1, 2, 3]],
  ])("%s", async (_, answers, seen, fetches) => {
    const load = vi.fn<() => Promise<string>>();
    // Answers are used up per fetch, not per step: in "fail, ok, ok" the third stays unused.
    // Building each promise inside the callback keeps an unused rejection from ever arising.
    for (const answer of answers)
      load.mockImplementationOnce(() => (answer === "ok" ? Promise.resolve("code") : Promise.reject(new Error())));
    const ask = fetchedOnce(load);
    for (const [step, expected] of seen.entries()) {
      // `allSettled` keeps all three outcomes, where `Promise.all` would throw at a failing step.
      const callers = await Promise.allSettled([ask(), ask(), ask()]);
      expect(callers.map((caller) => (caller.status === "fulfilled" ? "ok" : "fail"))).toEqual([
        expected,
        expected,
        expected,
      ]);
      // The count runs across steps: "fail, ok, ok" gives 1, 2, 2.
      expect(load).toHaveBeenCalledTimes(fetches[step]);
    }
  });

  it("fetches with the ask's own fetch only when a fetch is needed", async () => {
    const load = vi.fn(() => Promise.resolve("bundled"));
    const ask = fetchedOnce(load);
    const own = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("own");
    await expect(ask(own)).rejects.toThrow("offline");
    expect(await ask(own)).toBe("own");
    expect(await ask(own)).toBe("own");
    // An ask without its own fetch still gets the kept "own", so `load` stays at 0 calls.
    expect(await ask()).toBe("own");
    expect([own.mock.calls.length, load.mock.calls.length]).toEqual([2, 0]);
  });
});
