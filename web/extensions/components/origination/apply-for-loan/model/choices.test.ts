/*
 * Checks how the choices of the employment, spouse and loan requirements screens travel between
 * the controls and the loan record. One table drives all three screens through the same two
 * passes: with the stage open a change must reach the record, and with it complete the saved value
 * must be shown and kept. The screens get canned services, so no request leaves the test. Change
 * events are simulated by calling the handlers directly, and two further tests cover the purpose
 * details flag and the joint account choice.
 */
import { viewModel as Employment } from "@extensions/components/origination/apply-for-loan/employment-information/ko/bindings/employment-information-bindings";
import { viewModel as LoanRequirements } from "@extensions/components/origination/apply-for-loan/loan-requirements/ko/bindings/loan-requirements-bindings";
import { viewModel as Spouse } from "@extensions/components/origination/apply-for-loan/spouse-information/ko/bindings/spouse-information-bindings";
import flowFile from "@web/index/json/origination/flows/apply-for-loan.json";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { stagesOf } from "./flow";
import { newLoanRequirement } from "./loan-record";

/**
 * Wraps the codes in the nested shape of an enumeration answer, with each code doubling as its own
 * description.
 */
const enumeration = (codes: string[]) => ({
  enumRepresentations: [{ data: codes.map((code) => ({ code, description: code })) }],
});

/**
 * The record is filled with choices whatever stages are complete, so the tests can tell a value
 * the screen kept from one it wrote.
 */
function rootWith(completed: number[]) {
  const stages = stagesOf(flowFile);
  for (const index of completed) stages[index].isComplete(true);
  const record = newLoanRequirement();
  Object.assign(record, {
    frequencyOfSalary: "MONTHLY",
    employmentStatus: "FULL_TIME",
    s_gender: "F",
    loanPurpose: "EDUCATION",
    repaymentFrequency: "MONTHLY",
  });
  return {
    productDetails: ko.observable(record),
    applicationStages: ko.observableArray(stages),
    completeApplicationStageSection: vi.fn(),
    jointAccount: ko.observable(""),
  };
}

/**
 * Any enumeration other than "gender" answers with the two frequencies, employment types included.
 * The handlers do not check a value against the options, so "PART_TIME" still reaches the record.
 */
const services = {
  enumeration: vi.fn(async (name: string) => enumeration(name === "gender" ? ["F", "M"] : ["MONTHLY", "WEEKLY"])),
  fetchLovList: vi.fn(async () => ({ lov: [{ code: "Other", description: "Other" }] })),
};
const baseModel = {
  showComponentValidationErrors: () => true,
  showMessages: vi.fn(),
  registerElement: vi.fn(),
  getLocaleValue: () => "GBP",
};
/**
 * Select events carry their value as an array, which the handlers unwrap to its first element.
 */
const change = (value: string) => ({ value: [value] });

describe("a section's choices", () => {
  // Each row gives the stage index, a builder, and triples of handler, field and new value. The
  // field names both the record's member and the screen's observable, so the two must match for a
  // new row to work.
  it.each([
    [
      "employment",
      2,
      (root: any, index: number) => new Employment({ rootModel: root, baseModel, index, services } as never),
      [
        ["frequencyOfSalaryChangedHandler", "frequencyOfSalary", "WEEKLY"],
        ["employmentStatusChangedHandler", "employmentStatus", "PART_TIME"],
      ],
    ],
    [
      "spouse",
      3,
      (root: any, index: number) => new Spouse({ rootModel: root, baseModel, index, services } as never),
      [["s_genderChangedHandler", "s_gender", "M"]],
    ],
    [
      "loan requirements",
      0,
      (root: any, index: number) => new LoanRequirements({ rootModel: root, baseModel, index, services } as never),
      [
        ["purposeChangedHandler", "loanPurpose", "Other"],
        ["frequencyChangedHandler", "repaymentFrequency", "WEEKLY"],
      ],
    ],
  ] as const)("of %s reach the record before completion and not after", (_case, index, build, handlers) => {
    const open = rootWith([]);
    const before = build(open, index) as any;
    for (const [handler, field, value] of handlers) {
      before[handler](undefined, change(value));
      expect(open.productDetails()[field]).toBe(value);
    }
    // A second root is needed because the first pass has already overwritten the choices in its
    // own record.
    const done = rootWith([index]);
    const after = build(done, index) as any;
    for (const [handler, field, value] of handlers) {
      // Taken before the handler runs, so the last expectation compares with the value from before
      // the change.
      const saved = done.productDetails()[field];
      // The restored selection is the saved value in a one-element array, for example ["MONTHLY"].
      expect(after[field]()).toEqual([saved]);
      after[handler](undefined, change(value));
      expect(done.productDetails()[field]).toBe(saved);
    }
  });

  it("shows the purpose details only while the purpose is Other", () => {
    const root = rootWith([]);
    const screen = new LoanRequirements({ rootModel: root, baseModel, index: 0, services } as never);
    // Stage 0 is open here; on a complete stage the handler would return before setting the flag.
    screen.purposeChangedHandler(undefined, change("Other"));
    expect(screen.othersTypeValueLoaded()).toBe(true);
    screen.purposeChangedHandler(undefined, change("EDUCATION"));
    expect(screen.othersTypeValueLoaded()).toBe(false);
  });

  it("writes the joint choice into the flow root and the record", () => {
    const root = rootWith([]);
    const screen = new Spouse({ rootModel: root, baseModel, index: 3, services } as never);
    // The radio event carries a plain string, unlike the arrays of the select events, and the
    // choice must land both in the root's observable and in the record.
    screen.jointAccountRadioChange(undefined, { value: "Yes" });
    expect([root.jointAccount(), root.productDetails().is_joint_account]).toEqual(["Yes", "Yes"]);
  });
});
