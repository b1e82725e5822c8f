/*
 * Checks that the bank's one-time-password step is the one loaded, that its resend messages appear
 * in turn, and that its translations match the standard step's. The bindings load their texts
 * while the module itself loads, so the setup fixes the locale before importing them. The
 * translation cases then load the bundles directly, locale by locale, and do not touch the
 * imported step.
 */
import { componentPath, prefetchBankScreens, registerComponent } from "@base/base-models/component-loader.ts";
import { OTPverificationModel } from "@components/base-components/otp-verification/model/otp-verification-model.ts";
import { clearBundles, setLocale } from "@kit/l10n.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Only the type is named here; a static import would load the texts before the setup has chosen
 * English.
 */
let module: typeof import("./otp-verification-bindings.ts");

beforeAll(async () => {
  // The loader knows the bank's screens once their list has come, as it does before it shows one.
  await prefetchBankScreens();
  clearBundles();
  setLocale("en");
  module = await import("./otp-verification-bindings.ts");
});

afterEach(() => vi.restoreAllMocks());

describe("the bank's one-time-password step", () => {
  it("is the one the deployment loads", () => {
    // Registered under the standard module name, yet the path must resolve to the bank's folder.
    registerComponent("otp-verification", "base-components");
    expect(componentPath("otp-verification")).toBe(
      "extensions/components/base-components/otp-verification/ko/bindings/otp-verification-bindings",
    );
  });

  it("says so in the bank's words when a code was sent again and when no more can be", async () => {
    vi.spyOn(OTPverificationModel, "resendOTP").mockResolvedValue({ tokenAvailable: true });
    // With one attempt left, the first resend uses it up and the second meets the limit.
    const view = new module.viewModel({ rootModel: { attemptsLeft: 1 }, baseUrl: "demoPayments/DP1" });
    expect(view.nls.verification).toBe("Verification");
    view.resendOTP();
    expect(view.resendMsg()).toBe(true);
    expect(view.nls.codeResendMsg).toBe("OTP sent again");
    view.resendOTP();
    expect(view.exceedResendMsg()).toBe(true);
    expect(view.nls.resendMsg).toBe("OTP can be send for maximum 3 times only");
  });

  it.each(["ar", "fr", "cs", "sv", "el"])("has every text of the standard step in %s", async (locale) => {
    const { loadBundle } = await import("@kit/l10n.ts");
    clearBundles();
    setLocale(locale);
    const [bank, standard] = await Promise.all([
      loadBundle<Record<string, unknown>>("extensions/resources/nls/otp-verification"),
      loadBundle<Record<string, unknown>>("resources/nls/otp-verification"),
    ]);
    // Set back before the assertions, so that a failing one does not leave the next test in
    // another language.
    setLocale("en");
    // The translated standard texts, with the bank's own two resend messages in place of the standard ones.
    expect({ ...bank, codeResendMsg: standard.codeResendMsg, resendMsg: standard.resendMsg }).toEqual(standard);
    expect([bank.codeResendMsg, bank.resendMsg]).not.toContain(standard.codeResendMsg);
    // The English word here would mean that the bundle fell back to English and was not
    // translated.
    expect([bank.codeResendMsg, bank.resendMsg, bank.verification]).not.toContain("Verification");
    expect(bank.resendMsg).not.toBe("OTP can be send for maximum 3 times only");
  });
});
