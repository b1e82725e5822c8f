/*
 * Runs the income, assets and review screens against a real loan record and the real flow
 * definition, with the flow root's completion callback and the base model mocked. Amounts are
 * typed into the screens' observables, submitted, and then read back from the record. Because
 * completion is a mock, a test marks the stage complete itself before it builds a second screen on
 * the same root, which is how reopening is simulated. The review test goes the other way, filling
 * the record first and reading it through the screen.
 */
import { viewModel as Review } from "@extensions/components/origination/apply-for-loan/apply-for-loan-review/ko/bindings/apply-for-loan-review-bindings";
import { viewModel as Assets } from "@extensions/components/origination/apply-for-loan/assets/ko/bindings/assets-bindings";
import { viewModel as Income } from "@extensions/components/origination/apply-for-loan/income/ko/bindings/income-bindings";
import flowFile from "@web/index/json/origination/flows/apply-for-loan.json";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { stagesOf } from "./flow";
import { newLoanRequirement } from "./loan-record";

/**
 * Validation is made to pass, so `submit` goes on to write. "GBP" gives the screens two minor
 * digits.
 */
const baseModel = { showComponentValidationErrors: () => true, showMessages: vi.fn(), getLocaleValue: () => "GBP" };

/**
 * Each call builds a new record and new stages, so completion and amounts do not leak from one
 * test into another.
 */
function root() {
  return {
    productDetails: ko.observable(newLoanRequirement()),
    applicationStages: ko.observableArray(stagesOf(flowFile)),
    completeApplicationStageSection: vi.fn(),
  };
}

describe("the amount-row sections", () => {
  it("add their rows exactly, write every row, and show them again when reopened", () => {
    const flow = root();
    const income = new Income({ rootModel: flow, baseModel: baseModel as never, index: 6 });
    // One amount is text and the other a number on purpose: they are read as 10 and 20 minor
    // units, and 30 units give exactly 0.3.
    income.rows[0].value("0.1");
    income.rows[1].value(0.2);
    expect(income.total()).toBe(0.3);
    income.submit();
    const record = flow.productDetails();
    // The text "0.1" is saved as a number, and the two untouched rows are saved as 0 instead of
    // being left out.
    expect(record.income.map((entry: Record<string, unknown>) => entry.i_value)).toEqual([0.1, 0.2, 0, 0]);
    expect(record.i_totalIncome).toBe(0.3);
    // The flag must be set before the second screen is built, since its constructor reads saved
    // rows only for a complete stage.
    flow.applicationStages()[6].isComplete(true);
    const again = new Income({ rootModel: flow, baseModel: baseModel as never, index: 6 });
    expect([again.rows.map((row) => row.value()), again.total()]).toEqual([[0.1, 0.2, 0, 0], 0.3]);
    // Editing a restored row recomputes the total from all four: 10 + 20 + 0 + 105 = 135 units, or
    // 1.35.
    again.rows[3].value("1.05");
    expect(again.total()).toBe(1.35);
  });

  it("write five assets entries of 0 when nothing was typed, and restore all eleven fields when reopened", () => {
    const flow = root();
    const assets = new Assets({ rootModel: flow, baseModel: baseModel as never, index: 8 });
    assets.submit();
    // The JSON round trip compares the entries as plain data, without members whose value is
    // undefined.
    expect(JSON.parse(JSON.stringify(flow.productDetails().assets))).toEqual([
      { a_value: 0 },
      { a_value: 0 },
      { a_typeOfAsset: "Furniture, White Goods", a_description: "", a_value: 0 },
      { a_typeOfAsset: "Others", a_value: 0 },
      { a_typeOfAsset: "Primary Bank Account", a_value: 0 },
    ]);
    assets.text.section("Lot 12");
    assets.text.makeModel("Skoda Octavia");
    assets.values.houseValue("2500000");
    assets.values.vehicleValue("210000.50");
    assets.submit();
    flow.applicationStages()[8].isComplete(true);
    const again = new Assets({ rootModel: flow, baseModel: baseModel as never, index: 8 });
    // The vehicle value comes back as the number 210000.5, and 2500000 + 210000.5 gives the total.
    expect([again.text.section(), again.text.makeModel(), again.values.vehicleValue(), again.totalAssets()]).toEqual([
      "Lot 12",
      "Skoda Octavia",
      210000.5,
      2710000.5,
    ]);
  });
});

describe("the review", () => {
  it("reads the record back and lets a section be changed from it", () => {
    const flow = { ...root(), backToSections: vi.fn(), reopenSection: ko.observable<number | undefined>(undefined) };
    Object.assign(flow.productDetails(), {
      loanPurpose: "Other",
      loanPurposeDetails: "Wedding",
      loanAmount: 150000,
    });
    const review = new Review({ rootModel: flow });
    const requirements = review.sections()[0];
    expect(requirements.rows.map((row) => row.value)).toContain("Wedding");
    expect(requirements.rows[0]).toEqual({ label: "Loan Amount", value: "150000" });
    // Changing a section leaves its index in `reopenSection` and calls `backToSections`; index 6
    // is the income section.
    review.change(review.sections()[6]);
    expect(flow.reopenSection()).toBe(6);
    expect(flow.backToSections).toHaveBeenCalled();
  });
});
