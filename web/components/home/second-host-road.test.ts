/*
 * Follows the second host's way to a product, from the extension through the group list and a card
 * to the offers panel, with the real view models and a fake in place of the REST service. The fake
 * answers by the shape of the URL and logs requests in `server`, where the tests read what was
 * asked and what was not. The product home is a hand-made object of observables and spies. The
 * modules under test are imported dynamically after the bundle setup, because the card's module
 * awaits its texts while it loads.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Shared by the mock and the tests. `failing` holds full URLs, query included, that are to be
 * rejected. The mock reads both fields through this object when a request comes, so they can be
 * replaced between tests.
 */
const server = { requests: [] as string[], failing: new Set<string>() };
/**
 * The index gives the rates 4, 4.1, 4.2 and 4.3 in this order. The tests below pick offers by that
 * index, so reordering the ids changes what they must expect.
 */
const OFFERS = ["OFF-TD-FIX", "OFF-TD-1Y", "OFF-TD-3Y", "OFF-TD-5Y"].map((offerId, index) => ({
  offerId,
  offerName: `Deposit ${index}`,
  interestRate: 4 + index / 10,
}));

vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    fetch: async ({ url }: { url: string }) => {
      // Logged before the failure check, so a rejected request counts as asked too.
      server.requests.push(`GET ${url}`);
      if (server.failing.has(url)) throw new Error(`${url} failed`);
      // The order of the checks decides the answer: group lists by their start, offer lists by
      // their ending, and whatever is left is taken as the details of one offer.
      if (url.startsWith("productClass/"))
        return {
          productGroups: [
            { id: "TD_FIXED", description: "Fixed Term Deposit", allowedProductClassName: "TERM_DEPOSITS" },
            { id: "TD_FLEXI", description: "Flexible" },
          ],
        };
      // A copy, so that nothing the panel does to its offers reaches OFFERS, which the apply test
      // serialises as its expectation.
      if (url.endsWith("/offers")) return { products: [{ offersList: structuredClone(OFFERS) }] };
      // offers/OFF-TD-1Y?productType=TD is cut at the slash and then at the question mark, leaving
      // OFF-TD-1Y. The details thus carry the id asked for and a product code derived from it.
      const offerId = url.split("/")[1].split("?")[0];
      return {
        offerDetails: [
          {
            offerId,
            offerAdditionalDetails: {
              termDepositOfferDetails: {
                productCode: `${offerId}-CODE`,
                allowedCurrencies: [{ code: "CZK" }],
                minDepositAmount: { amount: 1000, currency: "CZK" },
              },
            },
          },
        ],
      };
    },
    add: async ({ url }: { url: string }) => {
      server.requests.push(`POST ${url}`);
      if (server.failing.has(url)) throw new Error(`${url} failed`);
      return {};
    },
  }),
}));

useSourceBundles();
const { default: Quon } = await import("./quon/product-home-extension");
const groups = await import("./product-groups/ko/bindings/product-groups-bindings");
const card = await import("./product-groups-card/ko/bindings/product-groups-card-bindings");
const panel = await import("./offers-panel/ko/bindings/offers-panel-bindings");
const { default: homeTexts } = await import("@nls/product-home");

/**
 * The group list starts its request in the constructor and hands back no promise to await. Five
 * timer turns give chained promise callbacks time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Only a LOANS home has a product type, so for other classes the banner and heading fall back to
 * the class.
 */
function home(className: string, signedIn = false) {
  const loadProduct = vi.fn();
  return {
    actionCardData: { productClass: className, productType: className === "LOANS" ? "PERSONAL_LOAN" : undefined },
    className,
    resource: homeTexts.root,
    productGroupData: ko.observable<unknown>(),
    productHeaderImage: ko.observable(""),
    compName: ko.observable("bank-products"),
    showComponent: ko.observable(true),
    openingSession: ko.observable(false),
    userLoggedIn: ko.observable(signedIn),
    loadProduct,
    // The default logs the session under the same entry as the mocked `add`, so the expectations
    // read alike for both. A signed-in user skips the call, and a failure turns into false, on
    // which the card does not hand the group over.
    openSession: async (rest = { createSession: async () => server.requests.push("POST session") }) => {
      if (signedIn) return true;
      try {
        await rest.createSession();
        return true;
      } catch {
        return false;
      }
    },
    dashboard: { loadComponent: vi.fn() },
    baseModel: { registerComponent: vi.fn() },
  } as any;
}

/** The base model's formatting in `locale`, with the registrations the screens make watched. */
const baseModel = (locale = "en") => {
  const base = Object.assign(new BaseModelCore(), { registerComponent: vi.fn(), incrementIdCount: () => 1 });
  base.getLocale = () => locale;
  return base;
};

// The panel writes the chosen offer to session storage, so a leftover entry would spoil the tests
// that expect none.
beforeEach(() => {
  server.requests = [];
  server.failing = new Set();
  sessionStorage.clear();
});

describe("the second host's road", () => {
  it("the extension opens the group list and asks nothing itself", async () => {
    const host = home("TERM_DEPOSITS");
    // The method works on its `this`, so the host has to be bound with `call`; the second argument
    // is not read.
    await new Quon().switchPageProduct.call(host, {} as never);
    expect(host.dashboard.loadComponent).toHaveBeenCalledWith("product-groups", {}, host);
    expect(host.compName()).toBe("product-groups");
    expect(server.requests).toEqual([]);
  });

  it("the group list asks for the class's groups, sets the banner, turns Back off and heads itself", async () => {
    const host = home("TERM_DEPOSITS");
    // Starts as true, so the false expected below can only come from the list.
    const backAllowed = ko.observable(true);
    const base = baseModel();
    const list = new groups.viewModel({ rootModel: host, baseModel: base, dashboard: { backAllowed } });
    await settle();
    expect(server.requests).toEqual(["GET productClass/TERM_DEPOSITS/productGroups"]);
    expect(list.filteredProducts().map((group) => group.id)).toEqual(["TD_FIXED", "TD_FLEXI"]);
    expect(host.productHeaderImage()).toBe("TERM_DEPOSITS-product-bg");
    expect(backAllowed()).toBe(false);
    expect(list.heading).toBe("Explore our Term Deposits products");
    expect(base.registerComponent).toHaveBeenCalledWith("product-groups-card", "home");
  });

  // With a type, the heading key joins class and type while the banner takes the type alone;
  // without one, both use the class. A key absent from the texts fails the test, because the
  // heading would be empty and the expected value undefined.
  it.each([
    [{ productClass: "LOANS", productType: "PERSONAL_LOAN" }, "LOANS_PERSONAL_LOAN", "PERSONAL_LOAN-product-bg"],
    [{ productClass: "CASA", productType: "CHECKING" }, "CASA_CHECKING", "CHECKING-product-bg"],
    [{ productClass: "CREDIT_CARD" }, "CREDIT_CARD", "CREDIT_CARD-product-bg"],
  ])("heads the groups of %j", (tile, key, image) => {
    expect(groups.groupsHeading(tile, homeTexts.root.productGroupsHeader)).toBe(
      homeTexts.root.productGroupsHeader[key as "CREDIT_CARD"],
    );
    expect(groups.headerImage(tile)).toBe(image);
  });

  // The last column tells which branch is expected: true for the handover to origination, false
  // for the offers panel.
  it.each([
    ["a loan group, visitor", "LOANS", false, ["POST session"], true],
    ["a loan group, signed in", "LOANS", true, [], true],
    ["a deposit group: the offers, no session", "TERM_DEPOSITS", false, [], false],
  ])("a card: %s", async (_case, className, signedIn, requests, handedOver) => {
    const host = home(className, signedIn);
    const loadComponent = vi.fn();
    const base = baseModel();
    const group = { id: "G1", description: "Group", allowedProductClassName: className };
    const shown = new card.viewModel({
      rootModel: { home: host },
      baseModel: base,
      dashboard: { loadComponent },
      data: group,
    });
    await shown.selectProduct();
    expect(server.requests).toEqual(requests);
    if (handedOver) {
      expect(host.loadProduct).toHaveBeenCalledWith(group);
      expect(loadComponent).not.toHaveBeenCalled();
    } else {
      expect(host.loadProduct).not.toHaveBeenCalled();
      // Checked by identity: the panel must find the very group of the card, which the card
      // records before it opens the panel.
      expect(host.productGroupData()).toBe(group);
      expect(host.showComponent()).toBe(false);
      expect(base.registerComponent).toHaveBeenCalledWith("offers-panel", "home");
      // The card passes itself as context, through which the panel reaches the group by the card's
      // getter.
      expect(loadComponent).toHaveBeenCalledWith("offers-panel", {}, shown);
    }
  });

  it("a card without a group shows nothing", () => {
    const shown = new card.viewModel({
      rootModel: { home: home("CASA") },
      baseModel: baseModel(),
      dashboard: { loadComponent: vi.fn() },
    });
    expect(shown.showCard).toBe(false);
  });
});

describe("the standard offers panel", () => {
  async function open(signedIn = false, locale = "en") {
    const host = home("TERM_DEPOSITS", signedIn);
    // The group is set before the panel is built, the same order in which the card does it.
    host.productGroupData({
      id: "TD_FIXED",
      description: "Fixed Term Deposit",
      allowedProductClassName: "TERM_DEPOSITS",
    });
    const vm = new panel.viewModel({ rootModel: { home: host }, baseModel: baseModel(locale) });
    await settle();
    return { vm, host };
  }

  // Sets the box first and calls the handler after it, so the handler meets the box in its new
  // state.
  const tick = (vm: InstanceType<typeof panel.viewModel>, index: number, ticked = true) => {
    const offer = vm.offers()[index];
    offer.wantsToCompare(ticked);
    vm.addOfferToCompare(offer);
    return offer;
  };

  it("compares three, keeps the fourth box ticked silently, asks each offer's details once", async () => {
    const { vm } = await open();
    // Offers 2, 0 and 1 fill the three places and offer 3 finds none. Unticking 0 leaves 3Y and
    // 1Y, and ticking it again puts FIX at the end; the freed place does not pass to the waiting
    // fourth offer.
    for (const index of [2, 0, 1, 3]) tick(vm, index);
    tick(vm, 0, false);
    tick(vm, 0);
    await settle();
    expect(vm.comparison.offerIdsToCompare).toEqual(["OFF-TD-3Y", "OFF-TD-1Y", "OFF-TD-FIX"]);
    expect(vm.offers()[3].wantsToCompare()).toBe(true);
    // The fourth offer's details are asked for although it is not compared, and FIX appears once
    // despite being ticked twice. Both sides are sorted because the order of the requests is not
    // part of the rule.
    expect(server.requests.filter((request) => request.startsWith("GET offers/")).sort()).toEqual(
      [
        "GET offers/OFF-TD-1Y?productType=TD",
        "GET offers/OFF-TD-3Y?productType=TD",
        "GET offers/OFF-TD-5Y?productType=TD",
        "GET offers/OFF-TD-FIX?productType=TD",
      ].sort(),
    );
    vm.compareOffers();
    expect(vm.comparison.offerDetailsToCompare().map((entry) => entry.record.offerId)).toEqual([
      "OFF-TD-3Y",
      "OFF-TD-1Y",
      "OFF-TD-FIX",
    ]);
    // Taking one of three away keeps the comparison open with the other two, and the box of 3Y, at
    // index 2 in the list, must be cleared with it.
    vm.removeFromCompare(vm.comparison.offerDetailsToCompare()[0]);
    expect(vm.comparison.showComparison()).toBe(true);
    expect(vm.comparison.offerIdsToCompare).toEqual(["OFF-TD-1Y", "OFF-TD-FIX"]);
    expect(vm.offers()[2].wantsToCompare()).toBe(false);
  });

  it.each([
    ["en", ["4%", "4.1%"], ["CZK 1,000.00", "CZK 1,000.00"]],
    ["cs", ["4 %", "4,1 %"], ["1 000,00 Kč", "1 000,00 Kč"]],
  ])("compares the rates and amounts as %s writes them", async (locale, rates, amounts) => {
    const { vm } = await open(false, locale);
    tick(vm, 0);
    tick(vm, 1);
    await settle();
    vm.compareOffers();
    // Locale formatting may put no-break spaces into numbers; they become plain blanks so that the
    // expected strings can be typed as they look.
    const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ");
    const row = (key: string) =>
      vm
        .comparisonTable()
        .rows.find((entry) => entry.key === key)
        ?.values.map(plain);
    expect(row("interestRate")).toEqual(rates);
    expect(row("minDepositAmount")).toEqual(amounts);
  });

  it.each([
    ["a visitor", false, ["POST session"]],
    ["a signed-in user", true, []],
  ])(
    "applies for %s under the standard key, with the details' product code and currencies",
    async (_case, signedIn, sessions) => {
      const { vm, host } = await open(signedIn);
      await vm.apply(vm.offers()[1]);
      expect(server.requests.filter((request) => request.startsWith("POST"))).toEqual(sessions);
      const record = JSON.parse(sessionStorage.getItem("sessionStorageOfferData") ?? "null");
      // The offer and the currencies are JSON strings inside the JSON record. They are compared as
      // text, so a changed key order or an extra serialised field in the stored offer fails here.
      expect(record).toEqual({
        offers: JSON.stringify(OFFERS[1]),
        selectedOfferId: "OFF-TD-1Y",
        productCodeTD: "OFF-TD-1Y-CODE",
        offerCurrencies: '[{"code":"CZK"}]',
      });
      // Nothing may be left under the plain key `offers`; the whole record lives under the one key
      // read above.
      expect(sessionStorage.getItem("offers")).toBeNull();
      expect(host.loadProduct).toHaveBeenCalledWith(host.productGroupData());
    },
  );

  it("does not apply when the offer's details fail", async () => {
    // Must equal the requested URL to the letter, and is set before the panel opens so that it
    // holds whenever the details are asked for.
    server.failing.add("offers/OFF-TD-FIX?productType=TD");
    const { vm, host } = await open();
    await vm.apply(vm.offers()[0]);
    expect(host.loadProduct).not.toHaveBeenCalled();
    // Not even a partial record may remain when the details are missing.
    expect(sessionStorage.length).toBe(0);
  });
});
