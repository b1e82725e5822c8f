import { describe, expect, it, vi } from "vitest";
import { keepReturnAddress } from "./return-address.ts";

describe("the address a top-up return page leaves", () => {
  it.each([
    ["the module alone, as the landing left it", "/pages/wallet.html", { kept: 1 }],
    ["a return address with the gateway's references", "/pages/wallet.html", null],
  ])("replaces %s with the failure page, keeping the history entry's state", (_, pathname, state) => {
    const replaceState = vi.fn();
    keepReturnAddress({ replaceState, state }, { pathname });
    expect(replaceState).toHaveBeenCalledTimes(1);
    const [given, , address] = replaceState.mock.calls[0];
    expect(given).toBe(state);
    const url = new URL(address, "https://bank.example");
    expect(url.pathname).toBe("/pages/wallet.html");
    // A reload shows the failure page (it credits nothing), never the module's landing, the test checkout;
    // no reference of the gateway survives into the address.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      homeComponent: "add-fund-failure",
      homeModule: "wallet-external",
    });
  });
});
