/*
 * Runs openOffer over address and shell pairs with both opening services mocked. Each case checks
 * the returned name and that just the matching service was called, so a "none" case also proves
 * that nothing opened.
 */
import { describe, expect, it, vi } from "vitest";
import { openOffer } from "./offer-links";

describe("where a promotion opens", () => {
  it.each([
    ["a desktop browser", false, "https://www.ryvo-bank.example/offers/mortgage", "new-window"],
    ["the Android shell", "ANDROID", "https://www.ryvo-bank.example/offers/mortgage", "new-window"],
    ["the iOS shell", "IOS", "https://www.ryvo-bank.example/offers/mortgage", "in-app-browser"],
    ["a plain http address", false, "http://www.ryvo-bank.example/offers", "none"],
    ["a script address", false, "javascript:alert(1)", "none"],
    ["no address", "IOS", undefined, "none"],
  ])("from %s", (_case, shell, url, expected) => {
    // Built anew in each case, so a call recorded in an earlier one cannot break the not-called
    // checks below.
    const services = { openWindow: vi.fn(), openInAppBrowser: vi.fn() };
    expect(openOffer(url, shell as string | false, services)).toBe(expected);
    if (expected === "new-window")
      expect(services.openWindow).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
    else expect(services.openWindow).not.toHaveBeenCalled();
    if (expected === "in-app-browser") expect(services.openInAppBrowser).toHaveBeenCalledWith(url);
    else expect(services.openInAppBrowser).not.toHaveBeenCalled();
  });
});
