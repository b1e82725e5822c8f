/** An import letter of credit's amendment on plain data: loading, the goods check, the record, the review's rules. */
import { describe, expect, it } from "vitest";
import {
  acceptanceRecord,
  amendmentHostReference,
  amendmentRecord,
  asksPaymentDetails,
  changedTerms,
  changedValues,
  daysValid,
  draftsFromLc,
  draftsToggled,
  goodsAboveAmount,
  goodsRowsFromLc,
  goodsTotal,
  mayAddGoods,
  partySide,
  percentageValid,
  previousGoods,
  previousValueText,
  shipmentFromLc,
  toleranceValid,
} from "./lc-amendment";
import type { DocumentRow } from "./lc-record";

/**
 * Most cases spread this record and override single keys, so what it leaves out matters: it has no
 * drafts, tolerance, charges or documents, and amendmentRecord falls back to null, "false" or an
 * empty list for those. BOLTS has null units on purpose, to reach the zero fallback in
 * goodsRowsFromLc.
 */
const LC = {
  id: "ILC26007001",
  versionNo: 2,
  issueDate: "2026-09-01",
  counterPartyName: "Osaka Precision KK",
  amount: { amount: 12000, currency: "USD" },
  expiryDate: "2027-01-31",
  multiGoodsSupported: "Y",
  goods: [
    { code: "STEEL", description: "Steel coils", noOfUnits: 100, pricePerUnit: 45 },
    { code: "BOLTS", description: "Bolts", noOfUnits: null, pricePerUnit: 2.5 },
  ],
};

describe("goods rows loaded from the letter of credit", () => {
  // Both conditions are needed for rows to load: the flag must be "Y" and goods must be an array.
  // The second case keeps the goods but drops the flag, the third keeps the flag but drops the
  // goods.
  it.each([
    ["a list of goods", LC, ["STEEL", "BOLTS"]],
    ["no list of goods", { ...LC, multiGoodsSupported: "N" }, []],
    ["a list flag without goods", { ...LC, goods: undefined }, []],
  ])("%s", (_name, lc, codes) => {
    const rows = goodsRowsFromLc(lc);
    expect(rows.map((row) => row.code)).toEqual(codes);
    // The ids are the list position plus one, and previousGoods later pairs rows by that id. The
    // null units of BOLTS come out as 0. The guard skips the two cases that load nothing.
    if (rows.length)
      expect(rows.map((row) => [row.id, row.noOfUnits])).toEqual([
        [1, 100],
        [2, 0],
      ]);
  });
});

describe("the goods check", () => {
  // The comparison is strict, so a total of 1000 passes against 1000 and stops against 999. A row
  // with a blank or zero factor is skipped rather than making the total NaN. In floating point 3
  // times 0.1 is slightly above 0.3; rounding to 30 hundredths before dividing brings it back to
  // 0.3, so the last case passes.
  it.each([
    ["10 at 100 against 1000", [{ noOfUnits: 10, pricePerUnit: 100 }], 1000, false],
    ["10 at 100 against 999", [{ noOfUnits: 10, pricePerUnit: 100 }], 999, true],
    [
      "an empty price adds nothing",
      [
        { noOfUnits: 10, pricePerUnit: "" },
        { noOfUnits: 1, pricePerUnit: 5 },
      ],
      5,
      false,
    ],
    ["a zero unit count adds nothing", [{ noOfUnits: 0, pricePerUnit: 900 }], 1, false],
    ["cents add up exactly", [{ noOfUnits: 3, pricePerUnit: 0.1 }], 0.3, false],
  ])("%s", (_name, rows, amount, stops) => {
    expect(goodsAboveAmount(rows, amount)).toBe(stops);
  });

  it("adds units times price, and allows five rows but not a sixth", () => {
    // Each row is rounded to hundredths before summing: 2 × 10.25 gives 2050, 4 × 1 gives 400, and
    // 2450 / 100 is 24.5.
    expect(
      goodsTotal([
        { noOfUnits: 2, pricePerUnit: 10.25 },
        { noOfUnits: 4, pricePerUnit: 1 },
      ]),
    ).toBe(24.5);
    // The question is asked before the row is added, so four existing rows still leave room for
    // the fifth. Only the length counts; what the rows hold plays no part.
    expect(mayAddGoods([1, 2, 3, 4])).toBe(true);
    expect(mayAddGoods([1, 2, 3, 4, 5])).toBe(false);
  });
});

describe("the amendment record", () => {
  // The amount is a string, as typed, and amendmentRecord turns it into a number. The second goods
  // row has no code on purpose, to show that such a row is not filtered out.
  const form = {
    newAmount: "15000",
    newExpiryDate: "2027-03-31",
    narrative: "",
    confirmationInstruction: "CONFIRM",
    requestedConfirmationParty: "ATB",
    lookedUpBank: { code: "FWHLGB22XXX" },
    goods: [
      { id: 1, code: "STEEL", description: "Steel coils", noOfUnits: 100, pricePerUnit: 45 },
      { id: 2, code: "", description: "", noOfUnits: 1, pricePerUnit: 10 },
    ],
  };

  it("carries the letter of credit's keys, the new values in its currency and every goods row in order", () => {
    // toMatchObject checks just the listed keys. The currency comes from the letter of credit
    // because the form holds an amount without one, and the empty narrative becomes null.
    const record = amendmentRecord(LC, form);
    expect(record).toMatchObject({
      lcId: "ILC26007001",
      versionNo: 2,
      counterPartyName: "Osaka Precision KK",
      newAmount: { amount: 15000, currency: "USD" },
      newExpiryDate: "2027-03-31",
      narrative: null,
    });
    expect(record.goods.map((row: any) => row.code)).toEqual(["STEEL", ""]);
  });

  // The form names no mode for the confirmation bank, so amendmentRecord passes the looked-up bank
  // on to foldRequestedParty. The party code then decides which of the two bank fields receives
  // the code, and the WITHOUT instruction empties both even though a bank was looked up.
  it.each([
    ["advising-through bank by the looked-up code", "ATB", { code: "FWHLGB22XXX" }, "CONFIRM", ["FWHLGB22XXX", null]],
    ["confirming bank by the looked-up code", "COB", { code: "FWHLGB22XXX" }, "CONFIRM", [null, "FWHLGB22XXX"]],
    ["no confirmation whatever was looked up", "COB", { code: "FWHLGB22XXX" }, "WITHOUT", [null, null]],
    ["no bank looked up", "COB", null, "CONFIRM", [null, null]],
  ])("sends the %s", (_name, party, bank, instruction, [through, confirming]) => {
    const record = amendmentRecord(LC, {
      ...form,
      requestedConfirmationParty: party,
      lookedUpBank: bank,
      confirmationInstruction: instruction,
    });
    expect([record.advisingThroughBankCode, record.confirmingBankCode]).toEqual([through, confirming]);
    // A bank known by its code must not also travel as name and address, so the details stay null
    // in each of these cases.
    expect(record.requestedConfirmationPartyDetails).toBeNull();
  });
});

describe("the amendment's drafts, documents, tolerance, charges and available-with bank", () => {
  // None of the optional fields are set here. amendmentRecord reads an undefined field differently
  // from an empty one: for most terms undefined keeps the letter of credit's value, while an empty
  // string clears it to null. Adding a key with "" to this base would therefore change what the
  // tests below prove.
  const base = {
    newAmount: "12000",
    newExpiryDate: "2027-03-31",
    narrative: "",
    confirmationInstruction: "WITHOUT",
    requestedConfirmationParty: null,
    lookedUpBank: null,
    goods: [],
  };
  // The two drafts name different drawee banks, so the test can tell that the first one's is
  // taken. The second has a null amount and a zero tenor, which must load differently: null as an
  // empty text, 0 as "0".
  const drafted = {
    ...LC,
    draftsRequired: true,
    billingDrafts: [
      { tenor: 90, amount: { amount: 6000, currency: "USD" }, otherInformation: "", draweeBankId: "SHCBCNSHXXX" },
      { tenor: 0, amount: { amount: null, currency: "USD" }, otherInformation: "At sight", draweeBankId: "OTHER" },
    ],
  };

  // The flag is accepted as the boolean true or the text "true". In the last case the record still
  // holds two drafts, yet neither the rows nor the drawee bank are loaded, because the flag is
  // checked first.
  it.each([
    [
      "drafts asked for",
      drafted,
      {
        draftsRequired: "true",
        draweeBank: "SHCBCNSHXXX",
        drafts: [
          { id: 1, tenor: "90", amount: "6000", otherInformation: "" },
          { id: 2, tenor: "0", amount: "", otherInformation: "At sight" },
        ],
      },
    ],
    [
      "drafts asked for, none given",
      { ...LC, draftsRequired: "true" },
      { draftsRequired: "true", draweeBank: "", drafts: [] },
    ],
    ["no drafts", { ...drafted, draftsRequired: false }, { draftsRequired: "false", draweeBank: "", drafts: [] }],
  ])("loads %s, every draft on the first one's drawee bank", (_name, lc, loaded) => {
    expect(draftsFromLc(lc)).toEqual(loaded);
  });

  // draftsToggled takes no existing rows, so each answer starts afresh. Switching drafts off and
  // on again does not bring back what was typed before.
  it("leaves one empty draft of tenor 0 after drafts yes, no and yes again", () => {
    let rows = draftsToggled("true");
    rows = draftsToggled("false");
    expect(rows).toEqual([]);
    rows = draftsToggled("true");
    expect(rows).toEqual([{ id: 1, tenor: "0", amount: "", otherInformation: "" }]);
  });

  it("sends each draft in the letter of credit's currency on the one drawee bank, an empty amount as 0, and none when drafts are off", () => {
    // The blank amount is a space rather than an empty text, so it also covers trimming: it
    // becomes 0, while "4000.50" becomes the number 4000.5. The tenor stays text.
    const drafts = [
      { id: 1, tenor: "60", amount: "4000.50", otherInformation: "" },
      { id: 2, tenor: "0", amount: " ", otherInformation: "Balance" },
    ];
    const record = amendmentRecord(LC, { ...base, draftsRequired: "true", drafts, draweeBank: "SHCBCNSHXXX" });
    expect(record.billingDrafts).toEqual([
      { tenor: "60", amount: { amount: 4000.5, currency: "USD" }, otherInformation: "", draweeBankId: "SHCBCNSHXXX" },
      { tenor: "0", amount: { amount: 0, currency: "USD" }, otherInformation: "Balance", draweeBankId: "SHCBCNSHXXX" },
    ]);
    // The drafts are still passed in here; the "false" flag alone empties the list, so rows left
    // over in the form are not sent.
    expect(amendmentRecord(LC, { ...base, draftsRequired: "false", drafts }).billingDrafts).toEqual([]);
  });

  it("sends the chosen documents as count/out-of, clauses only when one is chosen; an untouched list keeps the letter of credit's", () => {
    // Builds a document row with a single clause. Selection is held as a list with the text "true"
    // or "false", for the document as well as for its clause, so the two can be switched
    // independently.
    const row = (
      id: string,
      selected: string,
      originals: string,
      outOf: string,
      clauseChosen: boolean,
    ): DocumentRow => ({
      docSelected: [selected],
      id,
      name: id,
      originals,
      originalsOutOff: outOf,
      copies: 1,
      docType: "ORIGINAL",
      clause: [
        {
          id: "C1",
          name: "Clean",
          description: "Clean on board",
          originalValue: "",
          selected: [clauseChosen ? "true" : "false"],
          rowId: `${id}_C1`,
        },
      ],
    });
    // The three rows cover a chosen document without a chosen clause, one with a chosen clause,
    // and an unchosen document whose clause is chosen. The last is dropped whole: a clause does
    // not bring its document along.
    const record = amendmentRecord(LC, {
      ...base,
      documents: [
        row("INV", "true", "2", "3", false),
        row("BOL", "true", "2", "0", true),
        row("PKL", "false", "1", "1", true),
      ],
    });
    // A missing clause list is counted as 0 here, which would look the same as an empty one; the
    // property check after this tells them apart.
    expect(record.document.map((entry: any) => [entry.id, entry.originals, entry.clause?.length ?? 0])).toEqual([
      ["INV", "2/3", 0],
      ["BOL", "2/0", 1],
    ]);
    expect(record.document[0]).not.toHaveProperty("clause");
    // With no documents in the form, the record takes a deep copy of the letter of credit's list,
    // so "3/3" stays as it was and is not rebuilt from rows.
    const kept = amendmentRecord({ ...LC, document: [{ id: "INV", originals: "3/3" }] }, base);
    expect(kept.document).toEqual([{ id: "INV", originals: "3/3" }]);
  });

  it.each([
    ["a looked-up code", "SHCBCNSHXXX", { availableWith: "SHCBCNSHXXX", validBICCode: true }],
    ["none", "", { availableWith: null, validBICCode: false }],
  ])("marks the credit available with a bank given by %s", (_name, availableWith, sent) => {
    // validBICCode is derived from the bank code and not typed: once the form holds the field, it
    // is true exactly when a non-blank code is left after trimming.
    expect(amendmentRecord(LC, { ...base, availableWith })).toMatchObject(sent);
  });

  // The type codes are compared as exact text, so their spelling here has to match the set in the
  // model. For NEGOTIATION, text typed under an earlier choice is discarded instead of being sent.
  it.each([
    ["MIXEDPAYMENT", "Half at sight", "Half at sight"],
    ["DEFFEREDPAYMENT", "90 days", "90 days"],
    ["NEGOTIATION", "left over", null],
  ])("keeps the payment details for %s only", (type, typed, sent) => {
    expect(asksPaymentDetails(type)).toBe(sent !== null);
    expect(amendmentRecord(LC, { ...base, transferableType: type, paymentDetails: typed }).paymentDetails).toBe(sent);
  });

  it("sends the tolerance and charges as typed, empty ones as null, and keeps the letter of credit's when the form holds none", () => {
    // The letter of credit holds its tolerances as numbers, the form as text. The record converts
    // neither, so an amended value is "2.5" while a kept one is 5. The tolerance type has no form
    // field and is taken from here.
    const lc = {
      ...LC,
      toleranceUnder: 5,
      toleranceAbove: 5,
      chargesBorneBy: "BYAPPLICANT",
      toleranceType: "PERCENTAGE",
    };
    const record = amendmentRecord(lc, {
      ...base,
      toleranceUnder: "2.5",
      toleranceAbove: "",
      chargesBorneBy: "BYCOUNTERPARTY",
      chargesOthersRemarks: " Courier at the beneficiary's cost ",
      chargesFromBeneficiary: "",
    });
    expect(record).toMatchObject({
      toleranceType: "PERCENTAGE",
      toleranceUnder: "2.5",
      toleranceAbove: null,
      chargesBorneBy: "BYCOUNTERPARTY",
      chargesOthersRemarks: "Courier at the beneficiary's cost",
      chargesFromBeneficiary: null,
    });
    expect(amendmentRecord(lc, base)).toMatchObject({
      toleranceUnder: 5,
      toleranceAbove: 5,
      chargesBorneBy: "BYAPPLICANT",
    });
  });

  // The pattern allows one or two digits before the point, which is what caps the value below 100;
  // there is no separate range check. A sign, a third decimal or a word fails the same pattern,
  // and an empty value passes.
  it.each([
    ["", true],
    ["5", true],
    ["10.25", true],
    ["100", false],
    ["2.555", false],
    ["-1", false],
    ["five", false],
  ])("takes a tolerance of %j: %s", (value, valid) => {
    expect(toleranceValid(value)).toBe(valid);
  });

  it("shows the new tolerance, terms and charges beside the letter of credit's, by their names", () => {
    // The amendment has no amount or expiry date, so the money and date formatters are not reached
    // and can be stubs. Fields without a value, such as toleranceAbove, give no row. Where the
    // letter of credit has no earlier value, as for availableWith, the previous text is empty
    // without calling the text formatter.
    const rows = changedValues(
      { ...LC, toleranceUnder: 5, chargesBorneBy: "BYAPPLICANT" },
      { toleranceUnder: "2", availableWith: "SHCBCNSHXXX", chargesBorneBy: "BYCOUNTERPARTY" },
      {
        money: () => "",
        date: () => "",
        text: (field, value) => (field === "chargesBorneBy" ? `by ${value}` : String(value)),
      },
    );
    expect(rows).toEqual([
      { field: "toleranceUnder", value: "2", previous: "5" },
      { field: "availableWith", value: "SHCBCNSHXXX", previous: "" },
      { field: "chargesBorneBy", value: "by BYCOUNTERPARTY", previous: "by BYAPPLICANT" },
    ]);
  });
});

describe("the review", () => {
  // The order of the checks matters. An application number counts only when the answer also holds
  // the letter of credit; an amendment without that pair falls back to the given id, and an answer
  // without an amendment gives null.
  it.each([
    [
      "the application number beside the letter of credit",
      { letterOfCredit: {}, letterOfCreditAmendment: { applicationNumber: "AP-77" } },
      "AP-77",
    ],
    ["the letter of credit's id for the amendment alone", { letterOfCreditAmendment: {} }, "ILC26007001"],
    ["none without the amendment", { letterOfCredit: { id: "X" } }, null],
    ["none without an answer", undefined, null],
  ])("host reference: %s", (_name, answer, reference) => {
    expect(amendmentHostReference(answer, "ILC26007001")).toBe(reference);
  });

  it.each(["ACCEPT", "REJECT"] as const)("%s sends the answer with the counterparty and the new amount", (status) => {
    const amendment = { id: "3", lcId: "ELC26007002", newAmount: { amount: 9900, currency: "EUR" } };
    // toEqual compares the whole record, so the amendment's own id and lcId must not slip into
    // what is sent.
    expect(acceptanceRecord(status, { counterPartyName: "Hanse Metallbau GmbH" }, amendment)).toEqual({
      customerAcceptanceStatus: status,
      counterPartyName: "Hanse Metallbau GmbH",
      newAmount: { amount: 9900, currency: "EUR" },
    });
  });

  it("shows previous values beside the new ones, an empty text where there was none", () => {
    expect(previousValueText("Previous value: {prevValueLabel}", "USD 12,000.00")).toBe(
      "Previous value: USD 12,000.00",
    );
    // Without a value the label is dropped too, so the page does not show a bare "Previous
    // value:".
    expect(previousValueText("Previous value: {prevValueLabel}", "")).toBe("");
    // The optional text formatter is left out. That is fine here, since the amendment holds only
    // the two fields that use money and date.
    const format = { money: (v: any) => (v ? `${v.currency} ${v.amount}` : ""), date: (v: unknown) => String(v) };
    expect(
      changedValues(LC, { newAmount: { amount: 15000, currency: "USD" }, newExpiryDate: "2027-03-31" }, format),
    ).toEqual([
      { field: "newAmount", value: "USD 15000", previous: "USD 12000" },
      { field: "newExpiryDate", value: "2027-03-31", previous: "2027-01-31" },
    ]);
    const original = goodsRowsFromLc(LC);
    // Rows are paired by id and compared as text, so 120 against 100 reports just the units, and
    // units typed as "100" would count as unchanged.
    expect(previousGoods({ ...original[0], noOfUnits: 120 }, original)).toEqual({ noOfUnits: "100" });
    // No loaded row has id 3, so each compared cell has an empty previous text and is reported as
    // changed. The description is not among the compared cells.
    expect(previousGoods({ id: 3, code: "NUTS", description: "", noOfUnits: 1, pricePerUnit: 1 }, original)).toEqual({
      code: "",
      noOfUnits: "",
      pricePerUnit: "",
    });
  });
});

describe("the amended terms beyond money and dates", () => {
  // The gaps are deliberate: line3 is null, there is no transShipment flag, and the zip code
  // exists only here because the form has no field for it.
  const issued = {
    ...LC,
    expiryPlace: "Osaka",
    counterPartyAddress: { line1: "1-2 Chuo", line2: "Osaka", line3: null, country: "JP", zipCode: "530" },
    shipmentDetails: {
      id: "S1",
      source: "Osaka, JP",
      destination: "Prague, CZ",
      loadingPort: "Kobe",
      partial: "false",
    },
    additionalConditions: "None",
  };
  const base = {
    newAmount: "12000",
    newExpiryDate: "2027-03-31",
    narrative: "",
    confirmationInstruction: "CONFIRM",
    requestedConfirmationParty: "COB",
    lookedUpBank: null,
    goods: [{ id: 1, code: "STEEL", description: "Steel coils", noOfUnits: 10, pricePerUnit: 1 }],
  };
  // Starts from the loaded terms so that the port is the one real change. The flag that the letter
  // of credit lacks loads as an empty text, which is later sent as null.
  const shipment = { ...shipmentFromLc(issued), loadingPort: "Ningbo", transShipment: "" };

  it("sends the address, shipment, expiry place, percentage, days, conditions and charges account as amended", () => {
    // Covers three outcomes at once: " Hamburg " is trimmed, blank days and receiver information
    // clear to null, and the zip code is carried over from the letter of credit although the whole
    // address was replaced.
    const record = amendmentRecord(issued, {
      ...base,
      expiryPlace: " Hamburg ",
      percCreditAmount: "100",
      documentPresentationDays: "",
      counterPartyAddress: { line1: "Am Sandtorkai 1", line2: "", line3: "", country: "DE" },
      shipment,
      conditions: { additionalConditions: "English only", senderReceiverInfo: "  " },
      chargingAccount: { value: "ACC1", displayValue: "xxxx1 - Main" },
    });
    expect(record).toMatchObject({
      expiryPlace: "Hamburg",
      percCreditAmount: "100",
      documentPresentationDays: null,
      counterPartyAddress: { line1: "Am Sandtorkai 1", line2: null, line3: null, country: "DE", zipCode: "530" },
      additionalConditions: "English only",
      senderReceiverInfo: null,
      chargingAccountId: { value: "ACC1", displayValue: "xxxx1 - Main" },
    });
    // An empty shipment flag travels as null; the goods code is the first goods row's.
    expect(record.shipmentDetails).toMatchObject({
      id: "S1",
      source: "Osaka, JP",
      loadingPort: "Ningbo",
      partial: "false",
      transShipment: null,
      goodsCode: "STEEL",
    });
  });

  it("keeps the letter of credit's terms where the form holds none", () => {
    // Without a shipment in the form, shipmentRecord returns a copy of the loaded one before it
    // sets any goods code. The strict comparison below would fail if "STEEL" were added.
    const record = amendmentRecord(issued, base);
    expect(record.expiryPlace).toBe("Osaka");
    expect(record.shipmentDetails).toEqual(issued.shipmentDetails);
    expect(record.additionalConditions).toBe("None");
  });

  const bank = { name: "Nordbank", line1: "Jungfernstieg 7", line2: "", line3: "", country: "DE" };
  // The mode decides which source counts. With BANKADDRESS the looked-up code "X" is ignored and
  // the typed bank is sent; with SWIFTCODE it is the other way round. ABK is excluded by
  // amendmentRecord itself, whereas under WITHOUT the details are filled in first and then cleared
  // by foldRequestedParty.
  it.each([
    ["by name and address", "BANKADDRESS", "COB", "CONFIRM", { code: "X" }, { name: "Nordbank" }],
    ["by code, looked up", "SWIFTCODE", "COB", "CONFIRM", { code: "NORDDEHH" }, null],
    ["as the advising bank", "BANKADDRESS", "ABK", "CONFIRM", null, null],
    ["without confirmation", "BANKADDRESS", "COB", "WITHOUT", null, null],
  ] as const)("gives the confirmation bank %s", (_name, mode, party, instruction, lookedUp, details) => {
    const record = amendmentRecord(issued, {
      ...base,
      requestedConfirmationPartyMode: mode,
      requestedConfirmationParty: party,
      confirmationInstruction: instruction,
      lookedUpBank: lookedUp,
      partyBank: bank,
    });
    if (details) expect(record.requestedConfirmationPartyDetails).toMatchObject(details);
    else expect(record.requestedConfirmationPartyDetails).toBeNull();
    // The expected code depends on the mode alone, which also proves that "X" does not leak into
    // the record beside a typed name and address.
    expect(record.confirmingBankCode).toBe(mode === "SWIFTCODE" ? "NORDDEHH" : null);
  });

  it("lists only the terms that differ from the letter of credit's, beside their previous values", () => {
    // The unchanged expiry place is given on purpose: equal text must produce no row. The null
    // transShipment gives none either, because changedTerms skips a term without a new value, so a
    // cleared term is not listed.
    const record = amendmentRecord(issued, {
      ...base,
      expiryPlace: "Osaka",
      counterPartyAddress: { line1: "Am Sandtorkai 1", line2: "Hamburg", line3: "", country: "DE" },
      shipment,
    });
    // The three address lines are joined into one term, so changing any of them gives a single
    // row, with the country apart. Rows follow the order of TERM_PATHS, and the country shows as
    // its code because no naming function is passed.
    expect(changedTerms(issued, record)).toEqual([
      { label: "beneficiaryAddress", value: "Am Sandtorkai 1, Hamburg", previous: "1-2 Chuo, Osaka" },
      { label: "beneficiaryCountry", value: "DE", previous: "JP" },
      { label: "portOfLoading", value: "Ningbo", previous: "Kobe" },
    ]);
  });

  // The two checks part in three cases: "99.99" has decimals, which days refuse; "100.5" fits the
  // percentage pattern but exceeds 100; "101" is too high for a percentage but fine as days.
  // "1000" fails both patterns by its fourth digit.
  it.each([
    ["", true, true],
    ["100", true, true],
    ["99.99", true, false],
    ["100.5", false, false],
    ["101", false, true],
    ["12a", false, false],
    ["1000", false, false],
  ])("%j as a percentage is valid: %s; as days: %s", (value, percentage, days) => {
    expect([percentageValid(value), daysValid(value)]).toEqual([percentage, days]);
  });
});

describe("the user's side of the amended letter of credit", () => {
  // The addresses are ordered to catch a wrong pick: the first is not postal and the second is
  // postal but not the last. The chosen one has an empty line2, which must disappear instead of
  // leaving a blank line.
  const party = {
    personalDetails: { fullName: "Kesten Components s.r.o." },
    addresses: [
      { type: "WRK", postalAddress: { line1: "Office 4", country: "CZ" } },
      { type: "PST", postalAddress: { line1: "Old Street 1", country: "CZ" } },
      { type: "PST", postalAddress: { line1: "Na Porici 12", line2: "", line3: "Praha 1", country: "CZ" } },
    ],
  };
  // Only the exact text "Import" gives the applicant. A missing type therefore counts as the
  // beneficiary, the same as "Export".
  it.each([
    ["Import", "applicant"],
    ["Export", "beneficiary"],
    [undefined, "beneficiary"],
  ])("a letter of credit of type %s names the party as %s, by its last postal address", (lcType, role) => {
    expect(partySide(party, lcType, (code) => (code === "CZ" ? "Czechia" : code))).toEqual({
      role,
      name: "Kesten Components s.r.o.",
      address: ["Na Porici 12", "Praha 1", "Czechia"],
    });
  });

  it("shows nothing of a party that was not found", () => {
    // The role depends on the letter of credit's type and not on the party, so it is still given
    // when there is no name or address to show.
    expect(partySide(undefined, "Import")).toEqual({ role: "applicant", name: "", address: [] });
  });
});
