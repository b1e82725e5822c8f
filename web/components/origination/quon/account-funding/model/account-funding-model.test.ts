import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  cardFormatOf,
  completeTenure,
  depositRequirement,
  findAccount,
  frequencyInputsReady,
  fundingOptionsFor,
  fundingSave,
  getNewModel,
  groupDigits,
  leaveCardNumber,
  maskedCardNumber,
  maskWhileTyping,
  simulationBody,
  splitCardFormats,
} from "./account-funding-model";

const visa = { code: "VISA", format: { code: "xxxx-xxxx-xxxx-xxxx", value: "4" } };
const amex = { code: "AMEX", format: { code: "xxxx-xxxxxx-xxxxx", value: "5" } };

describe("the card formats", () => {
  it.each([
    [
      "credit first",
      [
        { type: "Credit", data: [amex] },
        { type: "Debit", data: [visa] },
      ],
      ["AMEX"],
      ["VISA"],
    ],
    [
      "debit first",
      [
        { type: "Debit", data: [visa] },
        { type: "Credit", data: [amex] },
      ],
      ["AMEX"],
      ["VISA"],
    ],
    ["a first list of another type counts as debit", [{ type: "Other", data: [visa] }], [], ["VISA"]],
    ["no lists", undefined, [], []],
  ])("%s", (_case, lists, credit, debit) => {
    const split = splitCardFormats(lists as never);
    expect(split.credit.map((entry) => entry.code)).toEqual(credit);
    expect(split.debit.map((entry) => entry.code)).toEqual(debit);
  });

  it.each([
    [visa, 19, 4],
    [amex, 17, 5],
    [undefined, 0, 0],
  ])("the input's length counts the dashes, the shown digits come from the format (%#)", (entry, length, shown) => {
    expect(cardFormatOf(entry)).toMatchObject({ maxLength: length, unmasked: shown });
  });
});

describe("a card number as it is typed and left", () => {
  it.each([
    ["4111111111111111", "xxxx-xxxx-xxxx-xxxx", "4111-1111-1111-1111"],
    ["4111-11111111-1111", "xxxx-xxxx-xxxx-xxxx", "4111-1111-1111-1111"],
    ["3782822463", "xxxx-xxxxxx-xxxxx", "3782-822463"],
    ["41111111111111119999", "xxxx-xxxx-xxxx-xxxx", "4111-1111-1111-1111"],
  ])("%s is grouped by %s", (typed, template, grouped) => {
    expect(groupDigits(typed, template)).toBe(grouped);
  });

  it("while typing only the digits past the hidden count show", () => {
    expect(maskWhileTyping("4111-1111-1111-1234", 12)).toBe("xxxx-xxxx-xxxx-1234");
    expect(maskWhileTyping("4111-11", 12)).toBe("xxxx-xx");
  });

  it.each([
    ["digits and dashes: kept apart, shown as x", "4111-1111-1111-1111", "4111111111111111", "xxxx-xxxx-xxxx-xxxx"],
    ["a letter: refused", "4111-11a1-1111-1111", "", ""],
    ["a space: refused", "4111 1111 1111 1111", "", ""],
    ["the masked text left again: emptied", "xxxx-xxxx-xxxx-xxxx", "", ""],
    ["empty", "", "", ""],
  ])("leaving with %s", (_case, typed, digits, shown) => {
    expect(leaveCardNumber(typed)).toEqual({ digits, shown });
  });

  it.each([
    ["4111111111111234", "xxxx-xxxx-xxxx-xxxx", 4, "xxxx-xxxx-xxxx-1234"],
    ["378282246310005", "xxxx-xxxxxx-xxxxx", 5, "xxxx-xxxxxx-10005"],
    ["", "xxxx-xxxx-xxxx-xxxx", 4, ""],
  ])("the kept mask of %s", (digits, template, shown, masked) => {
    expect(maskedCardNumber(digits, template, shown)).toBe(masked);
  });
});

describe("a term deposit's tenure, simulation and frequencies", () => {
  it.each([
    ["only years", { years: "2", months: "", days: "" }, { years: "2", months: 0, days: 0 }],
    ["only months", { years: "", months: "6", days: null }, { years: 0, months: "6", days: 0 }],
    ["only days", { years: undefined, months: "", days: "90" }, { years: 0, months: 0, days: "90" }],
    ["all given", { years: "1", months: "2", days: "3" }, { years: "1", months: "2", days: "3" }],
    ["none: untouched", { years: "", months: "", days: "" }, { years: "", months: "", days: "" }],
  ])("%s", (_case, tenure, completed) => {
    expect(completeTenure(tenure)).toEqual(completed);
  });

  it("the simulation takes the requirements' amount, integer tenure and frequency; missing days go out as null", () => {
    const details = {
      requirements: { currency: "GBP", productGroupSerialNumber: "3" },
      offers: { offerId: "OFF-TD" },
    };
    const record = getNewModel(details);
    const requirements = {
      requestedAmount: { amount: ko.observable("15000"), currency: "GBP" },
      requestedTenure: { years: ko.observable("2"), months: ko.observable("6.0"), days: "" },
      frequency: ko.observable("MONTHLY"),
    };
    const body = simulationBody(record, requirements) as any;
    expect(body).toMatchObject({ productGroupSerialNumber: "3", offerId: "OFF-TD", offerCurrency: "GBP" });
    expect(body.termDepositApplicationRequirementDTO).toMatchObject({
      requestedTenure: { years: 2, months: 6, days: null },
      frequency: "MONTHLY",
      requestedAmount: { amount: "15000", currency: "GBP" },
      noOfCoApplicants: 0,
    });
  });

  it.each([
    ["all numbers", { amount: "5000", years: "1", months: "0", days: 0 }, true],
    ["days empty", { amount: "5000", years: "1", months: "0", days: "" }, false],
    ["amount not a number", { amount: "5k", years: "1", months: "0", days: 0 }, false],
    ["no amount", { amount: null, years: "1", months: "0", days: 0 }, false],
  ])("the frequencies are asked when %s: %s", (_case, typed, asked) => {
    const requirements = {
      requestedAmount: { amount: ko.observable(typed.amount) },
      requestedTenure: { years: ko.observable(typed.years), months: ko.observable(typed.months), days: typed.days },
    };
    expect(frequencyInputsReady(requirements)).toBe(asked);
  });

  it("a resumed deposit's requirement record gets the inputs' members and keeps what it had", () => {
    const details: Record<string, any> = {
      currency: "CZK",
      requirements: { productGroupSerialNumber: "1", requestedTenure: { years: 2 } },
    };
    const requirements = depositRequirement(details);
    expect(requirements).toBe(details.requirements);
    expect(ko.isObservable(requirements.requestedAmount.amount)).toBe(true);
    expect(requirements.requestedAmount.currency).toBe("CZK");
    expect(requirements.requestedTenure.years()).toBe(2);
    expect(requirements.requestedTenure.months()).toBe("");
    expect(requirements.requestedTenure.days).toBe("");
    expect(requirements.productGroupSerialNumber).toBe("1");
    requirements.requestedAmount.amount("15000");
    expect(frequencyInputsReady(requirements)).toBe(false);
    const amount = requirements.requestedAmount.amount;
    expect(depositRequirement(details).requestedAmount.amount).toBe(amount);
    expect(depositRequirement({}).frequency()).toBe("");
  });
});

describe("the funding save", () => {
  const card = {
    cardType: "VISA",
    cardName: "ADA BROOK",
    digits: "4111111111111234",
    expiryMonth: "04",
    expiryYear: "2030",
    cvv: "321",
    template: "xxxx-xxxx-xxxx-xxxx",
    unmasked: 4,
  };

  it("a card's number and code go in the body only; the record keeps the masked number", () => {
    const record = getNewModel();
    const body = fundingSave(record, "CARD_DEBIT", "250", "GBP", card) as any;
    expect(body.settlementMode).toMatchObject({
      settlementType: "CARD_DEBIT",
      txnAmount: { amount: 250, currency: "GBP" },
      cardDetails: { aanNumber: "4111111111111234", cvv: "321", maskedCardNumber: "xxxx-xxxx-xxxx-1234" },
    });
    const kept = JSON.stringify(ko.toJS(record));
    expect(kept).not.toContain("4111111111111234");
    expect(kept).not.toContain("321");
    expect(record.selectedValues.aanNumber).toBe("xxxx-xxxx-xxxx-1234");
    expect(record.savingsAccountConfiguration.settlementMode.cardDetails.expiryDate).toBe("2030-04");
  });

  it.each([
    ["DDAO", "internalAccountSettlementDetailDTO", { accountNo: { value: "ACC1" } }],
    ["COLL", "collectionDetails", { counterPartyAccountNo: { value: "ACC1" } }],
  ])("%s sends the chosen account under %s", (type, member, expected) => {
    const record = getNewModel();
    record.selectedLinkedAccount = { id: { value: "ACC1", displayValue: "xxxx0001" } };
    const body = fundingSave(record, type, 100, "GBP") as any;
    expect(body.settlementMode[member]).toEqual(expected);
    expect(body.settlementMode.cardDetails).toBeUndefined();
  });

  it("later sends no amount", () => {
    const body = fundingSave(getNewModel(), "LATER", "400", "GBP") as any;
    expect(body.settlementMode).toEqual({ settlementType: "LATER", txnAmount: { amount: 0, currency: "GBP" } });
  });

  it.each([
    ["CASA", ["CARD_CREDIT", "DDAO", "LATER"], ["CARD_CREDIT", "DDAO", "LATER"]],
    ["TERM_DEPOSITS", ["CARD_CREDIT", "DDAO", "LATER"], ["CARD_CREDIT", "DDAO"]],
  ])("the options of %s", (productClass, codes, offered) => {
    expect(fundingOptionsFor(codes, productClass)).toEqual(offered);
  });

  it.each([
    ["only linked", "L1", { value: "L1", linked: true, nickname: undefined }],
    ["in both: the own account wins", "B1", { value: "B1", linked: false, nickname: "own" }],
    ["unknown: an empty account", "Z9", { value: "", linked: false, nickname: undefined }],
  ])("the account chosen, %s", (_case, value, expected) => {
    const linked = [
      { id: { value: "L1", displayValue: "L1" } },
      { id: { value: "B1", displayValue: "B1" }, nickname: "linked" },
    ];
    const own = [{ id: { value: "B1", displayValue: "B1" }, nickname: "own" }];
    const { account, linked: isLinked } = findAccount([value], linked, own);
    expect(account.id.value).toBe(expected.value);
    expect(isLinked).toBe(expected.linked);
    expect(account.nickname).toBe(expected.nickname);
  });
});
