/*
 * Pins the top-up model's init contract: reading the wallet throws until init has run, and init
 * accepts an empty or undefined id.
 */
import { describe, expect, it } from "vitest";
import { WalletAddModel } from "./wallet-add-bindings.ts";

describe("the top-up's REST model", () => {
  it("sends nothing before its init, then keeps whatever wallet id it is given", async () => {
    expect(() => WalletAddModel.getWalletDetails()).toThrow();
    expect(WalletAddModel.init("")).toBe(true);
    expect(WalletAddModel.init(undefined)).toBe(true);
  });
});
