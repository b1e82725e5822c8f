/*
 * Runs the real product home, with this host's extension behind it, against a fake service and
 * fake page functions. A test builds a home, chooses a tile and awaits the whole road. It then
 * reads three things: the requests in the order they were made, the screen or page that was
 * opened, and the hand-over left in session storage. The fake server and the session storage are
 * shared by the tests, so both are reset before each one. The last group covers the home's own
 * set-up, without a tile being chosen.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/** What the fake server answers by path, and every request it was asked. */
const server = {
  answers: {} as Record<string, unknown>,
  failing: new Set<string>(),
  requests: [] as string[],
};

// Vitest lifts this call above the imports, so the factory may run before `server` has a value.
// That is harmless as long as `server` is read only inside `fetch` and `add`, which run when a
// request is made.
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    fetch: async ({ url }: { url: string }) => {
      // Recorded before the failure check, so a request that fails is still in the list. The test
      // of the failed session relies on this.
      server.requests.push(`GET ${url}`);
      if (server.failing.has(url)) throw new Error(`${url} failed`);
      // A path nobody prepared answers with an empty object and does not fail, so a mistyped key
      // in the answers looks like a reply without groups.
      return server.answers[url] ?? {};
    },
    add: async ({ url }: { url: string }) => {
      server.requests.push(`POST ${url}`);
      if (server.failing.has(url)) throw new Error(`${url} failed`);
      return {};
    },
  }),
}));

// Has to run before the view model's module is evaluated. A static import would be evaluated ahead
// of this call, which is why the modules under test are imported with `await import` below it.
useSourceBundles();
const { viewModel: ProductHome } = await import(
  "@components/widgets/pre-login/product-home/ko/bindings/product-home-bindings"
);
const { defaultGroupRecord } = await import("./product-home-extension");
type ProductTile = import("@components/widgets/pre-login/product-home/model/product-home-model").ProductTile;

/**
 * The deposit has no product type, so its path carries no query and its record no type. The
 * collateral flag reaches the path for the loans alone: the savings tile has one too, yet is asked
 * for by type only.
 */
const TILES: Record<string, ProductTile> = {
  personal: {
    productClass: "LOANS",
    productType: "PERSONAL_LOAN",
    isCollateralRequired: false,
    inPrincipleApproval: false,
  },
  car: { productClass: "LOANS", productType: "AUTOMOBILE", isCollateralRequired: true, inPrincipleApproval: false },
  savings: { productClass: "CASA", productType: "SAVINGS", isCollateralRequired: false, inPrincipleApproval: false },
  deposit: { productClass: "TERM_DEPOSITS", isCollateralRequired: false, inPrincipleApproval: false },
};
/**
 * Looked up by the full path, so the order of the query parameters counts. The personal loan's
 * first group claims collateral and is followed by a second group: the tests can thus tell that
 * only the first is used and that its flag is ignored.
 */
const GROUPS: Record<string, unknown> = {
  "productClass/LOANS/productGroups?isCollateralRequired=false&productType=PERSONAL_LOAN": {
    productGroups: [
      { id: "LN_PERSONAL", maxTerm: 84, minTerm: 6, allowedProductClassName: "LOANS", isCollateralRequired: true },
      { id: "LN_OTHER", maxTerm: 12 },
    ],
  },
  "productClass/LOANS/productGroups?isCollateralRequired=true&productType=AUTOMOBILE": {
    productGroups: [{ id: "LN_AUTO", maxTerm: 72, minTerm: 12 }],
  },
  "productClass/CASA/productGroups?productType=SAVINGS": { productGroups: [{ id: "CASA_SAVINGS", maxTerm: 0 }] },
  "productClass/TERM_DEPOSITS/productGroups": { productGroups: [{ id: "TD_FIXED", maxTerm: 60, minTerm: 3 }] },
};
const DEALERS = { listDealers: [{ dealerId: "DLR-001", dealerName: "Northgate Motors" }] };

/**
 * Builds a home with spies of its own, so calls on one home never show up on another. Being signed
 * in is nothing more than a user profile in the dashboard's data; a visitor gets an empty object,
 * which makes a loan ask for a session first.
 */
function home(signedIn = false) {
  const switchPage = vi.fn();
  const loadComponent = vi.fn();
  const registerComponent = vi.fn();
  const vm = new ProductHome({
    baseModel: { registerComponent, registerElement: vi.fn(), switchPage, incrementIdCount: () => 1 },
    dashboard: {
      loadComponent,
      backAllowed: ko.observable(true),
      userData: signedIn ? { userProfile: { firstName: "Ada" } } : {},
      switchModule: vi.fn(),
    },
  });
  return { vm, switchPage, loadComponent, registerComponent };
}

/**
 * Gives null when nothing was handed over, because the fallback text "null" parses to null.
 */
const handedOver = () => JSON.parse(sessionStorage.getItem("sessionStorageData") ?? "null");

beforeEach(() => {
  // A fresh object each time: a test may replace the answer of a path without changing `GROUPS`
  // for the next one.
  server.answers = { ...GROUPS, dealers: DEALERS };
  server.failing = new Set();
  server.requests = [];
  sessionStorage.clear();
});

describe("the first host's record", () => {
  it.each([
    [TILES.personal, { description: "Personal Loans", productTypeConstants: "PERSONAL_LOAN" }],
    [TILES.car, { description: "Auto Loans", productTypeConstants: "AUTOMOBILE" }],
    // No type, or a type without a name: no description, no type.
    [TILES.deposit, {}],
    [{ productClass: "CREDIT_CARD", productType: "PLATINUM" }, { productTypeConstants: "PLATINUM" }],
  ])("from %j", (tile, own) => {
    // PLATINUM is left out on purpose: the type is kept in the record while the description is
    // dropped.
    const descriptions = { PERSONAL_LOAN: "Personal Loans", AUTOMOBILE: "Auto Loans" };
    // The car tile requires collateral, yet the expected flag is false, since the record does not
    // take it from the tile. `own` comes last and adds only the keys that depend on the type.
    expect(defaultGroupRecord(tile, descriptions)).toEqual({
      allowedProductClassName: tile.productClass,
      creditPolicyTemplate: "USCP01",
      id: "LOAN-UN",
      isCollateralRequired: false,
      maxTerm: 84,
      minTerm: 12,
      ...own,
    });
  });
});

// In the table, null for the opened screen means that the road ends in origination, reached by a
// page switch and not by a loaded component.
describe("the first host's road from a tile", () => {
  it.each([
    // tile, dealers, signed in, what is opened, the requests
    [
      "personal loan, visitor",
      TILES.personal,
      true,
      false,
      null,
      ["GET productClass/LOANS/productGroups?isCollateralRequired=false&productType=PERSONAL_LOAN", "POST session"],
    ],
    [
      "personal loan, signed in",
      TILES.personal,
      true,
      true,
      null,
      ["GET productClass/LOANS/productGroups?isCollateralRequired=false&productType=PERSONAL_LOAN"],
    ],
    [
      "car loan with dealers",
      TILES.car,
      true,
      false,
      "search-vehicle",
      ["GET productClass/LOANS/productGroups?isCollateralRequired=true&productType=AUTOMOBILE", "GET dealers"],
    ],
    [
      "car loan without dealers, visitor",
      TILES.car,
      false,
      false,
      null,
      [
        "GET productClass/LOANS/productGroups?isCollateralRequired=true&productType=AUTOMOBILE",
        "GET dealers",
        "POST session",
      ],
    ],
    [
      "savings, visitor",
      TILES.savings,
      true,
      false,
      "offers-panel",
      ["GET productClass/CASA/productGroups?productType=SAVINGS"],
    ],
    [
      "term deposit, signed in",
      TILES.deposit,
      true,
      true,
      "offers-panel",
      ["GET productClass/TERM_DEPOSITS/productGroups"],
    ],
  ])("%s", async (_case, tile, dealers, signedIn, opened, requests) => {
    // With an empty list the car loan falls through to the steps of any other loan: session if
    // needed, then origination.
    if (!dealers) server.answers.dealers = { listDealers: [] };
    const { vm, switchPage, loadComponent, registerComponent } = home(signedIn);
    await vm.actionCardClick(tile.productType ?? tile.productClass, tile);
    // Compares order as well as content: groups first, then dealers, then the session. A signed-in
    // user's list has no session request.
    expect(server.requests).toEqual(requests);
    expect(vm.homePage()).toBe(false);
    // Holds for the loans too, because the panel is registered before the groups are fetched,
    // whatever opens afterwards.
    expect(registerComponent).toHaveBeenCalledWith("offers-panel", "home/kelda");
    if (opened) {
      expect(loadComponent).toHaveBeenCalledWith(opened, {}, vm);
      expect(switchPage).not.toHaveBeenCalled();
      // Only the vehicle search changes the component name; the offers panel leaves it at the
      // product tiles.
      expect(vm.compName()).toBe(opened === "search-vehicle" ? "search-vehicle" : "bank-products");
      if (opened === "search-vehicle") expect(vm.dealerDetails).toEqual(DEALERS.listDealers);
    } else {
      expect(loadComponent).not.toHaveBeenCalled();
      expect(switchPage).toHaveBeenCalledWith({ module: "origination", context: "index" }, false);
    }
  });

  it("hands a loan over with the first group's code and terms, the tile's type and no collateral", async () => {
    const { vm } = home();
    await vm.actionCardClick("PERSONAL_LOAN", TILES.personal);
    // The first group replaces the default id LOAN-UN, and its minimum term of 6 replaces the
    // default 12. The group's own collateral flag is true, but false is handed over.
    expect(handedOver()).toEqual({
      productCode: "LN_PERSONAL",
      productDescription: "Personal Loans",
      productClassName: "LOANS",
      isInPrincipleApproval: false,
      productGroupMaxTerm: 84,
      isCollateralRequired: false,
      productType: "PERSONAL_LOAN",
    });
    // The minimum term is not part of the hand-over, so it is checked on the group record itself.
    expect(vm.productGroupData()).toMatchObject({ id: "LN_PERSONAL", maxTerm: 84, minTerm: 6 });
  });

  it("does and says nothing for an answer without groups, and stays for a failed one", async () => {
    server.answers["productClass/TERM_DEPOSITS/productGroups"] = { productGroups: [] };
    const empty = home();
    await empty.vm.actionCardClick("TERM_DEPOSITS", TILES.deposit);
    server.failing.add("productClass/CASA/productGroups?productType=SAVINGS");
    const failed = home();
    await failed.vm.actionCardClick("SAVINGS", TILES.savings);
    // Both homes end alike although they stop at different points: one finds no first group, the
    // other catches the failed request. The landing page flag is already off by then, as choosing
    // the tile comes before the fetch.
    for (const { vm, loadComponent, switchPage } of [empty, failed]) {
      expect(loadComponent).not.toHaveBeenCalled();
      expect(switchPage).not.toHaveBeenCalled();
      expect(vm.homePage()).toBe(false);
      expect(vm.compName()).toBe("bank-products");
    }
    expect(sessionStorage.length).toBe(0);
  });

  it("settles a failed anonymous session: no hand-over, and the waiting control is usable again", async () => {
    server.failing.add("session");
    const { vm, switchPage } = home();
    const waiting = vm.actionCardClick("PERSONAL_LOAN", TILES.personal);
    await settle();
    // Also proves that the failure is dealt with inside the road: a rejected promise would fail
    // the test here.
    await waiting;
    expect(server.requests).toContain("POST session");
    expect(switchPage).not.toHaveBeenCalled();
    expect(sessionStorage.getItem("sessionStorageData")).toBeNull();
    expect(vm.openingSession()).toBe(false);
  });

  it("waits for the extension when a tile is chosen before it has arrived", async () => {
    const { vm, switchPage } = home(true);
    // Chosen in the same task as the home was built: the extension cannot be there yet.
    expect(vm.switchPageProduct).toBeUndefined();
    // Resolves only after the extension has arrived and finished, so the single page switch can be
    // checked at once.
    await vm.actionCardClick("PERSONAL_LOAN", TILES.personal);
    expect(switchPage).toHaveBeenCalledTimes(1);
  });

  it("writes a record of its own for each hand-over on the same home", async () => {
    const { vm } = home(true);
    await vm.actionCardClick("PERSONAL_LOAN", TILES.personal);
    expect(handedOver()).toMatchObject({ productType: "PERSONAL_LOAN", isCollateralRequired: false });
    // Back on the landing, a savings group without a type: nothing of the loan is carried over.
    vm.actionCardData = TILES.deposit;
    vm.loadProduct({
      id: "TD_FIXED",
      description: "Fixed Term Deposit",
      allowedProductClassName: "TERM_DEPOSITS",
      maxTerm: 60,
    });
    // Parsed JSON holds no undefined values, so any key left over from the loan, such as its type
    // or collateral flag, would break this equality.
    expect(handedOver()).toEqual({
      productCode: "TD_FIXED",
      productDescription: "Fixed Term Deposit",
      productClassName: "TERM_DEPOSITS",
      isInPrincipleApproval: false,
      productGroupMaxTerm: 60,
    });
  });
});

describe("the product home", () => {
  it("turns Back off, takes the signed-in user from the dashboard, and registers the landing's sections", () => {
    const backAllowed = ko.observable(true);
    const registerComponent = vi.fn();
    const vm = new ProductHome({
      baseModel: { registerComponent, registerElement: vi.fn(), switchPage: vi.fn(), incrementIdCount: () => 1 },
      dashboard: { loadComponent: vi.fn(), backAllowed, userData: { userProfile: { firstName: "Ada" } } },
    });
    expect(backAllowed()).toBe(false);
    expect(vm.userLoggedIn()).toBe(true);
    // Keeps name and module and drops a possible third argument. The list below may come in any
    // order and among other registrations.
    const names = registerComponent.mock.calls.map(([name, module]) => `${name} ${module}`);
    expect(names).toEqual(
      expect.arrayContaining([
        "bank-products home",
        "validate-account origination/apply-for-loan",
        "page-banner widgets/pre-login",
        "mobile-landing home",
        "tools-and-calculators home",
        "loan-showcase home",
        "goals home",
        "company-links home",
        "search-vehicle home",
      ]),
    );
    // The locator is built: it loads from its own folder, not as the stand-in.
    const locator = registerComponent.mock.calls.find(([name]) => name === "locator");
    expect(locator?.[1]).toBe("atm-branch-locator");
    expect(locator?.[2]).toBeUndefined();
  });

  it("switches the host back to the landing on cancel", () => {
    const { vm } = home();
    vm.cancelApplication();
    expect(vm.dashboard.switchModule).toHaveBeenCalledWith("home");
  });

  it("opens the locator's first screen from its own entry, registered from its folder, the home as context", () => {
    const { vm, loadComponent, registerComponent } = home();
    expect(vm.locatorTexts).toEqual({ locateMe: "ATM/Branch Locator", locateMeAlt: "Locate ATM Branch" });
    vm.openLocator();
    const registered = registerComponent.mock.calls.filter(([name]) => name === "locator-index");
    // Calls are counted from the constructor on, so the entry must be registered exactly once, and
    // without a third argument.
    expect(registered).toEqual([["locator-index", "atm-branch-locator-index"]]);
    expect(loadComponent).toHaveBeenCalledWith("locator-index", {}, vm);
  });
});
