import { describe, expect, it, vi } from "vitest";

// Each case loads the screens' code afresh: the template is chosen once, when the code first loads.
describe("the loan calculators' templates by segment", () => {
  it.each([
    ["CORP", "loan-calculator", "calculate-loan-eligibility"],
    ["RETAIL", "loan-calculator-retail", "loan-eligibility-calculator"],
    ["", "loan-calculator-retail", "loan-eligibility-calculator"],
  ])("segment %j gets %s and %s", async (segment, loan, eligibility) => {
    vi.resetModules();
    const { Constants } = await import("@base/constants/constants");
    Constants.userSegment = segment;
    const loanScreen = await import(
      "@components/widgets/calculators/loan-calculator/ko/bindings/loan-calculator-bindings"
    );
    const eligibilityScreen = await import(
      "@components/widgets/calculators/loan-eligibility-calculator/ko/bindings/loan-eligibility-calculator-bindings"
    );
    expect([loanScreen.templateName, eligibilityScreen.templateName]).toEqual([loan, eligibility]);
    // The typed form is the corporate template's alone.
    expect(loanScreen.template.includes("calculateLoan,")).toBe(segment === "CORP");
    expect(eligibilityScreen.template.includes("calculateLoan,")).toBe(segment === "CORP");
    Constants.userSegment = "";
  });
});
