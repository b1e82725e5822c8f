/*
 * Runs the offers panel with its offers model and figure formatters against a fake service that
 * logs each request and fails the chosen ones. The first group of tests drives the view model
 * through a fake host: it loads the strip, clicks, then reads the request log, the session storage
 * and the `loadProduct` spy. The later groups call the model, `handOverValues` and `detailRows`
 * directly with hand-made answers. The log and the failing set are shared by the whole file, so
 * they are renewed before each test.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

const server = { requests: [] as string[], failing: new Set<string>() };
const OFFERS = [
  {
    offerId: "OFF-SAV",
    offerName: "Everyday Savings",
    interestRate: 2.2,
    features: ["Instant access"],
    offerAdditionalDetails: { minimumAmount: 10 },
  },
  { offerId: "OFF-SAV-BONUS", offerName: "Bonus Saver", interestRate: 3.1, features: [] },
];
/**
 * This block carries no deposit amount, so the minimum in the panel's rows has to come from the
 * offer record's own `minimumAmount`.
 */
const details = (offerId: string) => ({
  offerDetails: [
    {
      offerId,
      offerAdditionalDetails: {
        demandDepositOfferDetails: {
          productCode: "SA01",
          allowedCurrencies: [{ code: "CZK", description: "Czech Koruna" }],
        },
      },
    },
  ],
});

// Vitest hoists this call above the constants it uses. That works because only the inner functions
// read `server` and `OFFERS`, and they run when a request is made.
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    fetch: async ({ url }: { url: string }) => {
      // Logged before the failure check, so a failed request counts as asked too.
      server.requests.push(`GET ${url}`);
      if (server.failing.has(url)) throw new Error(`${url} failed`);
      // Each answer is a fresh copy, so a test that changes a record can't affect the next one.
      if (url.endsWith("/offers")) return { products: [{ offersList: structuredClone(OFFERS) }] };
      // Takes the id out of the path: "offers/OFF-SAV?productType=CASA" gives
      // "OFF-SAV?productType=CASA", then "OFF-SAV".
      return details(url.split("/")[1].split("?")[0]);
    },
    add: async ({ url }: { url: string }) => {
      server.requests.push(`POST ${url}`);
      if (server.failing.has(url)) throw new Error(`${url} failed`);
      return {};
    },
  }),
}));

useSourceBundles();
/**
 * The bindings await their text bundle at module level, so this import has to follow
 * `useSourceBundles()`.
 */
const { viewModel: Panel, detailRows } = await import("./offers-panel-bindings");
const { handOverValues, OffersModel } = await import("@components/home/model/offers-model");
const { offerFigures } = await import("@components/home/model/offer-facts");
const { default: texts } = await import("@nls/offers-panel");

/** The base model's formatters, in the locale given. */
function baseModelIn(locale: string) {
  const base = new BaseModelCore();
  // Replaced on the instance, so each call can format for its own locale without touching a shared
  // setting.
  base.getLocale = () => locale;
  return base;
}

/** A figure with its spaces and direction marks made plain, so that a table of cases reads as it shows. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ").replace(/[\u200e\u200f\u061c]/g, "");

/**
 * Builds the view model on a fake host for the savings group. The spy is returned beside it,
 * because a call to `loadProduct` is how a completed hand-over shows.
 */
function panel(signedIn = false) {
  const loadProduct = vi.fn();
  const openingSession = ko.observable(false);
  const root = {
    productGroupData: ko.observable({ id: "CASA_SAVINGS", allowedProductClassName: "CASA", description: "Savings" }),
    className: "CASA",
    userLoggedIn: ko.observable(signedIn),
    openingSession,
    loadProduct,
    // A signed-in user gets true without a request; a visitor's session is created through the
    // model passed in. A failure becomes false rather than a rejection, which is the answer the
    // panel checks before handing over.
    openSession: async (rest: { createSession(): Promise<unknown> }) => {
      if (signedIn) return true;
      try {
        await rest.createSession();
        return true;
      } catch {
        return false;
      }
    },
  };
  const vm = new Panel({
    rootModel: root as never,
    baseModel: Object.assign(baseModelIn("en"), { incrementIdCount: () => 1 }),
  });
  return { vm, loadProduct };
}

/**
 * The constructor starts the load without exposing its promise, so this waits up to five timer
 * turns for `loaded`. If the load never ends, the offers are returned as they stand and the test
 * fails on them instead of hanging.
 */
const loaded = async (vm: InstanceType<typeof Panel>) => {
  for (let i = 0; i < 5 && !vm.loaded(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return vm.offers();
};

beforeEach(() => {
  server.requests = [];
  server.failing = new Set();
  // Apply writes the offer to session storage, and a record left there would let a later hand-over
  // test pass without writing its own.
  sessionStorage.clear();
});

describe("this host's offers panel", () => {
  it("shows the group's offers, the first one current, under the group's heading", async () => {
    const { vm } = panel();
    const offers = await loaded(vm);
    expect(offers.map((offer) => offer.record.offerId)).toEqual(["OFF-SAV", "OFF-SAV-BONUS"]);
    expect(vm.currentProductOffers()?.record.offerId).toBe("OFF-SAV");
    expect(vm.heading).toBe("Savings Offers");
    // Only the index in the second argument is read, so the event itself can be null.
    vm.fetchOfferDetails(null, { value: { index: 1 } });
    expect(vm.currentProductOffers()?.record.offerId).toBe("OFF-SAV-BONUS");
  });

  it("asks for an offer's details once, however often they are opened", async () => {
    const { vm } = panel();
    const [offer] = await loaded(vm);
    await vm.showMoreDetails(offer);
    expect(offer.isOfferDetails()).toBe(true);
    // Not awaited: closing is synchronous and returns undefined. Opening again below goes through
    // the loading path, which finds the answer in the panel's cache.
    vm.showMoreDetails(offer);
    expect(offer.isOfferDetails()).toBe(false);
    await vm.showMoreDetails(offer);
    expect(server.requests.filter((request) => request.startsWith("GET offers/"))).toEqual([
      "GET offers/OFF-SAV?productType=CASA",
    ]);
    // The currency comes from the details answer, while the rate of 2.2 and the minimum of 10 come
    // from the offer record. The bare 10 takes the first allowed currency and reads "CZK 10.00".
    expect(vm.detailsOf(offer).map((row) => [row.label, plain(row.value)])).toEqual([
      ["Allowed Currency", "CZK"],
      ["Interest Rate", "2.2%"],
      ["Minimum Initial Deposit", "CZK 10.00"],
    ]);
  });

  it.each([
    ["a visitor", false, ["POST session"]],
    ["a signed-in user", true, []],
  ])("hands the offer over under its own key for %s", async (_case, signedIn, sessions) => {
    const { vm, loadProduct } = panel(signedIn);
    const [, offer] = await loaded(vm);
    await vm.apply(offer);
    // The log shows the difference between the two cases: one session request for the visitor,
    // none for the signed-in user.
    expect(server.requests.filter((request) => request.startsWith("POST"))).toEqual(sessions);
    expect(JSON.parse(sessionStorage.getItem("offers") ?? "null")).toMatchObject({ offerId: "OFF-SAV-BONUS" });
    expect(sessionStorage.getItem("sessionStorageOfferData")).toBeNull();
    expect(loadProduct).toHaveBeenCalledWith({
      id: "CASA_SAVINGS",
      allowedProductClassName: "CASA",
      description: "Savings",
    });
    expect(offer.isOfferDetails()).toBe(false);
  });

  // A fast double click sends its second click before the first answer is in.
  it.each([
    ["View Details twice", ["details", "details"], 0, true],
    ["Apply twice", ["apply", "apply"], 1, false],
    ["View Details, then Apply", ["details", "apply"], 1, false],
  ] as const)(
    "asks for the details once on %s, and hands over at most once",
    async (_case, clicks, handOvers, open) => {
      const { vm, loadProduct } = panel();
      const [offer] = await loaded(vm);
      // `map` makes both calls before any answer arrives, so the second finds the first's promise
      // in flight and joins it. In the mixed case Apply sets `isOfferLoaded` while the request is
      // out, so the answer leads to one hand-over and the details stay closed.
      await Promise.all(clicks.map((click) => (click === "apply" ? vm.apply(offer) : vm.showMoreDetails(offer))));
      expect(server.requests.filter((request) => request.startsWith("GET offers/"))).toEqual([
        "GET offers/OFF-SAV?productType=CASA",
      ]);
      expect(server.requests.filter((request) => request.startsWith("POST"))).toHaveLength(handOvers);
      expect(loadProduct).toHaveBeenCalledTimes(handOvers);
      expect(offer.isOfferDetails()).toBe(open);
    },
  );

  it("asks again after a double click whose request failed", async () => {
    server.failing.add("offers/OFF-SAV?productType=CASA");
    const { vm } = panel();
    const [offer] = await loaded(vm);
    await Promise.all([vm.showMoreDetails(offer), vm.showMoreDetails(offer)]);
    server.failing.clear();
    await vm.showMoreDetails(offer);
    // The double click shares one failed request, and the click after it makes the second. This
    // needs the in-flight entry removed on failure and no answer cached.
    expect(server.requests.filter((request) => request.startsWith("GET offers/"))).toHaveLength(2);
    expect(offer.isOfferDetails()).toBe(true);
  });

  it("does not apply when the details fail, nor later when they are only opened", async () => {
    server.failing.add("offers/OFF-SAV?productType=CASA");
    const { vm, loadProduct } = panel();
    const [offer] = await loaded(vm);
    await vm.apply(offer);
    expect(loadProduct).not.toHaveBeenCalled();
    expect(vm.offerAdditionalDetails.size).toBe(0);
    expect(vm.additionalOfferDetailsLoaded()).toBe(false);
    server.failing.clear();
    // The failure has to clear the pending Apply flag; if it stayed set, this plain View Details
    // would hand the offer over.
    await vm.showMoreDetails(offer);
    expect(loadProduct).not.toHaveBeenCalled();
    expect(offer.isOfferDetails()).toBe(true);
  });

  it("does not hand over when the anonymous session fails", async () => {
    server.failing.add("session");
    const { vm, loadProduct } = panel();
    const [offer] = await loaded(vm);
    // The details load and the record is stored before the session is asked for, so only the false
    // from `openSession` holds `loadProduct` back.
    await vm.apply(offer);
    expect(loadProduct).not.toHaveBeenCalled();
  });
});

describe("the offers model", () => {
  it("throws before it knows its group, and for no group", () => {
    const model = new OffersModel();
    // The call is wrapped in a function because the error is thrown synchronously; a rejected
    // promise would not satisfy `toThrow`.
    expect(() => model.getOffers()).toThrow("has not been initialised");
    expect(() => model.fetchOffersAdditionalDetails("OFF-SAV", "CASA")).toThrow("has not been initialised");
    expect(() => model.init(undefined)).toThrow("valid product group id");
    expect(model.init("CASA_SAVINGS")).toBe(true);
  });
});

describe("what an offer's details give the hand-over", () => {
  it.each([
    [
      "savings",
      { demandDepositOfferDetails: { productCode: "SA01", allowedCurrencies: [{ code: "CZK" }] } },
      { offerCurrencies: '[{"code":"CZK"}]', productCodeCASA: "SA01" },
    ],
    [
      "savings with the currency list only",
      { demandDepositOfferDetails: { demandDepositOfferCurrencyParameterResponseDTOs: [{ code: "EUR" }] } },
      { offerCurrencies: '[{"code":"EUR"}]' },
    ],
    [
      "a term deposit",
      { termDepositOfferDetails: { productCode: "TD03", allowedCurrencies: [{ code: "CZK" }] } },
      { offerCurrencies: '[{"code":"CZK"}]', productCodeTD: "TD03" },
    ],
    [
      "a card",
      { cardOfferDetails: { creditCardLimitDetail: [{ minimumCreditLimit: 500 }] } },
      { minimumCreditLimit: "500" },
    ],
    [
      "a card whose limits stand beside its block",
      { cardOfferDetails: {}, creditCardLimitDetail: [{ minimumCreditLimit: 750 }] },
      { minimumCreditLimit: "750" },
    ],
    ["a loan", {}, {}],
  ])("%s", (_case, offerAdditionalDetails, expected) => {
    // `toEqual` compares the whole object, so a value handed over beyond those listed fails the
    // case. Currency lists are expected as JSON text and limits as strings; a loan gives nothing.
    expect(handOverValues({ offerDetails: [{ offerId: "X", offerAdditionalDetails }] })).toEqual(expected);
  });
});

describe("an offer's details as this host's panel shows them", () => {
  // Both limits are bare numbers, so their currency can come only from the card's allowed
  // currencies.
  const card = {
    offerDetails: [
      {
        offerId: "OFF-CC",
        offerAdditionalDetails: {
          cardOfferDetails: {
            allowedCurrencies: [{ code: "CZK" }],
            creditCardLimitDetail: [{ minimumCreditLimit: 500, maximumCreditLimit: 10000 }],
          },
        },
      },
    ],
  };
  // The first allowed currency is CZK but the amount is in EUR, so the expected "€250,000.00"
  // proves that an amount's own currency wins.
  const deposit = {
    offerDetails: [
      {
        offerId: "OFF-TD",
        offerAdditionalDetails: {
          termDepositOfferDetails: {
            allowedCurrencies: [{ code: "CZK" }, { code: "EUR" }],
            minDepositAmount: { amount: 250000, currency: "EUR" },
          },
        },
      },
    ],
  };
  const rows = (answer: typeof card | typeof deposit, offer: Record<string, unknown>, locale: string) =>
    detailRows(
      answer as never,
      { offerId: "X", offerName: "X", ...offer },
      texts.root as never,
      offerFigures(baseModelIn(locale)),
    ).map((row) => [row.label, plain(row.value)]);

  it.each([
    ["en", "19.9%", "CZK 500.00", "CZK 10,000.00"],
    ["cs", "19,9 %", "500,00 Kč", "10 000,00 Kč"],
    ["ar", "19.9%", "500.00 CZK", "10,000.00 CZK"],
    ["el", "19,9%", "500,00 CZK", "10.000,00 CZK"],
  ])(
    "a card in %s: the rate and both limits in the card's currency, as the locale writes them",
    (locale, rate, low, high) => {
      // No currency row is expected although the card lists CZK, because that row is built from
      // deposit blocks alone.
      expect(rows(card, { interestRate: 19.9 }, locale)).toEqual([
        ["Interest Rate", rate],
        ["Minimum Credit Limit", low],
        ["Maximum Credit Limit", high],
      ]);
    },
  );

  it.each([
    ["an amount in its own currency", deposit, {}, "€250,000.00"],
    [
      "a bare minimum in the offer's first currency",
      {
        offerDetails: [
          {
            offerId: "OFF-TD",
            offerAdditionalDetails: { termDepositOfferDetails: { allowedCurrencies: [{ code: "CZK" }] } },
          },
        ],
      },
      { offerAdditionalDetails: { minimumAmount: 1000 } },
      "CZK 1,000.00",
    ],
  ])("a deposit's minimum: %s", (_case, answer, offer, amount) => {
    // Looks for one row among several, since a deposit's details also list the allowed currencies.
    expect(rows(answer as typeof deposit, offer, "en")).toContainEqual(["Minimum Deposit Amount", amount]);
  });

  it.each([
    ["no rate", {}],
    ["a rate that is no number", { interestRate: "n/a" }],
  ])("leaves out the rate row for %s, and a limit the bank does not give", (_case, offer) => {
    // Cloned because the fixture is shared by the other card cases, which expect its maximum
    // limit.
    const noMaximum = structuredClone(card);
    noMaximum.offerDetails[0].offerAdditionalDetails.cardOfferDetails.creditCardLimitDetail = [
      { minimumCreditLimit: 500 } as never,
    ];
    expect(rows(noMaximum, offer, "en")).toEqual([["Minimum Credit Limit", "CZK 500.00"]]);
  });

  it("a rate of 0 is still a rate", () => {
    // Zero is falsy, so testing the number itself for truth would drop this row; the formatted
    // text "0 %" is not empty and keeps it.
    expect(rows(card, { interestRate: 0 }, "cs")[0]).toEqual(["Interest Rate", "0 %"]);
  });
});
