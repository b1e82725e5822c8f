/*
 * Checks the model functions behind the requirements page without a view model or a server. A
 * record is prepared from the product details, a saved record is loaded into it and into the
 * screen's observables, and a payload is built from it for saving. The cases follow that order and
 * pin down the conversions on the way: tenure as text, amounts cut to whole numbers, and one-entry
 * arrays reduced to their value.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { loadSaved, prepareRequirements, requirementsPayload, vehicleLoanAmount } from "./requirements-model";

/**
 * Unwraps the observables at every depth, so that whole records can be compared with plain
 * objects.
 */
const plain = (record: unknown) => ko.toJS(record);
/**
 * The three observables loadSaved fills beside the record; the view model passes itself in this
 * place.
 */
const screen = () => ({
  downPaymentRequired: ko.observable("No"),
  purchasePrice: ko.observable<unknown>(""),
  downPayment: ko.observable<unknown>(""),
});

describe("the requirements record prepared for the page", () => {
  // Each row gives the product details, the kind, the part of the record expected and the keys
  // that must be missing. The dealer's row has years as the number 3 and months as an array
  // holding "4"; both must become plain text, and the missing price and down payment are added
  // empty.
  it.each([
    [
      "a new loan",
      { productType: "PERSONAL_LOAN" },
      "LOAN" as const,
      { requestedAmount: { amount: "", currency: "GBP" }, requestedTenure: { years: "0", months: "0", days: 0 } },
      ["purchasePrice"],
    ],
    [
      "a new car loan",
      { productType: "AUTOMOBILE" },
      "AUTOMOBILE" as const,
      { purchasePrice: { amount: "", currency: "GBP" }, downpaymentAmount: { amount: "", currency: "GBP" } },
      [],
    ],
    [
      "an existing record without a tenure",
      { productType: "PERSONAL_LOAN", requirements: { noOfCoApplicants: 1 } },
      "LOAN" as const,
      { noOfCoApplicants: 1, requestedTenure: { years: "0", months: "0", days: 0 }, requestedAmount: { amount: "" } },
      ["purchasePrice"],
    ],
    [
      "a dealer's car record",
      {
        productType: "AUTOMOBILE",
        requirements: {
          requestedAmount: { amount: 200, currency: "GBP" },
          requestedTenure: { years: 3, months: ["4"] },
        },
      },
      "AUTOMOBILE" as const,
      {
        requestedAmount: { amount: 200 },
        requestedTenure: { years: "3", months: "4" },
        purchasePrice: { amount: "", currency: "GBP" },
        downpaymentAmount: { amount: "", currency: "GBP" },
      },
      [],
    ],
  ])("%s", (_name, details: Record<string, any>, kind, expected, absent) => {
    const record = prepareRequirements(details, kind, "GBP");
    // The same object, not a copy: the prepared record is attached to the details, so later edits
    // reach the flow.
    expect(details.requirements).toBe(record);
    expect(ko.isObservable(record.requestedAmount.amount)).toBe(true);
    expect(ko.isObservable(record.requestedTenure.years)).toBe(true);
    // Every row also expects an empty purpose and an empty selected text, whatever the details
    // held before.
    expect(plain(record)).toMatchObject({ ...expected, purpose: { code: "" }, temp_selectedValues: { purpose: "" } });
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });

  // A tenure that is already text must pass through unchanged, including "0", which a check for
  // missing values could mistake for none.
  it("keeps tenure texts as they are", () => {
    const record = prepareRequirements(
      { requirements: { requestedTenure: { years: "5", months: "0" } } },
      "LOAN",
      "GBP",
    );
    expect([record.requestedTenure.years(), record.requestedTenure.months()]).toEqual(["5", "0"]);
  });
});

describe("the amount of a vehicle loan", () => {
  // Each figure loses its fraction before the subtraction: 900.75 less 300.5 is 900 less 300, so
  // 600 and not 600.25. Texts count like numbers and empty ones as 0. The negative result is
  // returned as it is; the view model turns it into 0.
  it.each([
    [900, 0, 900],
    [900.75, 300.5, 600],
    ["900.75", "300.50", 600],
    [500, 500, 0],
    [500, 700, -200],
    ["", "", 0],
  ])("price %s less down payment %s is %s", (price, down, amount) => {
    expect(vehicleLoanAmount(price, down)).toBe(amount);
  });
});

describe("the saved record loaded into the page", () => {
  // The switch starts at No, so the first row shows that a saved 0 does not count as a down
  // payment.
  it.each([
    ["a down payment of 0 leaves the switch", { downpaymentAmount: { amount: 0 } }, "No"],
    ["a down payment sets it to Yes", { downpaymentAmount: { amount: 3500 } }, "Yes"],
  ])("%s", (_name, saved, expected) => {
    const record = prepareRequirements({ productType: "AUTOMOBILE" }, "AUTOMOBILE", "GBP");
    const state = screen();
    loadSaved(record, saved, state, true, false);
    expect(state.downPaymentRequired()).toBe(expected);
  });

  it("takes amount, price, tenure as text, purpose and offer, and hands over a vehicle only when none is held", () => {
    const record = prepareRequirements({ productType: "AUTOMOBILE" }, "AUTOMOBILE", "GBP");
    const state = screen();
    const saved = {
      requestedAmount: { amount: 15000 },
      purchasePrice: { amount: 18500 },
      requestedTenure: { years: 4, months: 6 },
      purpose: { code: "CAR" },
      offerId: "OFF-CAR-USED",
      vehicleDetails: { vehicleModel: "Golf" },
    };
    // The last two arguments say that this is a vehicle loan and whether the flow already holds a
    // submitted vehicle. With one held, the second load must not hand over the saved one, which
    // would replace it.
    expect(loadSaved(record, saved, state, true, false)).toEqual({ vehicleModel: "Golf" });
    expect(loadSaved(record, saved, state, true, true)).toBeUndefined();
    // Amounts stay numbers, while the tenure's 4 and 6 become text.
    expect(plain(record)).toMatchObject({
      requestedAmount: { amount: 15000 },
      purchasePrice: { amount: 18500 },
      requestedTenure: { years: "4", months: "6" },
      purpose: { code: "CAR" },
      offerId: "OFF-CAR-USED",
    });
    // The price is also set on the screen's own observable, not just in the record.
    expect(state.purchasePrice()).toBe(18500);
    // With no saved record the load must neither throw nor hand over a vehicle.
    expect(loadSaved(record, undefined, state, true, false)).toBeUndefined();
  });
});

describe("the saved payload", () => {
  // Shared by both cases below, which add the submitted flag and the flow's copy of the vehicle.
  const context = {
    productCode: "LN_AUTO",
    productDescription: "Car Loan",
    productClassName: "LOANS",
    productType: "AUTOMOBILE",
    facilityId: "FAC-1",
    serialNumber: "1",
    purposes: [{ code: "CAR", description: "Buying a vehicle" }],
  };

  // In the first row both the record and the flow know a Golf, yet none is sent until the flag is
  // set. In the second the flow's Polo wins over the record's Golf, and a distance of 0 must
  // survive.
  it.each([
    ["before the vehicle is saved", false, { vehicleModel: "Golf" }, undefined],
    [
      "after the vehicle is saved",
      true,
      { vehicleModel: "Polo", distanceTravelled: 0 },
      { vehicleModel: "Polo", distanceTravelled: 0 },
    ],
  ])("%s", (_name, submitted, flowCopy, expected) => {
    const record = prepareRequirements(
      { requirements: { vehicleDetails: { vehicleModel: "Golf" }, requestedTenure: { years: ["5"], months: "0" } } },
      "AUTOMOBILE",
      "GBP",
    );
    // Set as an array on purpose: the payload must carry the bare code "CAR", and find its
    // description among the purposes.
    record.purpose.code = ["CAR"];
    // The flow's copy is passed as an observable here, while the view model passes it unwrapped;
    // the payload must hold the plain object.
    const payload = requirementsPayload(record, {
      ...context,
      vehicleSubmitted: submitted,
      vehicleDetails: ko.observable(flowCopy),
    });
    expect(payload.vehicleDetails).toEqual(expected);
    // One product code fills both productGroupCode and productId. The years given as an array come
    // out as the text "5".
    expect(payload).toMatchObject({
      productGroupCode: "LN_AUTO",
      productId: "LN_AUTO",
      productGroupName: "Car Loan",
      productClass: "LOANS",
      productSubClass: "AUTOMOBILE",
      facilityId: "FAC-1",
      productGroupSerialNumber: "1",
      purpose: { code: "CAR" },
      purposeType: "PERSONAL",
      requestedTenure: { years: "5", months: "0" },
      temp_selectedValues: { purpose: "Buying a vehicle" },
    });
  });
});
