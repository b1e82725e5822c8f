/*
 * Checks that deferredWrite settles exactly as the underlying REST write does, and that it passes
 * its arguments on unchanged. The write helper is replaced by one shared mock, which each test
 * programs before calling and which is reset after each test.
 */
import type { CompletedResponse } from "@base/types";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted together with the mock below, whose factory needs this function before ordinary module
 * code has run.
 */
const restWrite = vi.hoisted(() => vi.fn());
vi.mock("@base/base-models/rest-write", () => ({ write: restWrite }));

const { deferredWrite } = await import("./deferred-requests");

afterEach(() => restWrite.mockReset());

const answer = { data: { id: "LC1" }, status: "success", jqXHR: { status: 201 } as unknown as CompletedResponse };
const refusal = { status: 422 } as unknown as CompletedResponse;

describe("a write handed back as a deferred result", () => {
  it.each<[string, () => Promise<unknown>, "resolves" | "rejects" | "stays pending", unknown]>([
    ["answered", () => Promise.resolve(answer), "resolves", answer],
    ["refused", () => Promise.reject(refusal), "rejects", refusal],
    ["not sent (left unsettled by the helper)", () => new Promise(() => undefined), "stays pending", undefined],
  ])("a write %s: the result %s alike", async (_case, settling, outcome, value) => {
    // The promise is created inside the call, so a refusal does not exist until deferredWrite is
    // there to handle it.
    restWrite.mockImplementation(settling);
    const result = deferredWrite("update", { url: "letterofcredits/{id}", version: "v1", data: "{}" }, { id: "7" });
    // Watched from the start: a refusal nobody waits on yet would be reported as unhandled while the test waits.
    const settles =
      outcome === "resolves"
        ? expect(result.promise).resolves.toBe(value)
        : outcome === "rejects"
          ? expect(result.promise).rejects.toBe(value)
          : undefined;
    // A timer fires after the queued promise callbacks, so `settled` is final by then; a write
    // that stays pending could not be awaited itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.settled).toBe(outcome !== "stays pending");
    await settles;
  });

  it("hands the method, the options and the placeholders to the one write helper, which leaves a write not sent unsettled", () => {
    // After the reset the mock would return undefined, on which deferredWrite could not call then.
    restWrite.mockReturnValue(new Promise(() => undefined));
    deferredWrite("remove", { url: "bills/{billId}", version: "v1" }, { billId: "B/1" });
    expect(restWrite).toHaveBeenCalledWith(
      "remove",
      { url: "bills/{billId}", version: "v1" },
      { billId: "B/1" },
      {
        unsent: "wait",
      },
    );
  });
});
