/*
 * Checks the currency converter at two levels. Tables of cases run the pure rule functions
 * directly; the screen tests then build the view model over a spied model and read its observables
 * after each choice or conversion. Each screen test starts with `converter`, which stubs the pair
 * list before building the screen and waits for it to arrive. Conversion answers have to be queued
 * before the conversion is started, and `settle` has to run before their effects are read. The
 * spies sit on one shared model object, so they are restored after each test.
 */
import { Constants } from "@base/constants/constants";
import { forexCalculatorModel } from "@components/widgets/calculators/model/calculator-models";
import {
  conversionRequest,
  foreignCodes,
  localChoiceFor,
  localCodes,
  previewShown,
  previewText,
  rateFigure,
} from "@components/widgets/calculators/model/forex-rules";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Five zero-delay timers in a row let chained promise callbacks run out, including those queued by
 * earlier ones. Without this wait an assertion would still read the values from before the answer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

// A repeated foreign code: the entries of both stand, in the answer's order.
const PAIRS = {
  exchangeRateCurrency: [
    { ccy1: "EUR", ccy2: ["CZK"] },
    { ccy1: "USD", ccy2: ["CZK"] },
    { ccy1: "EUR", ccy2: ["PLN", "HUF"] },
  ],
};

describe("the converter's lists and request", () => {
  it.each([
    ["the answer's codes, a repeated one twice", PAIRS, ["EUR", "USD", "EUR"]],
    ["none for an empty answer", {}, []],
    ["none for no answer", undefined, []],
  ])("the foreign list holds %s", (_, pairs, codes) => {
    expect(foreignCodes(pairs as never)).toEqual(codes);
  });

  it.each([
    ["EUR", ["CZK", "PLN", "HUF"]],
    ["USD", ["CZK"]],
    ["GBP", []],
  ])("the local list for %s joins the counter codes of every entry of that code", (code, locals) => {
    // EUR matches the first and third entries, so ["CZK"] and ["PLN", "HUF"] join to three codes;
    // GBP matches none and gives an empty list, not undefined.
    expect(localCodes(PAIRS, code)).toEqual(locals);
  });

  it("sends the sold currency without an amount, in field order", () => {
    // Compared as text because `toEqual` ignores key order. The text also proves that the sold
    // amount is sent as null: an undefined one would drop out of the JSON.
    expect(JSON.stringify(conversionRequest("CZK", "EUR", 100))).toBe(
      '{"sellCurrency":{"currency":"CZK","amount":null},"buyCurrency":{"currency":"EUR","amount":100}}',
    );
  });

  it.each([
    ["nothing chosen before, several codes", "", ["CZK", "PLN"], undefined],
    ["nothing chosen before, one code alone", "", ["CZK"], "CZK"],
    ["a code chosen before", "PLN", ["CZK", "PLN"], "CZK"],
    ["a code chosen before, one code alone", "PLN", ["CZK"], "CZK"],
    ["no code to choose", "CZK", [], undefined],
  ])("the local currency after a foreign one is chosen, with %s: %s", (_, previous, locals, chosen) => {
    // With PLN chosen before and PLN still in the list, the result is CZK: the earlier choice only
    // decides that something is chosen, and the first code is what gets chosen.
    expect(localChoiceFor(previous, locals)).toBe(chosen);
  });

  it.each([
    ["a rate, an amount and a local currency", 100, 25.2, "CZK", true],
    ["no rate yet (0 after a change of foreign currency)", 1, 0, "CZK", false],
    ["no amount (the field left empty)", null, 25.2, "CZK", false],
    ["an amount cleared", undefined, 25.2, "CZK", false],
    ["no local currency", 100, 25.2, "", false],
    // An answer without the mid rate: the preview reads loading.
    ["a rate the answer left out", 100, undefined, "CZK", true],
  ])("the preview shows with %s: %s", (_, amount, rate, local, shown) => {
    // Only a rate of exactly 0 hides the preview. An undefined rate passes, so that the loading
    // text can be seen.
    expect(previewShown(amount, rate, local)).toBe(shown);
  });

  it.each([
    ["a rate", 100, 25.2, "CZK 2520"],
    ["a rate of 0 (after a change of foreign currency)", 100, 0, "CZK 0"],
    ["no amount", null, 25.2, "CZK 0"],
    ["no rate (an answer without it)", 100, undefined, "loading..."],
    ["a rate that is not a number", 100, Number.NaN, "loading..."],
  ])("previews %s", (_, amount, rate, text) => {
    // The stub formatter does not round, so the raw product shows: 100 * 25.2 gives "CZK 2520". A
    // null amount counts as 0, while NaN needs its own case because its type is still number.
    expect(previewText(amount, rate, "CZK", (value, currency) => `${currency} ${value}`, "loading...")).toBe(text);
  });
});

const base = () => {
  let count = 0;
  return {
    // The counter belongs to one `base()` call, so ids start from 1 again for each screen.
    incrementIdCount: () => ++count,
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    // Fills each {name} from the values; a name without a value prints as "undefined", so a
    // forgotten one shows up in the compared line.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_, key: string) => String(values[key])),
  };
};

async function converter(onDashboard = false) {
  vi.spyOn(forexCalculatorModel, "fetchCurrency").mockResolvedValue(PAIRS);
  // Spied without a replacement, so a call reaches the real method until a test queues an answer.
  const convert = vi.spyOn(forexCalculatorModel, "fetchExAmount");
  // The module is evaluated on the first import and reused afterwards; only the view model is new
  // for each test.
  const module = await import("@components/widgets/calculators/forex-calculator/ko/bindings/forex-calculator-bindings");
  const baseModel = base();
  const headerName = vi.fn();
  const screen = new module.viewModel({
    rootModel: {},
    baseModel,
    dashboard: { isDashboard: ko.observable(onDashboard), headerName },
  } as never);
  await settle();
  return { screen, convert, baseModel, headerName };
}

// Without this, calls recorded by one test would still be there in the next, and checks such as
// `mock.calls[0]` or `not.toHaveBeenCalled` would read the wrong ones.
afterEach(() => vi.restoreAllMocks());

describe("the currency converter", () => {
  it.each([
    ["as a page", false, null, ["Forex Calculator"]],
    ["on a dashboard", true, 1, []],
  ])(
    "opened %s starts from its amount and heading, and empties the flow's setting",
    async (_, onDashboard, amount, titles) => {
      // Set to a non-empty value before the screen is built; otherwise the later check for ""
      // would pass even if nothing had emptied it.
      Constants.module = "WALLET";
      const { screen, headerName } = await converter(onDashboard);
      expect(screen.foreignAmount()).toBe(amount);
      // Comparing the whole list of calls also pins their number: one heading as a page, no call
      // at all on a dashboard.
      expect(headerName.mock.calls.map(([text]) => text)).toEqual(titles);
      expect(Constants.module).toBe("");
      expect([screen.foreignReady(), screen.localReady()]).toEqual([true, false]);
      expect(screen.foreignOptions().map((option) => option.value)).toEqual(["EUR", "USD", "EUR"]);
    },
  );

  it("chooses the first local code itself once a local currency was chosen; the user's own choice clears the local amount", async () => {
    const { screen } = await converter();
    // EUR offers three local codes and none was chosen before, so the list is ready but the choice
    // stays empty.
    screen.foreignChoice(["EUR"]);
    expect(screen.localReady()).toBe(true);
    expect([screen.localChoice(), screen.currencyLocalStr()]).toEqual([[], ""]);
    // Nothing to convert yet: no "Amount: 0" and no rate of 0.
    expect([screen.showPreview(), screen.showCurrentRate()]).toEqual([false, false]);
    // The only local currency of a foreign one is chosen by itself.
    screen.foreignChoice(["USD"]);
    expect([screen.localChoice(), screen.currencyLocalStr()]).toEqual([["CZK"], "CZK"]);
    screen.localAmount(500);
    // The same code in a new array still notifies, since Knockout skips equal writes only for
    // primitives. It therefore counts as the user's choice and clears the 500.
    screen.localChoice(["CZK"]);
    expect([screen.currencyLocalStr(), screen.localAmount()]).toEqual(["CZK", null]);
    screen.foreignChoice(["EUR"]);
    expect(screen.localOptions().map((option) => option.value)).toEqual(["CZK", "PLN", "HUF"]);
    // A page starts with a null foreign amount, so the 1 was set along the way by the currency
    // choices.
    expect([screen.localChoice(), screen.currencyLocalStr(), screen.foreignAmount()]).toEqual([["CZK"], "CZK", 1]);
    screen.localChoice(["PLN"]);
    expect(screen.currencyLocalStr()).toBe("PLN");
  });

  it("converts foreign to local and back: the rate lines, the preview's rate and its flag", async () => {
    const { screen, convert } = await converter();
    screen.foreignChoice(["EUR"]);
    screen.localChoice(["CZK"]);
    screen.foreignAmount(100);
    convert.mockResolvedValueOnce({
      sellingCurrency: { amount: 2520, currency: "CZK" },
      midRateAmount: 25.2,
      midRateAmountReciprocal: 0.039683,
    });
    screen.foreignToLocal();
    // The typed 100 EUR goes on the buying side, and the converted amount comes back under
    // `sellingCurrency`. The check stands before `settle` because the request is sent
    // synchronously.
    expect(convert.mock.calls[0][0]).toEqual(conversionRequest("CZK", "EUR", 100));
    await settle();
    expect([screen.localAmount(), screen.showCurRate(), screen.conditionTag()]).toEqual([2520, 25.2, true]);
    expect(screen.rateLine()).toBe("@ 1 EUR = 25.2 CZK");
    expect(screen.calculatedAmount()).toBe("CZK 2520");
    // The preview's rate line would read as the conversion's: it stands only once they differ.
    expect([screen.currentRateLine(), screen.showCurrentRate()]).toEqual(["@ 1 EUR = 25.2 CZK", false]);

    screen.localAmount(1000);
    convert.mockResolvedValueOnce({
      sellingCurrency: { amount: 39.68, currency: "EUR" },
      midRateAmount: 0.039683,
      midRateAmountReciprocal: 25.2,
    });
    screen.localToForeign();
    expect(convert.mock.calls[1][0]).toEqual(conversionRequest("EUR", "CZK", 1000));
    await settle();
    expect(screen.foreignAmount()).toBe(39.68);
    expect(screen.rateLine()).toBe("@ 1 CZK = 25.2 EUR");
    expect(screen.showCurrentRate()).toBe(true);
    // The preview keeps the foreign-to-local rate.
    expect([screen.showCurRate(), screen.conditionTag(), screen.calculatedAmount()]).toEqual([
      25.2,
      true,
      `CZK ${39.68 * 25.2}`,
    ]);

    screen.foreignChoice(["USD"]);
    // A new foreign currency resets the rate to 0, so the old EUR rate is not applied to USD; any
    // amount times 0 previews as "CZK 0".
    expect([screen.showCurRate(), screen.conditionTag(), screen.calculatedAmount()]).toEqual([0, false, "CZK 0"]);
  });

  it.each([
    ["foreignToLocal", "localAmount"],
    ["localToForeign", "foreignAmount"],
  ] as const)("%s: an answer without the converted amount changes nothing", async (direction, filled) => {
    const { screen, convert } = await converter();
    screen.foreignChoice(["EUR"]);
    screen.localChoice(["CZK"]);
    screen.foreignAmount(100);
    // Both amounts are filled, with different values, so each direction has something to send and
    // an overwritten field would be noticed.
    screen.localAmount(50);
    convert.mockResolvedValue({ midRateAmount: 25.2, midRateAmountReciprocal: 0.04 });
    screen[direction]();
    await settle();
    expect(screen[filled]()).toBe(direction === "foreignToLocal" ? 50 : 100);
    // The answer did carry rates, yet none is taken over: without a converted amount the whole
    // answer is ignored.
    expect([screen.showRate(), screen.showCurRate()]).toEqual([false, 0]);
  });

  it("reads loading in the preview after an answer without the mid rate", async () => {
    const { screen, convert } = await converter();
    screen.foreignChoice(["EUR"]);
    screen.localChoice(["CZK"]);
    convert.mockResolvedValue({ sellingCurrency: { amount: 25, currency: "CZK" } });
    screen.foreignToLocal();
    await settle();
    // The missing rate arrives as undefined, not 0, which is what selects the loading text.
    expect(screen.calculatedAmount()).toBe("loading...");
  });

  it("sends nothing without an amount or with a currency missing", async () => {
    const { screen, convert, baseModel } = await converter();
    screen.foreignChoice(["EUR"]);
    screen.localToForeign();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["You must enter some amount"], "ERROR");
    // The validation stub passes by default, which lets the first attempt get as far as the amount
    // message; failing it here tests the other stop.
    baseModel.showComponentValidationErrors.mockReturnValue(false);
    screen.foreignToLocal();
    expect(convert).not.toHaveBeenCalled();
  });
});

describe("the rate's figure", () => {
  it.each([
    [25.02, "en", "25.02"],
    [25.02, "cs", "25,02"],
    [0.039968, "cs", "0,039968"],
    [1234.5, "cs", "1234,5"],
    [25.02, "ar", "25.02"],
    ["25.02", "fr", "25,02"],
    [0, "cs", "0"],
    [undefined, "cs", ""],
    ["n/a", "cs", "n/a"],
  ])("%j in %s reads %j", (rate, locale, figure) => {
    // The string "25.02" is parsed before formatting, so French writes "25,02", while "n/a" does
    // not parse and comes back as given. 1234.5 stays ungrouped, and 0.039968 keeps all six
    // decimals.
    expect(rateFigure(rate, locale)).toBe(figure);
  });
});
