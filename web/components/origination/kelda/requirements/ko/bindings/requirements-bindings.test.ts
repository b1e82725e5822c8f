/*
 * Drives the requirements view model through a load, edits and a save, with knockout observables
 * as the flow root and mocks for the two requests. The constructor starts the load without waiting
 * for it, so the cases let it finish before they look at the screen. Edits are then made on the
 * observables, and results are read from the record or from the arguments the mocked save
 * received.
 */
import { toCleanJson } from "@base/constants/product-generic";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./requirements-bindings";

/**
 * A timer callback runs after the pending promise callbacks, so the load begun in the constructor
 * has ended once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With nothing saved the answer is an empty object. The root has no
 * completeApplicationStageSection, so a successful save goes on to getNextStage.
 */
function build(saved: Record<string, unknown> | undefined, productType = "AUTOMOBILE") {
  const model = {
    fetchRequirements: vi.fn(async () => (saved ? { loanApplicationRequirementDTO: saved } : {})),
    submitRequirements: vi.fn(async () => ({})),
  };
  const getNextStage = vi.fn();
  const details = {
    submissionId: { value: "SUB1", displayValue: "SUB1" },
    productType,
    productCode: "LN_AUTO",
    productClassName: "LOANS",
    productGroupMaxTerm: 72,
  };
  const rootModel = {
    productDetails: ko.observable(details),
    productGroupSerialNumber: ko.observable("1"),
    isVehicleDetailsSubmitted: ko.observable(false),
    vehicleDetails: ko.observable({}),
    toCleanJson,
    getNextStage,
  };
  const baseModel = {
    getLocaleValue: () => "GBP",
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: () => true,
  };
  const screen = new viewModel({ rootModel, baseModel, requirementsModel: model as never });
  return { screen, model, getNextStage, rootModel };
}

describe("the requirements section", () => {
  it("shows a dealer's price, down payment and term, and the amount from their whole parts", async () => {
    const { screen, model } = build({
      purchasePrice: { amount: 18500.9, currency: "GBP" },
      downpaymentAmount: { amount: 3500.5, currency: "GBP" },
      requestedTenure: { years: 4, months: 6, days: 0 },
    });
    await settled();
    expect(model.fetchRequirements).toHaveBeenCalledWith("SUB1");
    expect(screen.requirementLoaded()).toBe(true);
    expect(screen.downPaymentRequired()).toBe("Yes");
    // 18500 less 3500: the fractions are cut from each figure before subtracting, where the plain
    // difference would be 15000.4.
    expect(screen.requirements.requestedAmount.amount()).toBe(15000);
    expect([screen.requirements.requestedTenure.years(), screen.requirements.requestedTenure.months()]).toEqual([
      "4",
      "6",
    ]);
    // The 72 months of productGroupMaxTerm make 6 whole years.
    expect(screen.maxYears).toBe(6);
  });

  it("warns and holds Continue back when the down payment leaves nothing to lend, and frees it again", async () => {
    const { screen, model } = build({ purchasePrice: { amount: 500 }, downpaymentAmount: { amount: 100 } });
    await settled();
    // calculateLoanAmount looks the dialog up by id in the document, so an element with that id
    // must be attached before the down payment changes.
    const dialog = document.createElement("div");
    dialog.id = "loanAmountError";
    const opened = vi.fn();
    dialog.addEventListener("openModal", opened);
    document.body.append(dialog);
    screen.downPayment(500);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.disableContinue()).toBe(true);
    expect(screen.requirements.requestedAmount.amount()).toBe(0);
    await screen.submitRequirements();
    expect(model.submitRequirements).not.toHaveBeenCalled();
    // Choosing No sets the down payment to 0, so the full price of 500 can be lent again.
    screen.downPaymentRequiredChange(null, { value: ["No"] });
    expect(screen.disableContinue()).toBe(false);
    expect(screen.requirements.requestedAmount.amount()).toBe(500);
    dialog.remove();
  });

  it("saves the record clean and moves on; a refused save stays", async () => {
    const { screen, model, getNextStage } = build(undefined, "PERSONAL_LOAN");
    await settled();
    screen.requirements.requestedAmount.amount(12000);
    // The purpose may arrive as a one-entry array; the body must carry the bare code.
    screen.purposeCode(["TRAVEL"]);
    screen.requirements.requestedTenure.years("3");
    await screen.submitRequirements();
    const [path, submissionId, body] = model.submitRequirements.mock.calls[0] as unknown as [string, string, string];
    expect([path, submissionId]).toEqual(["submissions/{submissionId}/loanApplications", "SUB1"]);
    const sent = JSON.parse(body);
    expect(sent).toMatchObject({
      requestedAmount: { amount: 12000 },
      purpose: { code: "TRAVEL" },
      purposeType: "PERSONAL",
    });
    // The payload holds temp_selectedValues, and the root's toCleanJson leaves it out of the body.
    expect(sent).not.toHaveProperty("temp_selectedValues");
    expect(sent).not.toHaveProperty("vehicleDetails");
    expect(getNextStage).toHaveBeenCalledTimes(1);
    model.submitRequirements.mockRejectedValueOnce(new Error("refused"));
    await screen.submitRequirements();
    // Still the one call from the first save: a rejected request returns before the stage changes.
    expect(getNextStage).toHaveBeenCalledTimes(1);
  });
});
