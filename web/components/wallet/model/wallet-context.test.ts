/*
 * Drives the wallet id keeper directly, strict and lenient, to pin what `init` accepts and when
 * `id` throws. Each test builds its own keeper, so no id carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { NO_WALLET_ID, walletIdKeeper } from "./wallet-context.ts";

describe("a wallet REST model's wallet id", () => {
  it.each([
    ["the request, card and decline models", true, "", NO_WALLET_ID],
    ["the request, card and decline models", true, undefined, NO_WALLET_ID],
  ])("%s refuse an empty id (%j) with the initialisation error", (_, strict, id, message) => {
    const keeper = walletIdKeeper(strict);
    expect(() => keeper.init(id)).toThrow(message);
    // Nothing was kept: the model still refuses to send.
    expect(() => keeper.id()).toThrow();
  });

  it("keeps what the other models are given, and refuses to answer an id before init", () => {
    const keeper = walletIdKeeper(false);
    expect(() => keeper.id()).toThrow("before its init");
    // An empty id counts as initialised here, because `id` tests for undefined only; the second
    // `init` then replaces it.
    expect(keeper.init("")).toBe(true);
    expect(keeper.id()).toBe("");
    keeper.init("WAL0100231");
    expect(keeper.id()).toBe("WAL0100231");
    expect(NO_WALLET_ID).toBe("\nObject can't be initialized without a valid wallet Id. ");
  });
});
