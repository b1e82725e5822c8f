/*
 * Checks the form's data rules without a server: what each look-up requests, how answers become
 * choice lists, how a deal is read, and how values are validated and turned into a record. The
 * mocked client notes every request in `sent` and then rejects it, so one call shows both the
 * request made and the failure passed on. The list tests hand made-up answers straight to the
 * filling functions. The value tests start from one complete TCC form and change single fields, so
 * a result can be traced to that change.
 */
import { describe, expect, it, vi } from "vitest";

const sent: { url: string; version?: string; parameters?: unknown }[] = [];
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string; version?: string }, parameters?: unknown) => {
      // Copies the options next to the parameters, so one comparison covers the URL, the version
      // and the ids.
      sent.push({ ...options, parameters });
      return Promise.reject({ status: 500, getResponseHeader: () => null });
    },
  }),
}));

const model = await import("./Intl-bop-form-input-model.ts");
const {
  TEVOFormModel,
  byCode,
  choiceList,
  fillDeals,
  fillList,
  fillTccNumbers,
  invalidFields,
  isValidAmount,
  parseDeal,
  resetList,
  toFormRecord,
  upTo,
  withDescription,
} = model;
/**
 * The awaited import yields only runtime values, so the type has to be taken from the module
 * separately.
 */
type BopValues = import("./Intl-bop-form-input-model.ts").BopValues;

/**
 * Wraps entries as the first enumeration of an answer, the only one the list functions read.
 */
const answer = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ type: "X", data }] });

describe("the form's look-ups", () => {
  // Columns are the operation, its arguments, the URL, the version and the parameters. Ids such as
  // "a/b?c" must leave the URL template untouched and travel as parameters, since put straight
  // into the URL they would change the path.
  it.each([
    ["getCountries", [], "enumerations/country", undefined, undefined],
    ["getCurrencies", [], "payments/currencies?type=INTERNATIONALFT", undefined, undefined],
    ["getIndustryCode", [], "mt103enumerations/industrycodes", "cz/v1", undefined],
    ["getPurposeOfFunds", [], "mt103enumerations/purpoffunds", "cz/v1", undefined],
    ["getPayArrangement", [], "mt103enumerations/payarr", "cz/v1", undefined],
    ["gettevoImports", [], "mt103enumerations/importpart", "cz/v1", undefined],
    ["getTccNumbers", ["../me"], "mt103enumerations/tcc/{partyId}", "cz/v1", { partyId: "../me" }],
    ["getDealRefNo", ["a/b?c"], "mt103enumerations/dealref/{customerId}", "cz/v1", { customerId: "a/b?c" }],
    ["getUsedDealRefNo", ["9"], "mt103enumerations/usedDeal/{partyId}", "cz/v1", { partyId: "9" }],
  ] as const)(
    "%s asks for %s under %s, the ids as placeholders the client encodes",
    async (operation, args, url, version, parameters) => {
      // The rows share one array, so it is emptied before each call; otherwise the second row
      // would find two requests.
      sent.length = 0;
      const call = (TEVOFormModel as unknown as Record<string, (...values: string[]) => { promise: Promise<unknown> }>)[
        operation
      ];
      // Turns the expected rejection into a value, so that the client's response can be compared
      // as it came through.
      const failure = await call(...args).promise.catch((response) => response);
      expect(sent).toEqual([{ url, ...(version ? { version } : {}), parameters }]);
      expect(failure).toMatchObject({ status: 500 });
    },
  );

  it("answers a new, empty record with 21 name-value slots whatever it is given", () => {
    const record = TEVOFormModel.getNewModel({ ignored: true });
    expect(record.tevoformmodel.genericPayee.transferMode).toBe("ACC");
    // Filling a form uses 12 of the 21 slots; the other nine stay empty but must still be there.
    expect(record.tevoformmodel.genericPayout.dictionaryArray[0].nameValuePairDTOArray).toHaveLength(21);
    expect(record.tevoformmodel.genericPayout.amount).toEqual({ currency: null, amount: null });
    // Filling writes into the record it gets, so a shared one would carry one form's values into
    // the next.
    expect(TEVOFormModel.getNewModel()).not.toBe(TEVOFormModel.getNewModel());
  });
});

describe("choice lists", () => {
  const entry = { code: "C29", description: "Motor vehicles" };
  // "Motor vehicles" holds no "-", so the last row also shows that a description without the mark
  // is kept whole.
  it.each([
    ["by code", byCode, { text: "Motor vehicles", value: "C29" }],
    ["with description", withDescription, { text: "Motor vehicles", value: "Motor vehicles~C29" }],
    ["up to '-'", upTo("-"), { text: "Motor vehicles", value: "Motor vehicles" }],
  ])("makes an option %s", (_, make, expected) => {
    expect(make(entry)).toEqual(expected);
  });

  it("appends in the server's order, maps each code to its own description and then sets the flag", () => {
    const list = choiceList();
    fillList(list, [{ code: "CZ", description: "Czechia" }], byCode);
    // A second fill adds to the first instead of replacing it, which is why a reload has to reset
    // the list beforehand.
    fillList(
      list,
      [
        { code: "DE", description: "Germany" },
        { code: "AT", description: "Austria" },
      ],
      byCode,
    );
    expect(list.options().map((option) => option.value)).toEqual(["CZ", "DE", "AT"]);
    expect(list.map).toEqual({ CZ: "Czechia", DE: "Germany", AT: "Austria" });
    expect(list.loaded()).toBe(true);
    // Resetting deletes the map's keys rather than replacing the map, because the view model keeps
    // its own reference to that object.
    resetList(list);
    expect([list.options(), list.map, list.loaded()]).toEqual([[], {}, false]);
  });

  it("never offers nor maps the TCC answer's reconciliation entry", () => {
    const list = choiceList();
    fillTccNumbers(
      list,
      answer([
        { code: "TCC1", description: "TCC0417-2024-Machinery" },
        { code: "ATL_REC", description: "ATL-REC-Reconciliation" },
      ]),
    );
    // The text is cut at the first "-", while the value keeps the whole description.
    expect(list.options()).toEqual([{ text: "TCC0417", value: "TCC0417-2024-Machinery" }]);
    expect(list.map).toEqual({ TCC1: "TCC0417-2024-Machinery" });
    expect(list.loaded()).toBe(true);
  });
});

describe("deal lists", () => {
  const deals = answer([
    { code: "FX1", description: "FX1-25000.00-USD#CZ65080000" },
    { code: "FX2", description: "FX2-18000.50-EUR" },
  ]);
  // Used deals are matched by code alone, so their descriptions can be empty. A used answer
  // without an enumeration counts as no used deals.
  it.each([
    ["no deal is used", answer([]), ["FX1-25000.00-USD", "FX2-18000.50-EUR"]],
    ["the used answer has no enumeration", {}, ["FX1-25000.00-USD", "FX2-18000.50-EUR"]],
    ["one deal is used", answer([{ code: "FX2", description: "" }]), ["FX1-25000.00-USD"]],
    [
      "every deal is used",
      answer([
        { code: "FX1", description: "" },
        { code: "FX2", description: "" },
      ]),
      [],
    ],
  ])("offers the unused deals under their part before '#' when %s, and maps every deal", (_, used, texts) => {
    const list = choiceList();
    // True means that the customer has deals, not that one is left to choose: it holds even when
    // every deal is used.
    expect(fillDeals(list, deals, used)).toBe(true);
    expect(list.options().map((option) => option.text)).toEqual(texts);
    // FX2 stays in the map even in the rows where it is used and no longer offered.
    expect(list.map.FX2).toBe("FX2-18000.50-EUR");
    expect(list.loaded()).toBe(true);
  });

  // A missing answer, a missing enumeration and an empty one all come down to zero entries, and
  // the function returns before it touches the list.
  it.each([
    ["no enumeration", {}],
    ["an empty enumeration", answer([])],
    ["no answer", null],
  ])("reports a customer without deals for %s, leaving the list unloaded", (_, dealAnswer) => {
    const list = choiceList();
    expect(fillDeals(list, dealAnswer, answer([]))).toBe(false);
    expect([list.options(), list.loaded()]).toEqual([[], false]);
  });

  // The text is cut at "#" before it is split at "-", so dashes in the account part do no harm.
  // "#FX9-100-EUR" leaves nothing before the mark and gives null, as does "FX9-100", which has no
  // currency.
  it.each([
    [
      "FX240311-25000.00-USD#CZ6508000000192000145399",
      { bookingNumber: "FX240311", amount: "25000.00", currency: "USD" },
    ],
    ["FX240313-9000.00-GBP", { bookingNumber: "FX240313", amount: "9000.00", currency: "GBP" }],
    ["FX9-100-EUR#acc-with-dashes", { bookingNumber: "FX9", amount: "100", currency: "EUR" }],
    ["FX9-100", null],
    ["#FX9-100-EUR", null],
    ["", null],
    [undefined, null],
  ])("reads the deal %j", (description, expected) => {
    expect(parseDeal(description)).toEqual(expected);
  });
});

describe("the form's values", () => {
  // The deal fields may stay empty here because a TCC form does not require them.
  const complete: BopValues = {
    referenceType: "TCC",
    transferCurrency: "USD",
    transferAmount: "1200.50",
    country: "DE",
    industryCode: "Wholesale trade~G46",
    purposeOfFunds: "Payment for goods~GDS",
    payArrangement: "OA",
    particularOfImports: "RAW",
    tccNumber: "TCC0417-2024-Machinery",
    dealNumber: "",
    bookingCurrency: "",
    dealAmount: "",
  };

  // "0.00" fits the pattern but fails the check for more than zero. "1e3" would convert to 1000,
  // yet the pattern takes only digits with up to two decimals after a point.
  it.each([
    ["12", true],
    ["12.5", true],
    ["0.01", true],
    [" 7.25 ", true],
    ["0", false],
    ["0.00", false],
    ["-5", false],
    ["1,5", false],
    ["1.234", false],
    ["1e3", false],
    ["", false],
  ])("takes %j as an amount: %s", (text, valid) => {
    expect(isValidAmount(text)).toBe(valid);
  });

  // Missing fields come back in the order they are required, and a blank amount is named once, as
  // missing and not also as malformed.
  it.each<[string, Partial<BopValues>, string[]]>([
    ["a complete TCC form", {}, []],
    ["a TCC form without its number", { tccNumber: "" }, ["tccNumber"]],
    ["a deal form without a deal", { referenceType: "DEAL" }, ["dealNumber"]],
    ["a deal form with its deal", { referenceType: "DEAL", tccNumber: "", dealNumber: "FX1-1-USD" }, []],
    ["a form with a malformed amount", { transferAmount: "12.345" }, ["transferAmount"]],
    [
      "a form with blank fields",
      { country: " ", payArrangement: "", transferAmount: "" },
      ["transferAmount", "country", "payArrangement"],
    ],
  ])("finds what stops %s", (_, change, fields) => {
    expect(invalidFields({ ...complete, ...change })).toEqual(fields);
  });

  // The DEAL row still holds the TCC number of the complete form, so its null proves that the
  // other reference type's field is left out even when filled.
  it.each([
    ["TCC", {}, { tccNumber: "TCC0417-2024-Machinery", dealNumber: null, dealAmount: null }],
    [
      "DEAL",
      {
        referenceType: "DEAL" as const,
        dealNumber: "FX1-1200.50-USD#X",
        bookingCurrency: "USD",
        dealAmount: "1200.50",
      },
      { tccNumber: null, dealNumber: "FX1-1200.50-USD#X", dealAmount: "1200.50" },
    ],
  ])("puts a %s form's values into the record's slots and its amount into the payout", (_, change, slots) => {
    const record = toFormRecord({ ...complete, ...change });
    const pairs = record.tevoformmodel.genericPayout.dictionaryArray[0].nameValuePairDTOArray;
    // Drops the nine unnamed slots, which would otherwise collapse into a single "null" key.
    const byName = Object.fromEntries(pairs.filter((pair) => pair.name).map((pair) => [pair.name, pair.value]));
    expect(byName).toMatchObject({ ...slots, industryCode: "Wholesale trade~G46", transferCurrency: "USD" });
    expect(pairs).toHaveLength(21);
    expect(record.tevoformmodel.genericPayout.amount).toEqual({ currency: "USD", amount: "1200.50" });
    expect(record.tevoformmodel.paymentType).toBe("INTERNATIONALFT");
  });
});
