/*
 * Checks the shared deposit rules as plain functions, without a screen or a server. Most groups
 * are tables of rows, each pairing an input with the result expected from one rule, so a new case
 * is usually a new row. The payout instruction, the redemption tickets and the currency bounds
 * hold state, so their tests make several calls in a fixed order and check what each leaves
 * behind. Expected texts and codes are written out in full, which means a changed wording or order
 * in a rule shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  amendmentBody,
  bankLookUp,
  bankOfAnswer,
  type CurrencyBounds,
  currencyParser,
  holdersText,
  instructionList,
  instructionText,
  Latest,
  offeredInstructions,
  openingProblem,
  PayoutInstruction,
  redemptionTrigger,
  resubmissionHeader,
  simulationFigures,
  tenureText,
  topUpProblem,
  transferOptionChosen,
} from "./td-rules";

/**
 * A small formatter to pass to tenureText. A placeholder without a matching key becomes the word
 * "undefined", so a template used with the wrong key fails the comparison and does not pass
 * unnoticed.
 */
const format = (template: string, values: Record<string, unknown>) =>
  template.replace(/\{(\w+)\}/g, (_whole, name) => String(values[name]));

/**
 * The two tables differ only in I, P and T, where "Interest" becomes "Profit"; a check on A or S
 * could not tell which table was used.
 */
const LISTS = {
  CON: {
    A: "Close on Maturity",
    I: "Renew Principal and Interest",
    P: "Renew Principal and Pay Out the Interest",
    S: "Renew Special Amount and Pay Out the Remaining Amount",
    T: "Renew Interest and Pay Out the Principal",
  },
  ISL: {
    A: "Close on Maturity",
    I: "Renew Principal and Profit",
    P: "Renew Principal and Pay Out the Profit",
    S: "Renew Special Amount and Pay Out the Remaining Amount",
    T: "Renew Profit and Pay Out the Principal",
  },
};

describe("maturity instructions by product", () => {
  it.each([
    ["CON", "MATURITY", ["A", "I", "P", "S", "T"], "Renew Principal and Interest"],
    ["ISL", "MATURITY", ["A", "I", "P", "S", "T"], "Renew Principal and Profit"],
    ["CON", "PAYOUT", ["A", "P", "S", "T"], "Renew Principal and Pay Out the Interest"],
    ["ISL", "PAYOUT", ["A", "P", "S", "T"], "Renew Principal and Pay Out the Profit"],
  ])("a %s product paying at %s offers %j", (module, frequency, codes, second) => {
    const list = instructionList(module, frequency, LISTS);
    expect(list.map((entry) => entry.code)).toEqual(codes);
    expect(list[1].description).toBe(second);
  });

  // The input order T, I, A differs from that of INSTRUCTION_CODES, so a rule that sorted or
  // rebuilt the list would fail here.
  it("takes the server's list without I for a payout product, order kept", () => {
    const server = ["T", "I", "A"].map((code) => ({ code, description: code }));
    expect(offeredInstructions(server, "PAYOUT").map((entry) => entry.code)).toEqual(["T", "A"]);
    expect(offeredInstructions(server, "MATURITY").map((entry) => entry.code)).toEqual(["T", "I", "A"]);
  });

  // N has no placeholder, so its text comes back unchanged whatever the module. X is not in the
  // table and gives an empty text, not the code, unlike instructionList, which falls back to the
  // code.
  it.each([
    ["I", "CON", "Renew Principal and Interest"],
    ["T", "ISL", "Renew Profit and Pay Out the Principal"],
    ["N", "CON", "No Instruction set"],
    ["X", "CON", ""],
  ])("instruction %s of a %s deposit reads %j", (code, module, shown) => {
    const texts = {
      I: "Renew Principal and {interestType}",
      T: "Renew {interestType} and Pay Out the Principal",
      N: "No Instruction set",
    };
    expect(instructionText(code, module, texts, { interest: "Interest", profit: "Profit" })).toBe(shown);
  });
});

describe("tenure texts", () => {
  const generic = {
    singular: { year: "{count} year", month: "{count} month", day: "{count} day" },
    plural: { year: "{count} years", month: "{count} months", day: "{count} days" },
  };
  // These templates name the unit itself, where the generic ones use {count}. tenureText picks the
  // key by its last argument: "unit" makes it pass { year: 1 }, the default makes it pass { count:
  // 1 }.
  const opening = {
    singular: { year: "{year} Year", month: "{month} Month", day: "{day} Day" },
    plural: { year: "{year} Years", month: "{month} Months", day: "{day} Days" },
  };
  // The last row holds values as form fields may give them: "2" counts as 2, while an empty string
  // and null count as 0 and drop out. In the first row the zero days are skipped, so no separator
  // trails after "6 months".
  it.each([
    [{ years: 1, months: 6, days: 0 }, "1 year 6 months", "1 Year 6 Months"],
    [{ years: 0, months: 0, days: 15 }, "15 days", "15 Days"],
    [{ years: 0, months: 0, days: 1 }, "1 day", "1 Day"],
    [{ years: 0, months: 0, days: 0 }, "", ""],
    [{ years: "2", months: "", days: null }, "2 years", "2 Years"],
  ])("%j reads %j on the details and %j on the opening", (tenure, details, open) => {
    expect(tenureText(tenure, generic, format)).toBe(details);
    expect(tenureText(tenure, opening, format, "unit")).toBe(open);
  });

  it("gives no text for a missing tenure", () => {
    expect(tenureText(undefined, generic, format)).toBe("");
  });
});

describe("the opening's currencies and checks", () => {
  it("turns a product's amounts into currencies and bounds, emptied on every answer", () => {
    // Starts with a leftover USD entry to show that the parser empties the caller's array in
    // place. The same array serves the later calls, so their order matters.
    const bounds: CurrencyBounds[] = [{ ccy: "USD", minAmount: 1, maxAmount: 2 }];
    const answer = {
      tdProductDTOList: [
        {
          amountParameters: [
            { currency: "CZK", minAmount: { amount: 10000 }, maxAmount: { amount: 500000 } },
            { currency: "EUR", minAmount: { amount: 500 }, maxAmount: { amount: 20000 } },
          ],
        },
      ],
    };
    expect(currencyParser(answer, bounds)).toEqual({
      currencies: [
        { code: "CZK", description: "CZK" },
        { code: "EUR", description: "EUR" },
      ],
    });
    expect(bounds).toEqual([
      { ccy: "CZK", minAmount: 10000, maxAmount: 500000 },
      { ccy: "EUR", minAmount: 500, maxAmount: 20000 },
    ]);
    expect(currencyParser({ tdProductDTOList: [] }, bounds)).toEqual({ currencies: [] });
    expect(bounds).toEqual([]);
    // A product without amountParameters is treated like an answer without products: no
    // currencies, no exception.
    expect(currencyParser({ tdProductDTOList: [{}] }, bounds)).toEqual({ currencies: [] });
  });

  const bounds = [{ ccy: "CZK", minAmount: 10000, maxAmount: 500000 }];
  // A request that passes every check, so each row below changes only what it tests. Its tenure
  // counts 365 days, between the limits of 30 and 730. Months are zero-based in Date.UTC, so today
  // is 28 December 2026.
  const base = {
    amount: "20000",
    currency: "CZK",
    mode: "Tenure",
    tenure: { years: 1, months: 0, days: 0 },
    maturityDate: "",
    bounds,
    minTenure: { years: 0, months: 1, days: 0 },
    maxTenure: { years: 2, months: 0, days: 0 },
    today: new Date(Date.UTC(2026, 11, 28)),
  };
  // The row without an amount also clears the tenure, which shows that the amount is reported
  // first. In the date mode days are counted from today: 1 June 2027 is 155 days away and fits, 1
  // June 2029 is 886 and exceeds 730.
  it.each([
    ["a request in bounds", {}, null],
    ["no amount (nothing further checked)", { amount: "", tenure: { years: 0, months: 0, days: 0 } }, "emptyAmount"],
    ["no tenure", { tenure: { years: 0, months: 0, days: 0 } }, "emptyTenure"],
    ["no date in the date mode", { mode: "Date" }, "emptyDate"],
    ["an amount below the currency's minimum", { amount: "9999" }, "productAmountMessage"],
    ["an amount above the currency's maximum", { amount: "500001" }, "productAmountMessage"],
    ["a tenure below the product's minimum", { tenure: { years: 0, months: 0, days: 10 } }, "productTenureMessage"],
    ["a date beyond the product's maximum", { mode: "Date", maturityDate: "2029-06-01" }, "productTenureMessage"],
    ["a date in bounds", { mode: "Date", maturityDate: "2027-06-01" }, null],
  ])("%s gives %j", (_case, changes, problem) => {
    expect(openingProblem({ ...base, ...changes })).toBe(problem);
  });

  // 1500 is not a multiple of the unit 1000. 2000000 is one, so it passes the unit check, which
  // runs first, and fails only on the maximum.
  it.each([
    [5000, null],
    [1500, "unitMessage"],
    [2000000, "limitMessage"],
  ])("a top-up of %d gives %j", (amount, problem) => {
    expect(topUpProblem(amount, { unitAmount: { amount: 1000 }, maxAmount: { amount: 1000000 } })).toBe(problem);
  });
});

describe("holders and re-submission", () => {
  it.each([
    [[{ partyName: "Rhea Tamsin" }, { partyName: "Lukas Tamsin" }], "Rhea Tamsin/Lukas Tamsin"],
    [[{ partyName: "Rhea Tamsin" }], "Rhea Tamsin"],
    [[], ""],
    [undefined, ""],
  ])("holders %j read %j", (parties, shown) => {
    expect(holdersText(parties)).toBe(shown);
  });

  // The id decides whether there is a header at all: a version alone sends nothing. Blanks around
  // the id are trimmed, and an empty version leaves out the "#".
  it.each([
    ["TX1", "3", { TRANSACTION_REFERENCE_NO: "TX1#3" }],
    [" TX1 ", "", { TRANSACTION_REFERENCE_NO: "TX1" }],
    ["", "3", {}],
    [undefined, undefined, {}],
  ])("transaction %j version %j sends %j", (id, version, header) => {
    expect(resubmissionHeader(id, version)).toEqual(header);
  });
});

describe("the amendment body by instruction", () => {
  // No component type is given, so the record holds an empty one. That is why T and X, which go as
  // entered, expect "" below.
  const payout = new PayoutInstruction({ type: "O", accountId: { value: "0010004512", displayValue: "x4512" } });
  const record = (rollOverType: string) => ({
    id: { value: "0010300158", displayValue: "x0158" },
    rollOverType,
    module: "CON",
    payoutInstructions: [payout.toRecord()],
    rollOverAmount: { amount: 1000, currency: "CZK" },
  });
  it.each([
    ["A", "P", true, false],
    ["I", undefined, false, false],
    ["P", "I", true, false],
    ["S", "P", true, true],
    ["T", "", true, true],
    ["X", "", true, true],
  ])("%s sets the component %j (payout sent: %s, amount sent: %s)", (code, component, payoutSent, amountSent) => {
    const body = amendmentBody(record(code));
    expect("payoutInstructions" in body).toBe(payoutSent);
    expect("rollOverAmount" in body).toBe(amountSent);
    if (payoutSent) expect((body.payoutInstructions as any[])[0].payoutComponentType).toBe(component);
  });
});

describe("the payout instruction", () => {
  // Builds a fresh instruction on each call, because the tests change its observables and must not
  // see each other's edits.
  const filled = () =>
    new PayoutInstruction({
      type: "I",
      accountId: { value: "0020099887", displayValue: "0020099887" },
      account: "0020099887",
      beneficiaryName: "Lukas Tamsin",
      branchId: "002",
      bankName: "Prague Karlin",
      address: { line1: "21 Krizikova", line2: "", city: "Prague", country: "CZ" },
      networkType: "NEFT",
      clearingCode: "DKSB0000101",
    });

  it("keeps every field on the first option event after Back and empties them on the next", () => {
    const payout = filled();
    // An object, not a bare flag, because transferOptionChosen switches screenBack off in it; the
    // second call below relies on that change.
    const state = { screenBack: true };
    expect(transferOptionChosen(payout, ["I"], state)).toBe(true);
    expect(payout.toRecord()).toMatchObject({ account: "0020099887", branchId: "002", bankName: "Prague Karlin" });
    expect(state.screenBack).toBe(false);
    expect(transferOptionChosen(payout, ["E"], state)).toBe(false);
    // The new type E survives the emptying because empty() leaves the type alone and the chosen
    // code is written afterwards.
    expect(payout.toRecord()).toMatchObject({
      type: "E",
      account: "",
      beneficiaryName: "",
      branchId: "",
      bankName: "",
      networkType: "",
      clearingCode: "",
      address: { line1: "", line2: "", city: "", country: "" },
    });
  });

  // The observable goes on holding the list; toRecord takes its first element when it builds the
  // record.
  it("stores a branch chosen as a one-element list as the bare code", () => {
    const payout = filled();
    payout.branchId(["003"]);
    expect(payout.toRecord().branchId).toBe("003");
  });

  it("sends the typed number as the display value of another account", () => {
    const payout = filled();
    // Only accountId.value changes, while account still holds the old number. For types other than
    // O the record prefers accountId.value, so the new number wins.
    payout.accountId.value("0020011111");
    expect(payout.toRecord().accountId).toEqual({ value: "0020011111", displayValue: "0020011111" });
  });

  it("puts the customer's branch code once before the account entered now, and never sends the code", () => {
    const payout = filled();
    payout.cusBranchCode("002");
    // The record joins "002" and "0020099887" into "0020020099887".
    const first = payout.toRecord();
    expect(first.account).toBe("0020020099887");
    expect(first).not.toHaveProperty("cusBranchCode");
    // After Back the user types another account: that one is sent, with the code once.
    payout.accountId.value("55501");
    expect(payout.toRecord().account).toBe("00255501");
    // A second call gives the same text because the prefix is added to the record and never
    // written back. If it were written back, the code would pile up with each send.
    expect(payout.toRecord().account).toBe("00255501");
    expect(payout.accountId.value()).toBe("55501");
  });

  // The country is the telling field: it was "CZ" and must become empty, since the new address has
  // none.
  it("writes a new branch's address whole, emptying lines the new one lacks", () => {
    const payout = filled();
    payout.setAddress({ line1: "4 Masarykova", city: "Brno" });
    expect(payout.toRecord().address).toEqual({ line1: "4 Masarykova", line2: "", city: "Brno", country: "" });
  });
});

describe("the bank of a payout", () => {
  // The clearing code with "/" and "?" must appear unchanged in the parameters and not in the
  // address, because encoding is left to the client that fills the placeholders.
  it.each([
    [
      { type: "E", networkType: "NEFT", clearingCode: "DKSB/01?x" },
      {
        url: "financialInstitution/domesticClearingDetails/{domesticClearingCodeType}/{domesticClearingCode}",
        parameters: { domesticClearingCodeType: "NEFT", domesticClearingCode: "DKSB/01?x" },
      },
    ],
    [
      { type: "I", branchId: "002" },
      { url: "locations/branches?branchCode={branchCode}", parameters: { branchCode: "002" } },
    ],
    [
      { type: "O", branchId: ["001"] },
      { url: "locations/branches?branchCode={branchCode}", parameters: { branchCode: "001" } },
    ],
    [{ type: "E", networkType: "NEFT", clearingCode: "" }, null],
    [{ type: "I", branchId: "" }, null],
  ])("%j is looked up as %j", (payout, lookUp) => {
    expect(bankLookUp(payout as any)).toEqual(lookUp);
  });

  // The two kinds of answer differ in shape: for E the name stands at the top, for other types it
  // is in the first entry of addressDTO. An empty list counts as no bank.
  it.each([
    ["E", { name: "Deccan Sahakari Bank", branchAddress: { line1: "21 Veer Nariman Road" } }, "Deccan Sahakari Bank"],
    [
      "I",
      { addressDTO: [{ branchName: "Prague Karlin", branchAddress: { postalAddress: { line1: "21" } } }] },
      "Prague Karlin",
    ],
    ["E", {}, null],
    ["O", { addressDTO: [] }, null],
  ])("a %s answer names %j", (type, answer, name) => {
    // The fallback turns the undefined from a null answer into null, which toBe requires to match
    // exactly.
    expect(bankOfAnswer(type, answer)?.branchName ?? null).toBe(name);
  });
});

describe("redemption", () => {
  // A choice given as ["P"] reads as "P" because a one-element array turns into the text of its
  // element. An amount does nothing while the type is F, since choosing F has already simulated.
  it.each([
    [{ kind: "deposit", value: "0010300158" }, "simulate"],
    [{ kind: "deposit", value: "" }, "none"],
    [{ kind: "type", value: "F" }, "simulate"],
    [{ kind: "type", value: ["P"] }, "emptyAmount"],
    [{ kind: "amount", value: "5000", type: "P" }, "simulate"],
    [{ kind: "amount", value: "", type: "P" }, "none"],
    [{ kind: "amount", value: "5000", type: "F" }, "none"],
  ] as const)("%j does %j", (change, effect) => {
    expect(redemptionTrigger(change as any)).toBe(effect);
  });

  // Every entered field here differs from a plausible user entry, so any that slipped through
  // would show as an extra key. Only the charges and the net amount may remain.
  it("keeps the simulation's figures apart from what the user entered", () => {
    const figures = simulationFigures({
      accountId: { value: "other" },
      typeRedemption: "F",
      redemptionAmount: { amount: 1 },
      module: "ISL",
      payoutInstructions: [{ type: "E" }],
      charges: { amount: 500, currency: "CZK" },
      netAmount: { amount: 49500, currency: "CZK" },
    });
    expect(Object.keys(figures)).toEqual(["charges", "netAmount"]);
  });

  // The tickets are 1 and 2, so after the second call only 2 matches the counter. Invalidating
  // moves the counter to 3, which outdates the last ticket without handing out a new one.
  it("counts only the latest ticket as current", () => {
    const latest = new Latest();
    const first = latest.next();
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
    latest.invalidate();
    expect(second()).toBe(false);
  });
});
