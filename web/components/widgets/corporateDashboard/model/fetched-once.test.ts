/*
 * Checks the sharing and the retry of fetchedOnce with promises settled by hand, so that a case
 * decides whether an ask comes before or after the answer.
 */
import { describe, expect, it, vi } from "vitest";
import { fetchedOnce } from "./fetched-once";

/**
 * The promise's executor runs at once, so both functions are assigned before they are returned.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
    // Only two answers are queued, so the third ask has to be served from the kept value.
    const load = vi.fn().mockReturnValueOnce(failed.promise).mockResolvedValueOnce("lists");
    const ask = fetchedOnce<string>(load);
    const waiting = ask();
    failed.reject(new Error("offline"));
    await expect(waiting).rejects.toThrow("offline");
    expect(await ask()).toBe("lists");
    expect(await ask()).toBe("lists");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
