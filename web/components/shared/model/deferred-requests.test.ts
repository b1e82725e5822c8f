import type { CompletedResponse, RequestOptions } from "@base/types";
import { afterEach, describe, expect, it, vi } from "vitest";

type Outcome = "success" | "refused" | "unsent";

const client = vi.hoisted(() => ({
  outcome: "success" as Outcome,
  sent: [] as { method: string; options: RequestOptions; parameters: unknown }[],
}));

const answer = { status: 201, getResponseHeader: () => null } as unknown as CompletedResponse;
const refusal = { status: 422, getResponseHeader: () => null } as unknown as CompletedResponse;
const dropped = { status: 0, statusText: "canceled", getResponseHeader: () => null } as unknown as CompletedResponse;

/** The client as the models see it: each write calls back and settles its promise as the real one does. */
function sender(method: string) {
  return (options: RequestOptions, parameters?: unknown) => {
    client.sent.push({ method, options, parameters });
    if (client.outcome === "success") {
      options.success?.({ id: "LC1" }, "success", answer);
      return Promise.resolve({ id: "LC1" });
    }
    if (client.outcome === "refused") {
      options.error?.(refusal, "error", "Unprocessable Entity");
      return Promise.reject(refusal);
    }
    return Promise.reject(dropped);
  };
}

vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({ add: sender("add"), update: sender("update"), remove: sender("remove") }),
}));

const { deferredWrite } = await import("./deferred-requests");

afterEach(() => {
  client.outcome = "success";
  client.sent.length = 0;
});

/** How the deferred result stands once the client has answered: "pending" when it never settles. */
async function outcomeOf(promise: Promise<unknown>): Promise<unknown> {
  return Promise.race([
    promise.then(
      (value) => ({ resolved: value }),
      (reason) => ({ rejected: reason }),
    ),
    new Promise((resolve) => setTimeout(() => resolve("pending"), 0)),
  ]);
}

describe("a write handed back as a deferred result", () => {
  it.each<[Outcome, unknown]>([
    ["success", { resolved: { data: { id: "LC1" }, status: "success", jqXHR: answer } }],
    ["refused", { rejected: refusal }],
    ["unsent", "pending"],
  ])("a write %s settles as %j", async (outcome, expected) => {
    client.outcome = outcome;
    const result = deferredWrite("update", { url: "letterofcredits/{id}", version: "v1", data: "{}" }, { id: "7" });
    expect(await outcomeOf(result.promise)).toEqual(expected);
    expect(result.settled).toBe(outcome !== "unsent");
  });

  it("sends the method, the options and the placeholders, and no member left undefined", async () => {
    await deferredWrite("remove", { url: "bills/{billId}", version: "v1", data: undefined }, { billId: "B/1" }).promise;
    expect(client.sent).toHaveLength(1);
    const [{ method, options, parameters }] = client.sent;
    expect([method, parameters]).toEqual(["remove", { billId: "B/1" }]);
    expect(options).toMatchObject({ url: "bills/{billId}", version: "v1" });
    expect("data" in options).toBe(false);
  });
});
