/*
 * Exercises the silent-message filter on real Knockout arrays, both for entries that arrive after
 * it subscribes and for those already queued. An entry survives only if its response body or its
 * own error texts give the message box something to show.
 */
import type { MessageEntry } from "@base/types.ts";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { dropSilentMessages } from "./wallet-product-bindings.ts";

const answer = (body: unknown) =>
  ({ status: 417, responseJSON: body, getResponseHeader: () => null }) as unknown as MessageEntry["response"];
const entry = (id: string, response: MessageEntry["response"], errors: string[] = []): MessageEntry => ({
  id,
  response,
  errors,
  type: "ERROR",
});

describe("the sign-up page's message queue", () => {
  it.each([
    ["an answer without a body", entry("a", answer(undefined)), false],
    ["an answer whose body says nothing", entry("b", answer({})), false],
    ["no answer and no texts", entry("c", null), false],
    ["the page's own text", entry("d", null, ["The code was not accepted."]), true],
    ["the server's message", entry("e", answer({ message: { code: "X", detail: "Refused.", type: "ERROR" } })), true],
  ])("with %s keeps it: %s", (_, queued, kept) => {
    // The queue is empty when the filter subscribes, so these rows test the subscription and not
    // the first pass over queued entries.
    const messages = ko.observableArray<MessageEntry>([]);
    const subscription = dropSilentMessages(messages);
    messages.push(queued);
    expect(messages().map(({ id }) => id)).toEqual(kept ? [queued.id] : []);
    subscription.dispose();
  });

  // Entry "b" goes in the first pass while "a" and "c" keep their order. Entry "d" is just as
  // silent but stays, because it is pushed after the disposal.
  it("drops what was already queued, keeps the rest in order, and stops once disposed", () => {
    const messages = ko.observableArray([entry("a", null, ["first"]), entry("b", null), entry("c", null, ["third"])]);
    const subscription = dropSilentMessages(messages);
    expect(messages().map(({ id }) => id)).toEqual(["a", "c"]);
    subscription.dispose();
    messages.push(entry("d", null));
    expect(messages().map(({ id }) => id)).toEqual(["a", "c", "d"]);
  });
});
