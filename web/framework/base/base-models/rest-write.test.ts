import type { CompletedResponse, RequestOptions } from "@base/types";
import { afterEach, describe, expect, it, vi } from "vitest";

type Outcome = "success" | "refused" | "unsent";

const client = vi.hoisted(() => ({
  outcome: "success" as Outcome,
  sent: [] as { method: string; options: RequestOptions; parameters: unknown }[],
}));

const answer = { status: 201, getResponseHeader: () => "ETAG-1" } as unknown as CompletedResponse;
const refusal = { status: 422, getResponseHeader: () => null } as unknown as CompletedResponse;
const dropped = { status: 0, statusText: "canceled", getResponseHeader: () => null } as unknown as CompletedResponse;

/** The client as the models see it: each write calls back and settles its promise as the real one does. */
function sender(method: string) {
  return (options: RequestOptions, parameters?: unknown) => {
    client.sent.push({ method, options, parameters });
    if (client.outcome === "success") {
      options.success?.({ id: "D1" }, "success", answer);
      return Promise.resolve({ id: "D1" });
    }
    if (client.outcome === "refused") {
      options.error?.(refusal, "error", "Unprocessable Entity");
      return Promise.reject(refusal);
    }
    return Promise.reject(dropped);
  };
}

vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    add: sender("add"),
    update: sender("update"),
    remove: sender("remove"),
    patch: sender("patch"),
  }),
}));

const { bodyAlone, bodyAndResponse, responseAlone, wholeAnswer, write } = await import("./rest-write");

afterEach(() => {
  client.outcome = "success";
  client.sent.length = 0;
});

/** Whether `promise` has settled after the client's answer: "pending" when it never does. */
async function settled(promise: Promise<unknown>): Promise<unknown> {
  return Promise.race([
    promise.then(
      (value) => ({ resolved: value }),
      (reason) => ({ rejected: reason }),
    ),
    new Promise((resolve) => setTimeout(() => resolve("pending"), 0)),
  ]);
}

describe("a write through the REST client", () => {
  it.each(["add", "update", "remove", "patch"] as const)(
    "%s sends the caller's options and placeholders, and resolves with the body, status text and response",
    async (method) => {
      const options = { url: "dashboard/{dashboardId}", data: '{"name":"Dawn"}', contentType: "text/plain" };
      expect(await write(method, options, { dashboardId: "D1" })).toEqual({
        data: { id: "D1" },
        status: "success",
        jqXHR: answer,
      });
      expect(client.sent).toEqual([
        {
          method,
          options: { ...options, success: expect.any(Function), error: expect.any(Function) },
          parameters: { dashboardId: "D1" },
        },
      ]);
    },
  );

  it.each([
    ["the whole answer", wholeAnswer, { data: { id: "D1" }, status: "success", jqXHR: answer }],
    ["the body and the response", bodyAndResponse, { data: { id: "D1" }, jqXHR: answer }],
    ["the response alone", responseAlone, answer],
    ["the body alone", bodyAlone, { id: "D1" }],
  ] as const)("resolves with %s when asked", async (_, answered, expected) => {
    expect(await write("update", { url: "goals/{id}" }, { id: "G1" }, { answered })).toEqual(expected);
  });

  it("sends no member left undefined: a write without a body names none", async () => {
    await write(
      "remove",
      { url: "dashboard/{dashboardId}", data: undefined, contentType: undefined },
      { dashboardId: "D1" },
    );
    expect(Object.keys(client.sent[0].options)).toEqual(["url", "success", "error"]);
  });

  it.each([
    ["refused, by default", "refused", {}, { rejected: refusal }],
    [
      "refused, shaped by the caller",
      "refused",
      { refused: (response: unknown, status: unknown, error: unknown) => ({ data: response, status, error }) },
      { rejected: { data: refusal, status: "error", error: "Unprocessable Entity" } },
    ],
    ["unsent, by default", "unsent", {}, { rejected: dropped }],
    ["unsent, left to the first write's answer", "unsent", { unsent: "wait" as const }, "pending"],
    ["refused, when unsent ones wait", "refused", { unsent: "wait" as const }, { rejected: refusal }],
  ] as const)("settles a write %s", async (_, outcome, settling, expected) => {
    client.outcome = outcome;
    expect(await settled(write("add", { url: "dashboard" }, {}, settling))).toEqual(expected);
  });
});
