/*
 * Checks the configuration rules on plain records, with no page or server involved. The record
 * tests follow the path a record takes: newConfiguration builds it, copyProperties fills it in
 * place and returns the currency, and creationBody or confirmBody turns it into what is sent.
 * Because copyProperties and confirmBody change the record they are given, each test builds its
 * own. The offer check and the Cancel steps stand apart, as functions from their input to a
 * result.
 */
import { describe, expect, it } from "vitest";
import {
  type ConfigurationProperty,
  cancelled,
  confirmBody,
  copyProperties,
  creationBody,
  newConfiguration,
  offerExists,
} from "./wallet-configuration-rules.ts";

/**
 * Five different texts, so a description attached to the wrong ledger shows up in the comparison.
 */
const TEXTS = {
  accountgl: "Compte des portefeuilles",
  profitlossgl: "Pertes et profits",
  intermediarygl: "Intermédiaire",
  liabilityreportinggl: "Passif",
  assetreportinggl: "Actif",
};

describe("whether the bank has a wallet offer", () => {
  // The currency comes first so that the search has to pass over another property before it
  // reaches the offer code.
  const code = (propertyValue: string | null): ConfigurationProperty[] => [
    { propertyId: "WALLET_CURRENCY", propertyValue: "CZK" },
    { propertyId: "WALLET_OFFER_CODE", propertyValue },
  ];
  // The outcome hangs on parseInt: "0.5" and "0A" both read as 0, so there is no offer, while
  // "WLT10" gives NaN and counts as one. Null is turned into empty text, which is NaN too. An
  // empty code is therefore an offer, but an absent property is not.
  it.each([
    ["0", code("0"), false],
    ["00", code("00"), false],
    ["0.5 (leading digits make 0)", code("0.5"), false],
    ["0A", code("0A"), false],
    ["10", code("10"), true],
    ["letters", code("WLT10"), true],
    ["empty", code(""), true],
    ["null", code(null), true],
    ["missing", [{ propertyId: "WALLET_CURRENCY", propertyValue: "CZK" }], false],
    ["no properties", [], false],
  ])("%s", (_case, properties, expected) => {
    expect(offerExists(properties)).toBe(expected);
  });
  it("reads no list as no offer", () => {
    expect(offerExists(undefined)).toBe(false);
    expect(offerExists(null)).toBe(false);
  });
});

describe("the configuration record", () => {
  it("starts empty, the five ledgers in their order with the locale's descriptions", () => {
    const record = newConfiguration(TEXTS);
    expect(record.configOfferDTO).toMatchObject({ offerCode: "", offerName: "", offerCurrency: "", refLinks: null });
    // An unset amount is null while an unset currency is empty text; the two must not be swapped,
    // as the change body below expects the null to survive.
    expect(record.configLimitsDTO.dailyDebitLimit).toEqual({ currency: "", amount: null });
    // The sequence is part of the expectation, and the next test relies on it when it reads the
    // ledger codes by position.
    expect(
      record.configGLDTO?.map((one) => [
        one.propName,
        one.ledgerCategoryType,
        one.ledgerLevelType,
        one.ledgerDescription,
      ]),
    ).toEqual([
      ["WALLET_GL_CODE", "L", "L", "Compte des portefeuilles"],
      ["INTERMEDIATE_GL_CODE_RECEIVE", "L", "L", "Pertes et profits"],
      ["INTERMEDIATE_GL_CODE_TRANSFER", "A", "L", "Intermédiaire"],
      ["NODE_GL_CODE_LIABILITY", "L", "N", "Passif"],
      ["NODE_GL_CODE_ASSETS", "A", "N", "Actif"],
    ]);
    // Were the ledger list null, the optional call would give undefined and toBe(true) would fail,
    // so this also guards the list's presence.
    expect(record.configGLDTO?.every((one) => one.ledgerType === "I" && one.dictionaryArray === null)).toBe(true);
  });

  // WALLET_USER_ID_TYPE is the unknown one: it matches no offer, currency or limit branch, the
  // ledger search finds nothing under that name, and it is dropped without an error.
  it("takes each known property where it goes, values as text, and ignores the others", () => {
    const record = newConfiguration(TEXTS);
    const currency = copyProperties(record, [
      { propertyId: "WALLET_OFFER_CODE", propertyValue: "WLT10" },
      { propertyId: "WALLET_OFFER_NAME", propertyValue: "Marulo Everyday Wallet" },
      { propertyId: "WALLET_CURRENCY", propertyValue: "CZK" },
      { propertyId: "WALLET_BALANCE_LIMIT", propertyValue: "50000.00" },
      { propertyId: "WALLET_DEBIT_LIMIT", propertyValue: "10000.00" },
      { propertyId: "WALLET_CREDIT_LIMIT", propertyValue: "25000.00" },
      { propertyId: "INTERMEDIATE_GL_CODE_TRANSFER", propertyValue: "130870022" },
      { propertyId: "NODE_GL_CODE_ASSETS", propertyValue: "100000870" },
      { propertyId: "WALLET_USER_ID_TYPE", propertyValue: "MOBILE" },
    ]);
    expect(currency).toBe("CZK");
    expect(record.configOfferDTO).toMatchObject({
      offerCode: "WLT10",
      offerName: "Marulo Everyday Wallet",
      offerCurrency: "CZK",
    });
    // The one currency property fills all three limits, while each amount comes from its own
    // property. Amounts stay the text they arrived as, "50000.00" with its decimals, not the
    // number 50000.
    expect(record.configLimitsDTO).toMatchObject({
      balanceLimit: { currency: "CZK", amount: "50000.00" },
      dailyDebitLimit: { currency: "CZK", amount: "10000.00" },
      dailyCreditLimit: { currency: "CZK", amount: "25000.00" },
    });
    // Only the third and fifth ledgers were named in the properties; the others keep the empty
    // code they started with.
    expect(record.configGLDTO?.map((one) => one.ledgerCode)).toEqual(["", "", "130870022", "", "100000870"]);
  });
});

describe("the bodies of a save", () => {
  // The empty row proves that an empty currency overwrites the record's EUR instead of being taken
  // as "none given".
  it.each([
    ["a chosen currency", "GBP"],
    ["no currency, saved empty", ""],
  ])("the creation sends the whole record, offer and limits in %s", (_case, currency) => {
    const record = newConfiguration(TEXTS);
    // EUR differs from both tested currencies, so a body that kept the record's own value would be
    // noticed. The assertion is needed because the type allows a null offer, which a new record
    // does not have.
    record.configOfferDTO!.offerCurrency = "EUR";
    record.configLimitsDTO.balanceLimit.amount = 4000;
    const body = creationBody(record, currency);
    expect(body.configOfferDTO?.offerCurrency).toBe(currency);
    expect(
      [
        body.configLimitsDTO.balanceLimit,
        body.configLimitsDTO.dailyDebitLimit,
        body.configLimitsDTO.dailyCreditLimit,
      ].map((one) => one.currency),
    ).toEqual([currency, currency, currency]);
    expect(body.configLimitsDTO.balanceLimit.amount).toBe(4000);
    expect(body.configGLDTO).toHaveLength(5);
    // The record itself is left as the form has it.
    expect(record.configOfferDTO?.offerCurrency).toBe("EUR");
  });

  it("the change sends only the limits, the nulls kept, and nulls the offer and ledgers in the record", () => {
    const record = newConfiguration(TEXTS);
    // The returned currency is not needed: confirmBody takes none and sends what WALLET_CURRENCY
    // has already written into the limits.
    copyProperties(record, [
      { propertyId: "WALLET_OFFER_CODE", propertyValue: "WLT10" },
      { propertyId: "WALLET_CURRENCY", propertyValue: "CZK" },
      { propertyId: "WALLET_DEBIT_LIMIT", propertyValue: "10000.00" },
    ]);
    // Replaces the text "10000.00" with a number, which the body must carry over as a number.
    record.configLimitsDTO.dailyDebitLimit.amount = 1500;
    const body = confirmBody(record);
    expect(body).toEqual({
      configOfferDTO: null,
      configLimitsDTO: {
        balanceLimit: { currency: "CZK", amount: null },
        dailyDebitLimit: { currency: "CZK", amount: 1500 },
        dailyCreditLimit: { currency: "CZK", amount: null },
        dictionaryArray: null,
        refLinks: null,
      },
      configGLDTO: null,
    });
    // JSON drops undefined members but writes null ones, so this shows that an unset limit really
    // reaches the serialized body as null.
    expect(JSON.parse(JSON.stringify(body)).configLimitsDTO.balanceLimit.amount).toBeNull();
    // The argument itself has lost its offer and ledgers, not just the returned copy, so code that
    // still needs them must read them before calling confirmBody.
    expect(record.configOfferDTO).toBeNull();
    expect(record.configGLDTO).toBeNull();
  });
});

describe("Cancel steps one level back", () => {
  // Four bare booleans are easy to misread in the table below: they stand for loadTemplate,
  // editDisabled, isEditable and isConfirm, in that order.
  const flags = (loadTemplate: boolean, editDisabled: boolean, isEditable: boolean, isConfirm: boolean) => ({
    loadTemplate,
    editDisabled,
    isEditable,
    isConfirm,
  });
  // The first two rows keep loadTemplate true, so the fragment stays and just its mode changes.
  // The last two start with different editDisabled values yet end alike: with neither isEditable
  // nor isConfirm set, the result is fixed, whatever the flags were before.
  it.each([
    ["edit mode, to the read-only view", flags(true, false, true, false), flags(true, true, false, false)],
    ["the review, to open fields outside edit mode", flags(true, true, false, true), flags(true, false, false, false)],
    ["the read-only view, out of the fragment", flags(true, true, false, false), flags(false, true, false, false)],
    ["the create form, out of the fragment", flags(true, false, false, false), flags(false, true, false, false)],
  ])("%s", (_case, before, after) => {
    expect(cancelled(before)).toEqual(after);
  });
});
