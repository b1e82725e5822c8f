/*
 * Runs the page's start-up against mocked neighbours, from the small rules up to whole landings.
 * The rule functions are called directly with tables of roles, segments and addresses; the larger
 * cases build a root view model, answer its "me" request and its landing file, and read the
 * landing record that `userInfoPromise` delivers. The mocks, `Constants` and the document are
 * shared by all tests, so they are put back around each one. A case that ends without a landing
 * leaves `userInfoPromise` unsettled and has to be observed in another way than by awaiting it.
 */
import adminLanding from "@web/framework/json/landings/admin.json";
import corporateLanding from "@web/framework/json/landings/corporate.json";
import indexLanding from "@web/framework/json/landings/index.json";
import retailLanding from "@web/framework/json/landings/retail.json";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAtOnce } from "../base-models/component-loader";
import { Constants } from "../constants/constants";
import { trigger } from "../events";
import type { LandingRecord } from "../types";

/**
 * `vi.mock` calls are moved to the top of the module, so whatever their factories use has to be
 * hoisted with them. The two unit tables are plain objects handed to the mocks by reference:
 * adding a key makes a unit known to its table, and the key stays until a test deletes it. `shell`
 * is a plain value as well, which clearing the mocks does not reset.
 */
const mocks = vi.hoisted(() => ({
  baseModel: {
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    showMessages: vi.fn(),
    switchPage: vi.fn(),
    menuNavigationAvailable: true,
  },
  service: { fetch: vi.fn(), fetchJSON: vi.fn(), remove: vi.fn() },
  preloadUnit: vi.fn(),
  holdScreensUntil: vi.fn(),
  awaitUnit: vi.fn(),
  dashboardUnits: {} as Record<string, () => Promise<unknown>>,
  startUpUnits: {} as Record<string, () => Promise<unknown>>,
  prepareModuleMaps: vi.fn(),
  platform: vi.fn(),
  shell: false,
  loadJSON: vi.fn(),
  loadStyleSheet: vi.fn(),
  loadText: vi.fn(),
  discard: vi.fn(),
  logger: { info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

vi.mock("../base-models/base-model-singleton", () => ({ getInstance: () => mocks.baseModel }));
vi.mock("../base-models/service-base", () => ({ getInstance: () => mocks.service }));
vi.mock("../base-models/platform", () => ({
  // Reads `mocks.shell` at each call, so a test can switch to the phone shell long after the
  // modules were imported. A copied value would stay at the false it had when the factory ran.
  isShell: () => mocks.shell,
  platform: mocks.platform,
  whenPlatformReady: () => Promise.resolve(),
}));
// The test's own import of `buildAtOnce` resolves to this same mock function, which is how the
// password change cases can assert on it.
vi.mock("../base-models/component-loader", () => ({ installComponentLoader: vi.fn(), buildAtOnce: vi.fn() }));
vi.mock("../base-models/logging-base", () => ({ BaseLogger: mocks.logger }));
vi.mock("@kit/index", () => ({ registerKit: vi.fn() }));
// Keeps the real localisation module except for `loadBundle`, which answers with the root texts
// directly. The notices and reasons compared word for word further down come from that bundle, so
// changing a text there means changing it here too.
vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async () => (await import("@nls/dashboard")).default.root,
}));
// Landing files are read through this `load`, with names such as
// `root!framework/json/landings/retail`; `beforeEach` strips the prefix and answers from
// `LANDINGS`.
vi.mock("../plugins/json", () => ({ load: mocks.loadJSON, discard: vi.fn() }));
vi.mock("../module-map/dashboard-units", () => ({
  awaitUnit: mocks.awaitUnit,
  units: mocks.dashboardUnits,
  unitBindings: {},
  unitControls: {},
  unitImages: [],
}));
// The start-up's own landings find their units in a table of their own: a unit looked up in the other
// table is not found, and not started.
vi.mock("../module-map/start-up-units", () => ({
  awaitUnit: mocks.awaitUnit,
  units: mocks.startUpUnits,
  unitBindings: {},
  unitControls: {},
  unitImages: [],
}));
vi.mock("../screen-hold", () => ({ holdScreensUntil: mocks.holdScreensUntil }));
// By default nothing here touches the document: `loadStyleSheet` resolves without adding a link. A
// test that depends on links being present has to give it an implementation that appends them.
vi.mock("../loader", () => ({
  preloadUnit: mocks.preloadUnit,
  prepareModuleMaps: mocks.prepareModuleMaps,
  discard: mocks.discard,
  loadStyleSheet: mocks.loadStyleSheet,
  loadText: mocks.loadText,
}));

/**
 * The modules under test are imported here, once the mocks stand, so that they bind to the mocked
 * neighbours. `Constants` is the real object, shared between them and these tests.
 */
const { createRootViewModel, GenericViewModel, startUp } = await import("./root-view-model");
const {
  chooseLanding,
  computeDashboardRole,
  computeSegment,
  jsonContextOf,
  landingContextOf,
  landingUnitsOf,
  safeBrandPath,
  designedModulesOf,
  START_UP_MODULES,
  startLandingUnit,
  WIDE_SCREEN_QUERY,
} = await import("./start-up-rules");
const { loadContextStyleSheets } = await import("./context-style-change");
const { styleSheetNames } = await import("./context-style-sheets");
const { changeUserSegment } = await import("./segment-change");

/**
 * Takes the hooks' type from the rule's own third parameter, so the tests follow a change to it.
 * The `& object` drops undefined from the type should the parameter be optional.
 */
type Hooks = Parameters<typeof computeSegment>[2] & object;

/**
 * Each evaluator answers null, which leaves the decision to the built-in rule. The segment table
 * below shows that an empty string from `evaluateUserType` counts as no answer too.
 */
const NO_HOOKS: Hooks = {
  customRoles: [],
  evaluateUserType: () => null,
  evaluateDashboard: () => null,
  evaluateContext: () => null,
};

function hooks(overrides: Partial<Hooks> = {}): Hooks {
  return { ...NO_HOOKS, ...overrides };
}

const LANDINGS: Record<string, unknown> = {
  index: indexLanding,
  retail: retailLanding,
  corporate: corporateLanding,
  admin: adminLanding,
};

/**
 * Taken before any test has run, and written back over `Constants` by `beforeEach`. The spread
 * copies one level only, which is why `pages` is copied once more there: otherwise a test that
 * changes a page would change this record as well.
 */
const DEFAULTS = { ...Constants };

/**
 * Lets the promise callbacks that are already due run, and ends in a later task. It depends on the
 * real `setTimeout`: under `vi.useFakeTimers` it would not resolve until the timers are advanced,
 * so those tests use `advanceTimersByTimeAsync`.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * How the mocked server answers "me". A `failure` is thrown as the plain object it is, not as an
 * Error, and wins over `answer`. `systemConfiguration` is the text of the one property that the
 * `configurations/` request returns; left out, that property value is undefined.
 */
interface MeAnswer {
  answer?: unknown;
  failure?: { status: number; responseJSON?: unknown };
  systemConfiguration?: string;
}

/**
 * Root view models react to events on the shared document, such as "logout". The ones built by the
 * tests are noted here so that `afterEach` can dispose of them before the next test triggers its
 * own events.
 */
const roots: { dispose(): void }[] = [];

/**
 * Builds a root view model for an address and drives it as far as its "me" request. It installs
 * its own `fetch` answers, so a test that needs others has to set them and build the root itself,
 * as the held and hanging cases do.
 */
function start(search: string, me: MeAnswer, startHooks: Hooks = NO_HOOKS, pathname = "/pages/home.html") {
  mocks.service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url === "me") {
      if (me.failure) throw me.failure;
      return me.answer;
    }
    if (options.url.startsWith("configurations/")) {
      return { configResponseList: [{ propertyValue: me.systemConfiguration }] };
    }
    // A request that no case foresees fails rather than resolving to undefined, so a new start-up
    // call does not slip through as an empty answer.
    throw new Error(`unexpected request ${options.url}`);
  });
  const root = createRootViewModel({ search, hooks: startHooks, pathname });
  roots.push(root);
  // False leaves the document unbound, which is enough for a landing; the last test passes true
  // and checks the bindings. Noting the root first means it is disposed of even if `begin` throws.
  root.begin(false);
  // Says that the screen host is ready. Start-up does not ask for "me" before this, so without the
  // call `userInfoPromise` would never settle and `land` would wait until the test times out.
  root.dashboardPromiseResolve();
  return root;
}

/**
 * Gives the landing record together with its root. Use it only where a landing is expected: where
 * start-up ends in a notice, a logout prompt or a move to another page, the promise stays open,
 * and those tests call `start` and wait with `flush` or `vi.waitFor`.
 */
async function land(
  search: string,
  me: MeAnswer,
  startHooks?: Hooks,
  pathname?: string,
): Promise<[LandingRecord, ReturnType<typeof start>]> {
  const root = start(search, me, startHooks, pathname);
  return [await root.userInfoPromise.promise, root];
}

/**
 * A signed-in user whose first-login set-up is done. `extra` is spread over the top level, so it
 * can replace `firstLoginFlowDone` or add `branding`, but a `userProfile` in it would replace the
 * whole profile rather than merge with it.
 */
function user(roles: string[], extra: Record<string, unknown> = {}) {
  return {
    firstLoginFlowDone: true,
    userProfile: { firstName: "Ada", roles, homeEntity: "RYVO_BU", timeZoneDTO: { offset: 120 } },
    ...extra,
  };
}

beforeEach(() => {
  // Restores the properties recorded in `DEFAULTS`, with a fresh `pages` object, so that a
  // segment, brand or entity set by one landing does not decide the next one.
  Object.assign(Constants, DEFAULTS, { pages: { ...DEFAULTS.pages } });
  mocks.loadText.mockResolvedValue(JSON.stringify({ timeStamp: "1700" }));
  mocks.loadStyleSheet.mockResolvedValue(undefined);
  mocks.loadJSON.mockImplementation(async (name: string) => {
    const context = name.replace("root!framework/json/landings/", "");
    // The status travels in the message text only, and start-up tells its cases apart by it: with
    // 404 the public error landing follows, with 500 or 503 a notice with a retry. The wording
    // therefore has to keep the form `HTTP status: 404`.
    if (!LANDINGS[context]) throw new Error(`${name} HTTP status: 404`);
    // Each read gets a copy of its own, so nothing that start-up does to a landing file reaches
    // the imported JSON that later tests use.
    return structuredClone(LANDINGS[context]);
  });
  // With null, start-up goes on to choose a landing. The logout prompt case answers true to
  // `logOutPop` instead, and no landing follows there.
  mocks.platform.mockReturnValue(null);
  mocks.service.remove.mockResolvedValue(undefined);
  mocks.service.fetchJSON.mockResolvedValue({ name: "dashboard", layout: {} });
  mocks.preloadUnit.mockResolvedValue(undefined);
  mocks.awaitUnit.mockResolvedValue(undefined);
  // Without these entries the retail loans dashboard would ask for nothing: a unit that hands its
  // modules over is looked up by name, and one its table lacks is passed over in silence. They are
  // set again before each test and not removed.
  for (const unit of ["deposits-overview", "loans-dashboard"])
    mocks.dashboardUnits[unit] = async () => ({ modules: {} });
});

afterEach(() => {
  // `splice(0)` empties the list and returns what was in it, so no root is disposed of twice by a
  // later test.
  for (const root of roots.splice(0)) root.dispose();
  // Forgets the recorded calls but keeps the implementations, so answers set with
  // `mockResolvedValue` or `mockImplementation` live on until `beforeEach` or `start` sets them
  // anew.
  vi.clearAllMocks();
  document.head.innerHTML = "";
  document.body.className = "";
  document.body.innerHTML = "";
});

describe("the module the page loads by id", () => {
  it("exports nothing: the frame's unit hands it out, and each export would weigh on every landing", async () => {
    // Importing it starts nothing here: the module calls `startUp` only when the mode is not
    // "test", which is the mode Vitest runs in by default.
    expect(Object.keys(await import("./generic-view-model"))).toEqual([]);
  });
});

describe("segment rule", () => {
  // The rows fix an order of precedence. A context of "products" gives ANON even against a hook,
  // then comes the hook's own non-empty answer, then the role names: the corporate administrator
  // beats RETAIL, and RETAIL beats CORP whatever the order of the list. Role names are matched
  // without regard to case, as `corporateadminmaker` shows, and AuthAdmin alone is no
  // administrator.
  it.each([
    [["CorporateUser", "Maker"], "", NO_HOOKS, "CORP"],
    [["CorporateAdminChecker"], "", NO_HOOKS, "CORPADMIN"],
    [["corporateadminmaker", "RetailUser"], "", NO_HOOKS, "CORPADMIN"],
    [["RetailUser", "CorporateUser"], "", NO_HOOKS, "RETAIL"],
    [["Administrator", "AuthAdmin"], "", NO_HOOKS, "ADMIN"],
    [["AuthAdmin"], "", NO_HOOKS, "ANON"],
    [[], "", NO_HOOKS, "ANON"],
    [["RetailUser"], "products", NO_HOOKS, "ANON"],
    [["RetailUser"], "", hooks({ evaluateUserType: () => "WALLET" }), "WALLET"],
    [["RetailUser"], "products", hooks({ evaluateUserType: () => "WALLET" }), "ANON"],
    [["RetailUser"], "", hooks({ evaluateUserType: () => "" }), "RETAIL"],
  ])("%j with context %j gives the segment of the hook or the role names", (roles, context, given, segment) => {
    expect(computeSegment(roles, context, given)).toBe(segment);
  });
});

describe("dashboard-role rule", () => {
  // A requested role counts only when the user holds it: "approver" with Checker stays "approver",
  // with Maker alone it becomes "maker". Without such a request Viewer goes before Maker, and
  // Checker before Maker. A module that is no role, such as "payments", is ignored here; whether
  // it is shown is decided later by `chooseLanding`. The dashboard hook receives the role name as
  // held and has the last word, hence "Maker-desk".
  it.each([
    [undefined, ["Maker"], NO_HOOKS, "maker"],
    [undefined, ["Checker", "Maker"], NO_HOOKS, "approver"],
    [undefined, ["CorporateAdminChecker"], NO_HOOKS, "approver"],
    [undefined, ["AdminChecker", "AdminMaker"], NO_HOOKS, "approver"],
    [undefined, ["CorporateAdminMaker"], NO_HOOKS, "maker"],
    [undefined, ["Viewer", "Maker"], NO_HOOKS, "viewer"],
    ["maker", ["Viewer", "Maker"], NO_HOOKS, "maker"],
    ["approver", ["Checker"], NO_HOOKS, "approver"],
    ["approver", ["Maker"], NO_HOOKS, "maker"],
    ["viewer", ["Maker"], NO_HOOKS, "maker"],
    ["payments", ["Maker"], NO_HOOKS, "maker"],
    [undefined, ["RetailUser"], NO_HOOKS, "dashboard"],
    [undefined, [], NO_HOOKS, "dashboard"],
    ["approver", ["SuperApprover"], hooks({ customRoles: ["SuperApprover"] }), "approver"],
    [undefined, ["Maker"], hooks({ evaluateDashboard: (role) => `${role}-desk` }), "Maker-desk"],
  ])("module %j with roles %j lands on %j", (module, held, given, role) => {
    expect(computeDashboardRole(module, held, given)).toBe(role);
  });
});

describe("contexts", () => {
  // Two names come out of one segment: the folder for local files and the landing file. For
  // CORPADMIN they differ, "corp-admin" and "admin". A hook that answers "retail-plus" moves a
  // RETAIL user's local files but leaves the landing file at "retail", while a segment without a
  // landing of its own, such as WALLET, lands with whatever context it was given.
  it.each([
    ["CORPADMIN", NO_HOOKS, "corp-admin", "admin"],
    ["RETAIL", NO_HOOKS, "retail", "retail"],
    ["CORP", NO_HOOKS, "corporate", "corporate"],
    ["ADMIN", NO_HOOKS, "admin", "admin"],
    ["ANON", NO_HOOKS, "index", "index"],
    ["WALLET", NO_HOOKS, "index", "index"],
    ["WALLET", hooks({ evaluateContext: () => "wallet" }), "wallet", "wallet"],
    ["RETAIL", hooks({ evaluateContext: () => "retail-plus" }), "retail-plus", "retail"],
  ])("segment %s reads local files from %s and lands with %s", (segment, given, json, landing) => {
    const context = jsonContextOf(segment, [], given);
    expect(context).toBe(json);
    expect(landingContextOf(segment, context)).toBe(landing);
  });
});

describe("style sheets", () => {
  // Both the empty string and undefined count as no brand. With a brand the time stamp is dropped
  // even when it is known, so "brand1" and "1700" give `brand1/retail/css/main`.
  it.each([
    ["retail", "", "1700", ["retail/css/main.1700", "retail/css/widgets.1700"]],
    ["retail", "brand1", "1700", ["brand1/retail/css/main", "brand1/retail/css/widgets"]],
    ["index", undefined, undefined, ["index/css/main", "index/css/widgets"]],
  ])("of %s with brand %j and time stamp %j", (context, brand, timeStamp, names) => {
    expect(styleSheetNames(context, brand, timeStamp)).toEqual(names);
  });

  // The value comes from the user's answer and ends up in a request path, so only a relative
  // folder passes. Anything else, a number included, becomes the empty string, which
  // `styleSheetNames` reads as no brand.
  it.each([
    ["brand1", "brand1"],
    ["banks/brand_2", "banks/brand_2"],
    ["../secrets", ""],
    ["https://elsewhere.example/x", ""],
    ["//elsewhere.example", ""],
    [42, ""],
  ])("takes the brand folder %j as %j", (branding, path) => {
    expect(safeBrandPath(branding)).toBe(path);
  });

  // An empty list and undefined are different answers: the first says that no module is designed,
  // the second that nothing is known. Entries that are not strings are dropped one by one, and the
  // rest of the list still counts.
  it.each([
    ["a list of modules", ["dashboard", "payments"], ["dashboard", "payments"]],
    ["none designed", [], []],
    ["stray entries dropped", ["dashboard", 7, null], ["dashboard"]],
    // A record that names nothing (another back end): every module's design is asked for.
    ["no list at all", undefined, undefined],
    ["not a list", "dashboard", undefined],
  ])("reads the designed modules of %s", (_case, named, modules) => {
    expect(designedModulesOf(named)).toEqual(modules);
  });

  it("replaces the links of the same file names and hides the page until both sheets have settled", async () => {
    // For "retail" the new file names are `main.1700.css` and `widgets.1700.css`. The index link
    // ends in the first of them and is removed although its folder differs; `theme.css` matches
    // neither and stays.
    document.head.innerHTML =
      '<link rel="stylesheet" href="/index/css/main.1700.css"><link rel="stylesheet" href="/kit/theme.css">';
    document.body.innerHTML = '<div class="cd-logo"></div>';
    Constants.buildFingerPrint = { timeStamp: "1700" };
    let finish!: () => void;
    // The first sheet stays pending until `finish` is called and the second fails at once. One
    // failure must neither end the wait early nor leave the page hidden, so both endings are
    // needed in the same run.
    mocks.loadStyleSheet
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
      .mockRejectedValueOnce(new Error("missing"));
    // Not awaited on purpose. Everything up to the wait for the sheets runs within this call, so
    // the class, the removed links and the requests can be checked straight after it, while the
    // first sheet is still pending.
    const loading = loadContextStyleSheets("retail");
    expect(document.body.classList.contains("page-is-changing")).toBe(true);
    expect([...document.head.querySelectorAll("link")].map((link) => link.getAttribute("href"))).toEqual([
      "/kit/theme.css",
    ]);
    expect(mocks.loadStyleSheet.mock.calls.map(([name]) => name)).toEqual([
      "retail/css/main.1700",
      "retail/css/widgets.1700",
    ]);
    // The loader is told to discard the id with its `css!` prefix, whereas `loadStyleSheet` gets
    // the bare name. Both are built from the same string and have to stay in step.
    expect(mocks.discard).toHaveBeenCalledWith("css!retail/css/main.1700");
    finish();
    await loading;
    expect(document.body.classList.contains("page-is-changing")).toBe(false);
    expect(document.querySelector(".cd-logo")).toBeNull();
  });

  it("changes nothing when the sheets that the public first screen added are asked for again", async () => {
    const { addContextStyleSheets } = await import("../shell/public-start");
    Constants.buildFingerPrint = { timeStamp: "1800" };
    document.head.innerHTML = "";
    // The links are really added here, because `loadContextStyleSheets` skips its work only if the
    // names equal the last ones and a link for each of them is in the document. With the default
    // mock, which adds none, the second call would load both sheets again.
    mocks.loadStyleSheet.mockReset().mockImplementation(async (name: string) => {
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = `/${name}.css`;
      document.head.append(link);
      return link;
    });
    await addContextStyleSheets("index");
    expect(document.body.classList.contains("page-is-changing")).toBe(false);
    // Both conditions hold: the names are still `index/css/main.1800` and
    // `index/css/widgets.1800`, and the links end in the matching file names. The count of two
    // calls is therefore that of the first screen alone.
    await loadContextStyleSheets("index");
    expect(mocks.loadStyleSheet).toHaveBeenCalledTimes(2);
    expect(document.head.querySelectorAll("link")).toHaveLength(2);
    // Another context replaces them as ever.
    await loadContextStyleSheets("retail");
    expect([...document.head.querySelectorAll("link")].map((link) => link.getAttribute("href"))).toEqual([
      "/retail/css/main.1800.css",
      "/retail/css/widgets.1800.css",
    ]);
  });
});

describe("landing choice", () => {
  // A new copy for each row, so that a choice cannot alter the file the next row reads.
  const file = () => structuredClone(corporateLanding) as Record<string, any>;

  // The choice falls from the requested module to the dashboard role and then to "home", each only
  // if the landing knows it: "reports" is not in the corporate file, so the viewer's landing
  // stands. A home component in the address counts only with a well-formed name and a known
  // `homeModule`, and then replaces even the first-login set-up. "quick-pay" with "maker" is
  // taken, but alone or with "reports" it is dropped, and `__proto__` must not be found as an
  // inherited key.
  it.each([
    ["maker", "maker", {}, "maker", undefined],
    ["reports", "viewer", {}, "viewer", undefined],
    ["payments", "viewer", {}, "payments", undefined],
    [undefined, undefined, {}, "home", undefined],
    ["user-login-configuration", "maker", {}, "user-login-configuration", "configuration-base"],
    ["system-configuration", "maker", {}, "system-configuration", "system-configuration-home"],
    ["change-password", "home", {}, "change-password", "change-password"],
    [
      "user-login-configuration",
      "maker",
      { homeComponent: "change-password", homeModule: "change-password" },
      "change-password",
      "change-password",
    ],
    ["maker", "maker", { homeComponent: "quick-pay", homeModule: "maker" }, "maker", "quick-pay"],
    ["maker", "maker", { homeComponent: "quick-pay" }, "maker", undefined],
    ["maker", "maker", { homeComponent: "quick-pay", homeModule: "reports" }, "maker", undefined],
    ["maker", "maker", { homeComponent: "../../evil", homeModule: "maker" }, "maker", undefined],
    ["maker", "maker", { homeComponent: "Quick--pay", homeModule: "maker" }, "maker", undefined],
    ["maker", "maker", { homeComponent: "x", homeModule: "__proto__" }, "maker", undefined],
  ])("module %j, role %j and query %j land on %j with home component %j", (module, role, query, application, home) => {
    const choice = chooseLanding(module, role, file(), query as Record<string, string>);
    expect(choice?.module).toBe(application);
    expect(choice?.currentModule.application).toBe(application);
    expect(choice?.currentModule.homeComponent).toBe(home);
    // Only the first-login set-up opens a page of its own at once: its heading keeps a page's room.
    expect(choice?.currentModule.opensPage === true).toBe(application === "user-login-configuration");
  });

  it.each(Object.entries(START_UP_MODULES))(
    "the start-up's own landing %s shows its home component, opens its page and asks for its units in every segment",
    (module, { homeComponent, opensPage, units }) => {
      // The file holds "maker" alone, so these modules are found without being listed in it, and
      // they win over the role that is. A module whose `opensPage` is not set adds no such key,
      // since spreading undefined or false adds nothing.
      const choice = chooseLanding(module, "maker", { maker: {} }, {});
      expect(choice?.currentModule).toEqual({ homeComponent, application: module, ...(opensPage && { opensPage }) });
      for (const segment of ["RETAIL", "CORP", "ADMIN", "CORPADMIN", "ANON"]) {
        expect(landingUnitsOf(segment, module)).toEqual(units);
      }
    },
  );

  it("answers nothing when neither the module nor the role nor home is in the file", () => {
    // Null is the caller's sign that nothing can be shown. Start-up then turns to the public error
    // landing, as the case with the "cards" dashboard role shows.
    expect(chooseLanding("payments", "maker", { approver: {} }, {})).toBeNull();
  });
});

describe("the landing's first widgets and layout, asked for with the landing file", () => {
  // False as the last argument asks for a phone's units. A module without units gives an empty
  // list, never undefined, and names that every object inherits, `toString` as a segment and
  // `hasOwnProperty` as a module, have to give the same empty list rather than a function.
  it.each([
    ["RETAIL", "dashboard", ["retail-landing"]],
    ["RETAIL", "accounts", []],
    ["RETAIL", "demand-deposits", ["deposits-overview", "deposits-dashboard"]],
    ["RETAIL", "loans", ["deposits-overview", "loans-dashboard"]],
    ["RETAIL", "personal-finance-management", ["finance-dashboard"]],
    ["RETAIL", "wallet", ["wallet-landing"]],
    ["CORP", "loans", []],
    ["CORP", "dashboard", ["corporate-dashboard"]],
    ["CORP", "maker", ["corporate-maker-landing"]],
    ["CORP", "viewer", ["corporate-landing"]],
    ["CORP", "approver", ["approver-landing"]],
    ["ADMIN", "maker", ["admin-landing"]],
    ["ADMIN", "approver", ["admin-approver-landing"]],
    ["ADMIN", "dashboard", []],
    ["CORPADMIN", "maker", ["admin-landing"]],
    ["CORPADMIN", "approver", ["admin-approver-landing"]],
    ["ANON", "home", []],
    ["toString", "dashboard", []],
    ["RETAIL", "hasOwnProperty", []],
    // The start-up's own landings, whichever the segment.
    ["RETAIL", "user-login-configuration", ["first-login-setup"]],
    ["ADMIN", "user-login-configuration", ["first-login-setup"]],
    ["ADMIN", "system-configuration", ["day-one-setup"]],
    ["ANON", "change-password", ["password-change"]],
  ])("%s landing on %s: %j", (segment, module, units) => {
    expect(landingUnitsOf(segment, module, false)).toEqual(units);
  });

  it.each([
    // On a screen wider than a phone's, the corporate maker's activity log and the viewer's pending items are
    // in view at once below their first widgets, and the approver's list is drawn whole: their units come
    // beside those.
    ["CORP", "maker", ["corporate-maker-landing", "corporate-landing"]],
    ["CORP", "viewer", ["corporate-landing", "corporate-viewer-pending"]],
    // The approver's pending list whole, where a phone shows its counts alone.
    ["CORP", "approver", ["approver-landing", "approver-pending-list"]],
    // And the administrators' approvers' list, whose screen a phone draws only when a group is opened.
    ["ADMIN", "approver", ["admin-approver-landing", "approval-list"]],
    ["CORPADMIN", "approver", ["admin-approver-landing", "approval-list"]],
    ["ADMIN", "maker", ["admin-landing"]],
    ["RETAIL", "dashboard", ["retail-landing"]],
    ["RETAIL", "user-login-configuration", ["first-login-setup"]],
  ])("%s landing on %s on a wider screen: %j", (segment, module, units) => {
    expect(landingUnitsOf(segment, module, true)).toEqual(units);
  });

  it("tells a wider screen from a phone's by the screen's width", () => {
    const matchMedia = vi.spyOn(window, "matchMedia");
    for (const matches of [true, false]) {
      // Answers one question only, so each round must ask for the width anew. For the corporate
      // maker the wide answer gives two units, `corporate-maker-landing` and `corporate-landing`,
      // and the narrow one only the first.
      matchMedia.mockReturnValueOnce({ matches } as MediaQueryList);
      expect(landingUnitsOf("CORP", "maker")).toHaveLength(matches ? 2 : 1);
      expect(matchMedia).toHaveBeenLastCalledWith(WIDE_SCREEN_QUERY);
    }
    matchMedia.mockRestore();
  });

  /** Start-up with the landing file held back: what has been asked for by the time it answers. */
  async function askedBeforeTheLandingFile(search: string, roles: string[], pathname?: string) {
    // The empty function only satisfies the compiler; the promise's executor runs at once and puts
    // the real resolver here before anything can call it.
    let answerLanding: () => void = () => undefined;
    const landingHeld = new Promise<void>((resolve) => {
      answerLanding = resolve;
    });
    mocks.loadJSON.mockImplementation(async (name: string) => {
      await landingHeld;
      return structuredClone(LANDINGS[name.replace("root!framework/json/landings/", "")]);
    });
    const root = start(search, { answer: user(roles) }, NO_HOOKS, pathname);
    // "me" is answered and the unit tables are imported in several steps, so one turn may not be
    // enough. However many turns pass, whatever needs the contents of the landing file stays
    // blocked, which is what makes the snapshot below meaningful.
    for (let i = 0; i < 5; i += 1) await flush();
    // Taken before the landing file is released, so requests that follow from its contents are not
    // counted. `units` lists only what went to `preloadUnit`; units that hand their modules over
    // go to `awaitUnit` and are checked there by the tests themselves.
    const asked = {
      units: mocks.preloadUnit.mock.calls.map(([unit]) => unit),
      files: mocks.service.fetchJSON.mock.calls.map(([options, parameters]) => [options.url, parameters]),
      landingAsked: mocks.loadJSON.mock.calls.length > 0,
      maps: mocks.prepareModuleMaps.mock.calls.length > 0,
    };
    answerLanding();
    return { asked, record: await root.userInfoPromise.promise };
  }

  it.each([
    ["the retail dashboard", ["RetailUser"], "dashboard", ["retail-landing"]],
    ["the corporate maker's dashboard", ["CorporateUser", "Maker"], "maker", ["corporate-maker-landing"]],
    ["the corporate viewer's dashboard", ["CorporateUser", "Viewer"], "viewer", ["corporate-landing"]],
    ["the corporate checker's dashboard", ["CorporateUser", "Checker"], "approver", ["approver-landing"]],
    [
      "the administrator checker's dashboard",
      ["Administrator", "AdminChecker"],
      "approver",
      ["admin-approver-landing"],
    ],
  ])(
    'asks for %s\'s units and layout once "me" answers, before the landing file answers',
    async (_, roles, module, units) => {
      // On a phone: a wider screen asks for more of some landings' units (see landingUnitsOf).
      const matchMedia = vi.spyOn(window, "matchMedia").mockReturnValue({ matches: false } as MediaQueryList);
      const { asked, record } = await askedBeforeTheLandingFile("", roles);
      matchMedia.mockRestore();
      // Comparing the whole object also rules out extra requests. For CorporateUser with Checker
      // the segment is CORP and the dashboard role "approver", which gives the unit
      // `approver-landing` and the layout of "approver", both known from "me" alone.
      expect(asked).toEqual({
        units,
        files: [["dashboard/{moduleName}", { moduleName: module }]],
        landingAsked: true,
        // Its first widgets come in the unit: the maps' list waits until a later screen needs it.
        maps: false,
      });
      // The host gets the layout already under way, for the module it shows first.
      expect(record.currentModule.application).toBe(module);
      expect(record.dashboardFile?.application).toBe(module);
      // The record carries the promise of the layout, not its result, so the host can join a
      // request that is still on its way. The value is the one `beforeEach` gives to `fetchJSON`.
      await expect(record.dashboardFile?.design).resolves.toEqual({ name: "dashboard", layout: {} });
    },
  );

  // None of these first screens has a landing unit, so their modules have to be found through the
  // maps, and the list is wanted at once. The last row keeps "demand-deposits" from being taken
  // for a dashboard: it is the home component there, and the module is "accounts".
  it.each([
    ["a corporate viewer opening another module", "?module=payments", ["CorporateUser", "Viewer"]],
    ["a retail user opening another module", "?module=accounts", ["RetailUser"]],
    [
      "a retail user whose address names a home component",
      "?homeComponent=demand-deposits&homeModule=accounts",
      ["RetailUser"],
    ],
  ])("asks for the maps' list alone ahead for %s", async (_, search, roles) => {
    const { asked, record } = await askedBeforeTheLandingFile(search, roles);
    expect(asked.units).toEqual([]);
    expect(asked.files).toEqual([]);
    expect(asked.maps).toBe(true);
    expect(record.dashboardFile).toBeUndefined();
  });

  it('asks for a module dashboard\'s units through their own table once "me" answers, with the layout', async () => {
    const { asked, record } = await askedBeforeTheLandingFile("?module=loans", ["RetailUser"]);
    expect(asked).toEqual({
      units: [],
      files: [["dashboard/{moduleName}", { moduleName: "loans" }]],
      landingAsked: true,
      maps: false,
    });
    // Both units are in the dashboards' table that `beforeEach` fills, so they go through
    // `awaitUnit`, and the list of preloaded units above stays empty.
    expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(["deposits-overview", "loans-dashboard"]);
    expect(record.dashboardFile?.application).toBe("loans");
  });

  it.each([
    ["maker", ["CorporateUser", "Maker"], ["corporate-maker-landing", "corporate-landing"], []],
    // The viewer's pending items hand their modules over: their unit comes through the dashboards' table.
    ["viewer", ["CorporateUser", "Viewer"], ["corporate-landing"], ["corporate-viewer-pending"]],
  ])(
    'asks on a wider screen for the corporate %s\'s second widget beside the first once "me" answers',
    async (_, roles, units, handedOver) => {
      // `startLandingUnit` asks for nothing that its table lacks, so the viewer's second unit has
      // to be known for this test. The entry is deleted before the assertions, so that a failing
      // one does not leave it behind for other tests.
      mocks.dashboardUnits["corporate-viewer-pending"] = async () => ({ modules: {} });
      const matchMedia = vi.spyOn(window, "matchMedia").mockReturnValue({ matches: true } as MediaQueryList);
      const { asked } = await askedBeforeTheLandingFile("", roles);
      matchMedia.mockRestore();
      delete mocks.dashboardUnits["corporate-viewer-pending"];
      expect(asked.units).toEqual(units);
      expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(handedOver);
    },
  );

  it('asks for the wallet page\'s landing unit through its table once "me" answers, with the layout', async () => {
    // The page's path alone makes "wallet" the landing; the address names no module. The unit is
    // put in the start-up's table, not in the dashboards' one, because a unit looked up in the
    // wrong table would simply not be started.
    mocks.startUpUnits["wallet-landing"] = async () => ({ modules: {} });
    const { asked, record } = await askedBeforeTheLandingFile("", ["RetailUser"], "/pages/wallet.html");
    delete mocks.startUpUnits["wallet-landing"];
    expect(asked).toEqual({
      units: [],
      files: [["dashboard/{moduleName}", { moduleName: "wallet" }]],
      landingAsked: true,
      maps: false,
    });
    expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(["wallet-landing"]);
    expect(record.dashboardFile?.application).toBe("wallet");
  });

  it("asks for the first-login set-up's unit through its table once \"me\" answers, without a layout or the maps' list", async () => {
    mocks.startUpUnits["first-login-setup"] = async () => ({ modules: {} });
    // With the set-up not done, the user lands on "user-login-configuration" whatever the
    // dashboard role. That screen comes whole in its own unit, so neither a layout nor the maps
    // are of use to it.
    const root = start("", { answer: user(["RetailUser"], { firstLoginFlowDone: false }) });
    const record = await root.userInfoPromise.promise;
    delete mocks.startUpUnits["first-login-setup"];
    expect(record.currentModule).toMatchObject({ application: "user-login-configuration", opensPage: true });
    expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(["first-login-setup"]);
    expect(mocks.preloadUnit).not.toHaveBeenCalled();
    expect(mocks.service.fetchJSON).not.toHaveBeenCalled();
    expect(record.dashboardFile).toBeUndefined();
    expect(mocks.prepareModuleMaps).not.toHaveBeenCalled();
  });

  it("asks for a module dashboard's units when the menu opens it, as its address does", async () => {
    const [, root] = await land("", { answer: user(["RetailUser"]) });
    await flush();
    // Drops the calls that the landing itself made, so that what is asserted next comes from the
    // menu alone.
    mocks.awaitUnit.mockClear();
    mocks.preloadUnit.mockClear();
    root.startModuleUnits("loans");
    await flush();
    expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(["deposits-overview", "loans-dashboard"]);
    // Back on the landing from the menu, its own unit (already come) is asked for again, which fetches nothing new.
    root.startModuleUnits("dashboard");
    await flush();
    expect(mocks.preloadUnit).toHaveBeenCalledWith("retail-landing");
    // A module without units of its own asks for none.
    mocks.awaitUnit.mockClear();
    root.startModuleUnits("accounts");
    await flush();
    expect(mocks.awaitUnit).not.toHaveBeenCalled();
    // A unit that fails leaves a warning, as one asked for at start-up does, and nothing unhandled.
    mocks.preloadUnit.mockRejectedValueOnce(new Error("offline"));
    root.startModuleUnits("dashboard");
    await flush();
    expect(mocks.logger.warn).toHaveBeenCalledWith(
      'The landing\'s unit "retail-landing" did not load',
      expect.any(Error),
    );
  });

  it("loads a module dashboard's unit from the table by its name, its bindings, controls and images with it; a first-screen unit by the loader", async () => {
    const deposits = vi.fn(async () => ({ modules: {} }));
    const cards = vi.fn(async () => ({ modules: {} }));
    const awaitUnit = vi.fn(async () => undefined);
    // Passed in place of the real table's import. Only the members that `startLandingUnit` reads
    // are given, hence the cast through `unknown`.
    const table = async () =>
      ({
        awaitUnit,
        units: { "deposits-dashboard": deposits, "cards-dashboard": cards },
        unitBindings: { "deposits-dashboard": "/assets/bindings-x.js" },
        unitControls: { "deposits-dashboard": ["tq-buttonset", "tq-chart"] },
        unitImages: ["deposits-dashboard"],
      }) as unknown as typeof import("../module-map/dashboard-units");
    await startLandingUnit("deposits-dashboard", table);
    // The arguments are the unit's name, its loading function, the file of its bindings, its
    // controls, and whether it has images. The next case shows the values for a unit without them:
    // an empty string, an empty list and false.
    expect(awaitUnit).toHaveBeenCalledWith(
      "deposits-dashboard",
      deposits,
      "/assets/bindings-x.js",
      ["tq-buttonset", "tq-chart"],
      true,
    );
    await startLandingUnit("cards-dashboard", table);
    expect(awaitUnit).toHaveBeenLastCalledWith("cards-dashboard", cards, "", [], false);
    // A unit the table lacks (a development build) loads nothing, and fails nothing.
    await expect(startLandingUnit("loans-dashboard", table)).resolves.toBeUndefined();
    // This table lacks "retail-landing" just as it lacks "loans-dashboard", yet here the loader is
    // asked. What kind of unit it is decides the route, not whether the table holds it, so
    // `awaitUnit` stays at its two calls.
    await startLandingUnit("retail-landing", table);
    expect(mocks.preloadUnit).toHaveBeenCalledWith("retail-landing");
    expect(awaitUnit).toHaveBeenCalledTimes(2);
  });

  it("has the loader hold the screens until a handing-over unit is on its way, a first-screen unit not", async () => {
    mocks.holdScreensUntil.mockClear();
    // A unit that never arrives: if the hold waited for it, the await on the hold's promise below
    // would never end.
    const awaitUnit = vi.fn(() => new Promise<void>(() => {}));
    const table = async () =>
      ({
        awaitUnit,
        units: { "first-login-setup": vi.fn() },
        unitBindings: {},
        unitControls: {},
      }) as unknown as typeof import("../module-map/dashboard-units");
    void startLandingUnit("first-login-setup", table);
    // Checked without an await in between: the hold has to be in place as soon as the call
    // returns, before the table has even been imported. Otherwise a screen could look for its
    // modules before the unit has claimed them.
    expect(mocks.holdScreensUntil).toHaveBeenCalledTimes(1);
    // The hold ends once the unit has started (and holds its own ids), not once it has come.
    await mocks.holdScreensUntil.mock.calls[0][0];
    expect(awaitUnit).toHaveBeenCalledTimes(1);
    await startLandingUnit("retail-landing", table);
    expect(mocks.holdScreensUntil).toHaveBeenCalledTimes(1);
  });

  it("still lands when the unit does not arrive: the host loads the widgets itself and says what failed", async () => {
    mocks.preloadUnit.mockRejectedValue(new Error("chunk missing"));
    const [record] = await land("", { answer: user(["RetailUser"]) });
    expect(record.currentModule.application).toBe("dashboard");
    // The landing does not wait for the unit, so the record can be there before the failed request
    // has been reported.
    await flush();
    expect(mocks.logger.warn).toHaveBeenCalledWith(
      'The landing\'s unit "retail-landing" did not load',
      expect.any(Error),
    );
  });
});

describe("start-up with a signed-in user", () => {
  // The columns are the address, the roles, the segment, the module shown, the local files'
  // folder, the landing file and the current role. The module shown and the current role can
  // differ: with Viewer and Maker, `?module=maker` shows "maker" while the role stays
  // `CORP~Viewer`. With Maker alone, `?module=approver` is still shown, since the corporate file
  // has that module, although the dashboard role is "maker".
  it.each([
    ["", ["CorporateUser", "Maker"], "CORP", "maker", "corporate", "corporate", ["CORP~Maker"]],
    ["", ["CorporateUser", "Checker"], "CORP", "approver", "corporate", "corporate", ["CORP~Checker"]],
    ["", ["CorporateUser", "Maker", "Checker"], "CORP", "approver", "corporate", "corporate", ["CORP~Checker"]],
    [
      "",
      ["CorporateAdminChecker"],
      "CORPADMIN",
      "approver",
      "corp-admin",
      "admin",
      ["CORPADMIN~CorporateAdminChecker"],
    ],
    ["", ["CorporateUser", "Viewer", "Maker"], "CORP", "viewer", "corporate", "corporate", ["CORP~Viewer"]],
    ["?module=maker", ["CorporateUser", "Viewer", "Maker"], "CORP", "maker", "corporate", "corporate", ["CORP~Viewer"]],
    ["?module=approver", ["CorporateUser", "Maker"], "CORP", "approver", "corporate", "corporate", ["CORP~Maker"]],
    ["?module=reports", ["CorporateUser", "Maker"], "CORP", "maker", "corporate", "corporate", ["CORP~Maker"]],
    ["?module=payments", ["CorporateUser", "Maker"], "CORP", "payments", "corporate", "corporate", ["CORP~Maker"]],
    ["", ["RetailUser"], "RETAIL", "dashboard", "retail", "retail", ["RETAIL~RetailUser"]],
    ["?module=login", ["RetailUser"], "RETAIL", "dashboard", "retail", "retail", ["RETAIL~RetailUser"]],
    ["?context=products&module=home", ["RetailUser"], "ANON", "home", "index", "index", []],
  ])(
    "%s with %j is %s and lands on %s (%s files, %s landing)",
    async (search, roles, segment, application, json, landing, currentRole) => {
      const [record, root] = await land(search, { answer: user(roles) });
      expect(Constants.userSegment).toBe(segment);
      expect(Constants.jsonContext).toBe(json);
      expect(mocks.loadJSON).toHaveBeenCalledWith(`root!framework/json/landings/${landing}`);
      expect(record.currentModule.application).toBe(application);
      expect(root.currentRole()).toEqual(currentRole);
      expect(root.isUserDataSet()).toBe(true);
      expect(root.sessionAvailable).toBe(true);
      // The root's creation switches this off and the landing switches it on again, so true here
      // shows that start-up ran to its end.
      expect(mocks.baseModel.menuNavigationAvailable).toBe(true);
    },
  );

  it("sets the shared settings from the profile and passes the profile to the platform first", async () => {
    const order: string[] = [];
    mocks.platform.mockImplementation((operation: string) => {
      order.push(operation);
      return null;
    });
    // The entity in the address wins over the profile's `homeEntity`, the offset of 120 comes from
    // the profile, and the brand puts the style sheets under "brand1" without the time stamp 1700,
    // although that is known.
    const [record, root] = await land("?entity=OTHER_BU", { answer: user(["RetailUser"], { branding: "brand1" }) });
    expect(Constants).toMatchObject({
      currentEntity: "OTHER_BU",
      brandPath: "brand1",
      timezoneOffset: 120,
      buildFingerPrint: { timeStamp: "1700" },
    });
    expect(order[0]).toBe("postLogin");
    expect(record.userData?.userProfile?.firstName).toBe("Ada");
    expect(record.vmMetaData).toHaveProperty("dashboard");
    expect(root.roles).toEqual(["RetailUser"]);
    expect(root.dashboardRole).toBe("dashboard");
    expect(mocks.loadStyleSheet).toHaveBeenCalledWith("brand1/retail/css/main");
  });

  it("asks for nobody before the screen host is ready, and only once", async () => {
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    mocks.service.fetch.mockResolvedValue(user(["RetailUser"]));
    // Neither call is enough alone: `begin` without a ready host asks for nothing, and repeating
    // either has no effect. The exact list of registrations below would be twice as long if the
    // second `begin` ran again.
    root.begin(false);
    root.begin(false);
    await flush();
    expect(mocks.service.fetch).not.toHaveBeenCalled();
    root.dashboardPromiseResolve();
    root.dashboardPromiseResolve();
    await root.userInfoPromise.promise;
    expect(mocks.service.fetch).toHaveBeenCalledTimes(1);
    expect(mocks.service.fetch).toHaveBeenCalledWith({ url: "me", showMessage: false });
    expect(mocks.baseModel.registerElement.mock.calls).toEqual([
      ["dashboard", "core"],
      ["message-box", "core"],
      ["modal-window"],
    ]);
  });

  it("treats an answer without a profile as a user without roles, entity or time zone", async () => {
    // Set beforehand so that the test can tell a cleared value from one never touched: a user
    // without a time zone must not keep the offset of an earlier one.
    Constants.timezoneOffset = 90;
    const [record] = await land("", { answer: { firstLoginFlowDone: true } });
    expect(Constants).toMatchObject({ userSegment: "ANON", currentEntity: "RYVO_BU" });
    expect(Constants.timezoneOffset).toBeUndefined();
    expect(record.currentModule.application).toBe("dashboard");
  });

  it("ignores a brand folder that could point elsewhere", async () => {
    await land("", { answer: user(["RetailUser"], { branding: "https://elsewhere.example" }) });
    expect(Constants.brandPath).toBe("");
    expect(mocks.loadStyleSheet).toHaveBeenCalledWith("retail/css/main.1700");
  });

  // The property is text, not a boolean. "false" sends the administrator to the system's set-up
  // whatever the state of the own first login; with "true" the first-login set-up comes next if it
  // is not done, and only then the dashboard.
  it.each([
    [false, "false", "system-configuration", "system-configuration-home"],
    [false, "true", "user-login-configuration", "configuration-base"],
    [true, "false", "system-configuration", "system-configuration-home"],
    [true, "true", "dashboard", undefined],
  ])(
    "an administrator with AuthAdmin, set-up done %s and the property %s lands on %s",
    async (done, value, application, home) => {
      const [record] = await land("", {
        answer: user(["Administrator", "AuthAdmin"], { firstLoginFlowDone: done }),
        systemConfiguration: value,
      });
      expect(record.currentModule.application).toBe(application);
      expect(record.currentModule.homeComponent).toBe(home);
    },
  );

  it("asks for the set-up's status beside the landing file, and for the wizard's unit alone once it is pending", async () => {
    mocks.startUpUnits["day-one-setup"] = async () => ({ modules: {} });
    // Holds the status back so that the test can look at the moment between "me" and the status.
    // By then the landing file is already asked for, but no unit is, because which screen comes
    // first still hangs on the answer.
    let answerStatus: () => void = () => undefined;
    const statusHeld = new Promise<void>((resolve) => {
      answerStatus = resolve;
    });
    mocks.service.fetch.mockImplementation(async (options: { url: string }) => {
      if (options.url === "me") return user(["Administrator", "AuthAdmin"], { firstLoginFlowDone: true });
      await statusHeld;
      return { configResponseList: [{ propertyValue: "false" }] };
    });
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    root.begin(false);
    root.dashboardPromiseResolve();
    for (let i = 0; i < 5; i += 1) await flush();
    expect(mocks.loadJSON).toHaveBeenCalledWith("root!framework/json/landings/admin");
    expect(mocks.awaitUnit).not.toHaveBeenCalled();
    answerStatus();
    expect((await root.userInfoPromise.promise).currentModule.application).toBe("system-configuration");
    delete mocks.startUpUnits["day-one-setup"];
    // The wizard shows no dashboard: neither the administrators' widgets nor a dashboard file travel, nor
    // the maps' list, since the wizard's entry page comes whole in its unit.
    expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(["day-one-setup"]);
    expect(mocks.prepareModuleMaps).not.toHaveBeenCalled();
    expect(mocks.preloadUnit).not.toHaveBeenCalled();
    expect(mocks.service.fetchJSON).not.toHaveBeenCalled();
  });

  it("lands on an administrator's landing when the property cannot be read, its screens through the maps", async () => {
    mocks.service.fetch.mockImplementation(async (options: { url: string }) => {
      if (options.url === "me") return user(["Administrator", "AuthAdmin"]);
      // Only the property fails here. Start-up treats the unknown status as nothing pending and
      // shows the dashboard, for which an administrator without Maker or Checker has no landing
      // unit; its modules have to come through the maps.
      throw { status: 500 };
    });
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    root.begin(false);
    root.dashboardPromiseResolve();
    expect((await root.userInfoPromise.promise).currentModule.application).toBe("dashboard");
    expect(mocks.prepareModuleMaps).toHaveBeenCalled();
    expect(mocks.awaitUnit).not.toHaveBeenCalled();
  });

  it("lands on the home component of the address even before first-login set-up is done", async () => {
    const [record] = await land("?homeComponent=change-password&homeModule=change-password", {
      answer: user(["RetailUser"], { firstLoginFlowDone: false }),
    });
    // The exact comparison also shows that `opensPage`, which the first-login set-up carries, is
    // not left over from the landing that was replaced.
    expect(record.currentModule).toEqual({ homeComponent: "change-password", application: "change-password" });
  });

  it("shows the phone shell's logout prompt instead of a landing for ?module=login", async () => {
    // For `logOutPop` the platform gets an observable to fill with the name of the prompt's
    // component, and answers true to say that it has taken over. Start-up then stops before the
    // landing file, which is why the test waits with `flush` and not on the record.
    mocks.platform.mockImplementation((operation: string, observable: (value: string) => void) => {
      if (operation !== "logOutPop") return null;
      observable("handle-logout");
      return true;
    });
    const root = start("?module=login", { answer: user(["RetailUser"]) });
    await flush();
    await flush();
    expect(root.modalLogoutComponent()).toBe("handle-logout");
    expect(root.userInfoPromise.settled).toBe(false);
    expect(mocks.loadJSON).not.toHaveBeenCalled();
  });
});

describe("start-up on the wallet page", () => {
  it.each([
    ["", { answer: user(["RetailUser"]) }, "wallet"],
    ["?module=payments", { answer: user(["RetailUser"]) }, "payments"],
    // Signed out, the public landing stands while the host sends the visitor to the sign-in.
    ["", { failure: { status: 401 } }, "home"],
  ])("%j with %j lands on %s and gives the elements their wallet look", async (search, me, application) => {
    const root = start(search, me, NO_HOOKS, "/pages/wallet.html");
    // Set while the root is built and started, before "me" is answered, since elements may be
    // drawn earlier than the landing is known.
    expect(Constants.module).toBe("WALLET");
    const record = await root.userInfoPromise.promise;
    expect(record.currentModule.application).toBe(application);
  });

  it("leaves the flag alone on the bank's own secure page", async () => {
    const root = start("", { answer: user(["RetailUser"]) });
    expect(Constants.module).toBe("");
    expect((await root.userInfoPromise.promise).currentModule.application).toBe("dashboard");
  });
});

describe("a wallet-only holder", () => {
  // `WalletUser` beside `RetailUser` is what makes a holder wallet-only. With `RetailUser` alone
  // the wallet page still lands on the wallet, but the menus and the dashboard role stay the
  // bank's.
  const walletOnly = ["RetailUser", "WalletUser"];

  it.each([
    ["a bank customer who also holds a wallet", ["RetailUser"], false, "dashboard"],
    ["a wallet-only holder", walletOnly, true, "wallet"],
  ])("on the wallet page: %s has the menus of %s and the dashboard role %s", async (_, roles, only, role) => {
    const root = start("", { answer: user(roles) }, NO_HOOKS, "/pages/wallet.html");
    expect((await root.userInfoPromise.promise).currentModule.application).toBe("wallet");
    expect([Constants.walletOnly, root.dashboardRole]).toEqual([only, role]);
  });

  it("on the wallet page, gets the wallet for an address that names a module of the bank's", async () => {
    // The same address rule that lets a bank customer open `?module=payments` on the wallet page
    // does not hold for this user: the module is passed over and the wallet shown.
    const root = start("?module=dashboard", { answer: user(walletOnly) }, NO_HOOKS, "/pages/wallet.html");
    expect((await root.userInfoPromise.promise).currentModule.application).toBe("wallet");
  });

  it.each([
    ["", "the landing"],
    ["?module=term-deposits", "a module of the bank's"],
  ])("signed in on the bank's page with %j (%s) is sent on to the wallet page", async (search) => {
    const replace = vi.fn();
    const location = window.location;
    // The whole property is replaced by a copy with a mocked `replace`, so nothing navigates.
    // `configurable: true` is what allows the original to be put back in `finally`, also when an
    // assertion fails.
    Object.defineProperty(window, "location", { configurable: true, value: { ...location, replace } });
    try {
      const root = start(search, { answer: user(walletOnly) });
      await vi.waitFor(() => expect(replace).toHaveBeenCalledWith("/pages/wallet.html"));
      // No landing is delivered while the browser moves to the other page; the record would
      // otherwise draw the bank's screens for a moment.
      expect(root.userInfoPromise.settled).toBe(false);
    } finally {
      Object.defineProperty(window, "location", { configurable: true, value: location });
    }
  });

  it("keeps the visitor's menus on a page opened as a visitor's, and after a failed sign-in", async () => {
    // Set to true first, here and before the failed sign-in, so that the false expected afterwards
    // must come from start-up and not from the default.
    Constants.walletOnly = true;
    const [record] = await land("?module=home&context=index", { answer: user(walletOnly) });
    expect([record.currentModule.application, Constants.walletOnly]).toEqual(["home", false]);
    Constants.walletOnly = true;
    await land("", { failure: { status: 401 } });
    expect(Constants.walletOnly).toBe(false);
  });
});

describe('start-up when "me" fails', () => {
  // The columns are the address, the status, the error code, the module, its home component,
  // whether the message is shown, whether a session is available, and the page. A 400 keeps the
  // session and ignores a module in the address; a 401 means a visitor, who gets "home" or the
  // requested "login". Only the refusal that leads to the password change is kept from being shown
  // as a message.
  it.each<[string, number, string | undefined, string, string | undefined, boolean, boolean, string?]>([
    ["", 400, "QELM_UM_042", "change-password", "change-password", false, true, "/index.html"],
    ["", 400, "QELM_CMN_0015", "error", "error-landing", true, true],
    ["?module=payments&page=x", 400, "QELM_CMN_0015", "error", "error-landing", true, true],
    ["", 401, undefined, "home", undefined, false, false],
    ["?module=login", 401, undefined, "login", undefined, false, false],
  ])("%j answered %i %j lands on %s", async (search, status, code, application, home, messageShown, session, page) => {
    // The entity and the brand are given values that start-up has to replace: the default entity
    // and no brand, whatever the earlier user had.
    Constants.currentEntity = "";
    Constants.brandPath = "old-brand";
    const failure = { status, responseJSON: code ? { message: { code } } : undefined };
    const [record, root] = await land(search, { failure }, undefined, page);
    expect(mocks.baseModel.switchPage).not.toHaveBeenCalled();
    expect(record.currentModule.application).toBe(application);
    expect(record.currentModule.homeComponent).toBe(home);
    expect(record.userData).toBeUndefined();
    expect(record.passwordChange === true).toBe(code === "QELM_UM_042");
    expect(root.dashboardRole).toBe(application);
    expect(root.sessionAvailable).toBe(session);
    expect(Constants).toMatchObject({
      userSegment: "ANON",
      jsonContext: "index",
      currentEntity: "RYVO_BU",
      brandPath: "",
    });
    // A visitor's zone is not known, which is not the same as UTC.
    expect(Constants.timezoneOffset).toBeUndefined();
    expect(mocks.loadJSON).toHaveBeenCalledWith("root!framework/json/landings/index");
    if (messageShown) expect(mocks.baseModel.showMessages).toHaveBeenCalledWith(failure, [], "ERROR");
    else expect(mocks.baseModel.showMessages).not.toHaveBeenCalled();
  });

  // In the last row the address leads to "system-configuration", whose own unit is
  // `day-one-setup`. The mocked table here holds `password-change` alone, so no unit is awaited,
  // and the maps are not needed either.
  it.each([
    ["a password to change asks for its unit, not the maps' list", "QELM_UM_042", "", ["password-change"], false],
    ["another refusal asks for the maps' list", "QELM_CMN_0015", "", [], true],
    [
      "a home component named by the address replaces the password change's unit",
      "QELM_UM_042",
      "?homeComponent=system-configuration-home&homeModule=system-configuration",
      [],
      false,
    ],
  ])("%s", async (_, code, search, units, maps) => {
    mocks.startUpUnits["password-change"] = async () => ({ modules: {} });
    try {
      const failure = { status: 400, responseJSON: { message: { code } } };
      await land(search, { failure });
      expect(mocks.awaitUnit.mock.calls.map(([unit]) => unit)).toEqual(units);
      expect(mocks.prepareModuleMaps.mock.calls.length > 0).toBe(maps);
    } finally {
      delete mocks.startUpUnits["password-change"];
    }
  });

  it("reads the code of an answer that only carries text", async () => {
    // Some failures carry the body as text without a parsed form. The code has to be read from it,
    // or the user would end on the error landing instead of the password change.
    const failure = { status: 400, responseText: JSON.stringify({ message: { code: "QELM_UM_042" } }) };
    const [record] = await land("", { failure }, undefined, "/index.html");
    expect(record.currentModule.application).toBe("change-password");
  });

  it.each([
    ["on the secure page", "/pages/home.html", false, "RYVOAuthenticator"],
    ["on the wallet page", "/pages/wallet.html", false, "RYVOAuthenticator"],
    ["in the phone shell", "/pages/home.html", true, "RYVOAuthenticator"],
    ["with another sign-in", "/pages/home.html", false, "OtherAuthenticator"],
  ])("a password to change %s lands on the password change there", async (_, pathname, shell, name) => {
    mocks.shell = shell;
    Constants.authenticator = name;
    try {
      const failure = { status: 400, responseJSON: { message: { code: "QELM_UM_042" } } };
      // `?module=payments` has no effect here: a password that must be changed comes before any
      // module of the address. Only a named home component replaces it, as the next test shows.
      const [record, root] = await land("?module=payments", { failure }, undefined, pathname);
      expect(record.currentModule).toMatchObject({ application: "change-password", homeComponent: "change-password" });
      // The form stands in place of a landing: it does not wait for the members only screens call.
      expect(buildAtOnce).toHaveBeenCalledWith("change-password");
      // The host keeps the page for it rather than sending a session without a profile to the sign-in.
      expect(record.passwordChange).toBe(true);
      expect(root.sessionAvailable).toBe(true);
      expect(mocks.baseModel.switchPage).not.toHaveBeenCalled();
      expect(mocks.baseModel.showMessages).not.toHaveBeenCalled();
    } finally {
      // A plain value, which neither `clearAllMocks` nor `beforeEach` resets; left at true, it
      // would put the later tests in the phone shell.
      mocks.shell = false;
      Constants.authenticator = "RYVOAuthenticator";
    }
  });

  it("flags no password change when the address names another of the start-up's screens", async () => {
    const failure = { status: 400, responseJSON: { message: { code: "QELM_UM_042" } } };
    const [record] = await land("?homeComponent=system-configuration-home&homeModule=system-configuration", {
      failure,
    });
    // The refusal is the same as before, but the flag follows the screen that is shown. Set here,
    // it would make the host keep the page for a form that is not on it.
    expect(record.currentModule.application).toBe("system-configuration");
    expect(record.passwordChange).toBeUndefined();
  });
});

describe("a landing that cannot be chosen", () => {
  it("shows the public error landing when the landing file cannot be read", async () => {
    // Only the retail file is missing. The index file can still be read, and it is the one that
    // holds the "error" landing.
    mocks.loadJSON.mockImplementation(async (name: string) => {
      if (name.endsWith("/retail")) throw new Error("retail HTTP status: 404");
      return structuredClone(indexLanding);
    });
    const [record, root] = await land("", { answer: user(["RetailUser"]) });
    expect(record.currentModule).toMatchObject({ application: "error", homeComponent: "error-landing" });
    expect(root.dashboardRole).toBe("error");
  });

  it("shows the public error landing when the file lacks the dashboard role", async () => {
    // "cards" is not a module of the retail file, so the choice gives nothing although the file
    // was read. The user is signed in all the same, and the record keeps the profile.
    const [record] = await land("", { answer: user(["RetailUser"]) }, hooks({ evaluateDashboard: () => "cards" }));
    expect(record.currentModule.application).toBe("error");
    expect(record.userData?.userProfile?.firstName).toBe("Ada");
  });

  it("shows a plain notice when not even the error landing can be read", async () => {
    document.body.innerHTML = '<div class="se-pre-con" style="display: block"></div>';
    mocks.loadJSON.mockRejectedValue(new Error("HTTP status: 500"));
    const root = start("", { answer: user(["RetailUser"]) });
    // No record will come, so the notice itself is what can be waited for. The loading cover was
    // given an inline `block` above to make its change to `none` visible: while it shows, the
    // notice would be hidden behind it.
    await vi.waitFor(() => expect(root.startUpNotice()).not.toBe(""));
    expect(root.startUpNotice()).toBe("This page cannot be shown right now. Please try again later.");
    expect(root.userInfoPromise.settled).toBe(false);
    expect(document.querySelector<HTMLElement>(".se-pre-con")?.style.display).toBe("none");
  });
});

describe("a server that fails or does not answer at start-up", () => {
  // A new promise for each call that neither resolves nor rejects, so only start-up's own time
  // limit can end the wait.
  const never = () => new Promise<never>(() => undefined);

  // The status reaches start-up in two ways: for "me" on the thrown object, for the landing file
  // inside the error's text. Status 0 stands for no connection. When both fail, as in the fifth
  // row, one reason is given. `as const` keeps "hang" and the numbers apart as types, which the
  // branches below rely on.
  it.each([
    ['"me" never answers', { me: "hang" }, "The server did not answer within 30 seconds."],
    ["the landing file never answers", { landing: "hang" }, "The server did not answer within 30 seconds."],
    ["the landing file is answered 500", { landing: 500 }, "The server answered with an error (status 500)."],
    ["the landing file is answered 503", { landing: 503 }, "The server answered with an error (status 503)."],
    ["the server cannot be reached", { me: 0, landing: 0 }, "The server could not be reached."],
    ['"me" alone cannot be reached', { me: 0 }, "The server could not be reached."],
    ['"me" is answered 500', { me: 500 }, "The server answered with an error (status 500)."],
    ['"me" is answered 503', { me: 503 }, "The server answered with an error (status 503)."],
  ] as const)("says what happened when %s, with a way to try again", async (_case, trouble, reason) => {
    // Has to come before the root is built, so that the timer of the time limit is one the test
    // can advance.
    vi.useFakeTimers();
    try {
      document.body.innerHTML = '<div class="se-pre-con" style="display: block"></div>';
      if ("landing" in trouble) {
        mocks.loadJSON.mockImplementation(async (name: string) => {
          if (trouble.landing === "hang") return never();
          throw new Error(`${name} HTTP status: ${trouble.landing}`);
        });
      }
      const me: MeAnswer = !("me" in trouble)
        ? { answer: user(["RetailUser"]) }
        : typeof trouble.me === "number"
          ? { failure: { status: trouble.me } }
          : { answer: user(["RetailUser"]) };
      if ("me" in trouble && trouble.me === "hang") {
        // `start` would replace this implementation with its own answers, so the root is built by
        // hand here. At 29 seconds there must be no reason yet, and the 30th brings it, which
        // fixes the limit from both sides.
        mocks.service.fetch.mockImplementation(never);
        const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
        roots.push(root);
        root.begin(false);
        root.dashboardPromiseResolve();
        await vi.advanceTimersByTimeAsync(29_000);
        expect(root.startUpReason()).toBe("");
        await vi.advanceTimersByTimeAsync(1_000);
        await vi.waitFor(() => expect(root.startUpReason()).toBe(reason));
        expect(root.startUpRetry()).toBe("Try again");
        return;
      }
      const root = start("", me);
      await vi.advanceTimersByTimeAsync(30_000);
      await vi.waitFor(() => expect(root.startUpReason()).toBe(reason));
      expect(root.startUpNotice()).toBe("This page cannot be shown right now. Please try again later.");
      expect(root.startUpRetry()).toBe("Try again");
      // Not the public "page not found" landing: nothing is wrong with the address.
      expect(root.userInfoPromise.settled).toBe(false);
      expect(document.querySelector<HTMLElement>(".se-pre-con")?.style.display).toBe("none");
    } finally {
      vi.useRealTimers();
    }
  });

  it("waits as long as the setting says", async () => {
    vi.useFakeTimers();
    try {
      // The setting is in seconds and is used twice: as the limit, 5,000 milliseconds here, and as
      // the number in the text.
      Constants.startUpTimeoutSeconds = 5;
      mocks.loadJSON.mockImplementation(never);
      const root = start("", { answer: user(["RetailUser"]) });
      await vi.advanceTimersByTimeAsync(5_000);
      await vi.waitFor(() => expect(root.startUpReason()).toBe("The server did not answer within 5 seconds."));
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the public error landing for a landing file that is simply missing", async () => {
    mocks.loadJSON.mockImplementation(async (name: string) => {
      // The same kind of error as in the table above, with only the number changed from 500 to
      // 404. That alone decides between the error landing and the notice with a retry, so the
      // reason stays empty here.
      if (name.endsWith("/retail")) throw new Error("retail HTTP status: 404");
      return structuredClone(indexLanding);
    });
    const [record, root] = await land("", { answer: user(["RetailUser"]) });
    expect(record.currentModule.application).toBe("error");
    expect(root.startUpReason()).toBe("");
  });

  it("starts the page over on Try again", () => {
    const reload = vi.fn();
    const original = window.location;
    Object.defineProperty(window, "location", { configurable: true, value: { ...original, reload } });
    try {
      const root = start("", { answer: user(["RetailUser"]) });
      // Called while start-up is still under way: the retry does not depend on a notice being
      // shown, it just reloads the page.
      root.retryStartUp();
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      Object.defineProperty(window, "location", { configurable: true, value: original });
    }
  });
});

describe("changeUserSegment", () => {
  it("tears the host down, then lands anew for the segment", async () => {
    const [, root] = await land("", { answer: user(["CorporateUser", "Maker"]) });
    const first = root.userInfoPromise;
    const seen: boolean[] = [];
    // Subscribed only after the first landing, so the list holds the change alone: the host is
    // taken away and put back, in that order, within the one call. That is why the list can be
    // compared before anything is awaited.
    root.isDashboardSet.subscribe((value) => seen.push(value));
    window.onhashchange = () => undefined;
    // Set before the change, as a switch of entity would do it. It has to survive the new landing
    // even though the profile passed in names another home entity.
    Constants.currentEntity = "SWITCHED_BU";
    changeUserSegment(root, "CORP", user(["CorporateUser", "Checker"]));
    expect(seen).toEqual([false, true]);
    expect(root.isUserDataSet()).toBe(false);
    expect(window.onhashchange).toBeNull();
    // The first promise is already settled with the old record, so a new one is needed for the new
    // landing. Whoever waits for the landing has to read `root.userInfoPromise` again after the
    // change.
    expect(root.userInfoPromise).not.toBe(first);
    const record = await root.userInfoPromise.promise;
    expect(record.currentModule.application).toBe("approver");
    expect(root.dashboardRole).toBe("approver");
    expect(Constants).toMatchObject({ userSegment: "CORP", jsonContext: "corporate", currentEntity: "SWITCHED_BU" });
    expect(root.isUserDataSet()).toBe(true);
  });

  // The segment is taken as given and not worked out from the roles. Without a module the
  // dashboard role decides, which is "dashboard" for an empty user; a module such as "home" or
  // "login" is shown if the segment's file has it. The data object itself is passed on, not a
  // copy.
  it.each([
    ["RETAIL", { userProfile: { roles: ["RetailUser"] } }, "dashboard", "dashboard", "retail"],
    ["RETAIL", { userProfile: { roles: ["RetailUser"] } }, "home", "home", "retail"],
    ["ANON", {}, undefined, "dashboard", "index"],
    ["ANON", {}, "login", "login", "index"],
  ])(
    "to %s with %j and module %j lands on %s from the %s file",
    async (segment, data, module, application, landing) => {
      const [, root] = await land("", { answer: user(["CorporateUser", "Maker"]) });
      mocks.loadJSON.mockClear();
      changeUserSegment(root, segment, data, module);
      const record = await root.userInfoPromise.promise;
      expect(record.currentModule.application).toBe(application);
      expect(mocks.loadJSON).toHaveBeenCalledWith(`root!framework/json/landings/${landing}`);
      expect(record.userData).toBe(data);
    },
  );
});

describe("cancelled second factor and logout", () => {
  it('answers a cancelled second factor with logout until "me" has succeeded', async () => {
    const logouts = vi.fn();
    document.addEventListener("logout", logouts);
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    // At this point nobody is known to be signed in, so giving up the second factor can only mean
    // leaving. Once "me" has succeeded, the same event merely cancels an operation of a running
    // session, and the user stays.
    trigger(document, "2facancelled");
    expect(logouts).toHaveBeenCalledTimes(1);
    mocks.service.fetch.mockResolvedValue(user(["RetailUser"]));
    root.begin(false);
    root.dashboardPromiseResolve();
    await root.userInfoPromise.promise;
    logouts.mockClear();
    trigger(document, "2facancelled");
    expect(logouts).not.toHaveBeenCalled();
    // The document outlives the test, so this listener would otherwise go on counting the logouts
    // of later ones.
    document.removeEventListener("logout", logouts);
  });

  it("ends the session and then leaves through the platform", async () => {
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    trigger(document, "logout");
    expect(mocks.service.remove).toHaveBeenCalledWith({ url: "session" });
    // The platform's logout follows only after the request to end the session has been answered,
    // so it cannot be seen in the same turn as the request.
    await flush();
    expect(mocks.platform).toHaveBeenCalledWith("logOut", "RYVOAuthenticator");
  });

  it("stays when the session cannot be ended", async () => {
    // With the session still alive on the server, leaving would only look like a logout; the
    // platform must not be called in that case.
    mocks.service.remove.mockRejectedValue({ status: 500 });
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    trigger(document, "logout");
    await flush();
    expect(mocks.platform).not.toHaveBeenCalledWith("logOut", expect.anything());
  });
});

describe("root view model from the address", () => {
  // Only a missing parameter or the exact text "true" allows menu navigation; an empty value and
  // "TRUE" do not. The root keeps this answer for itself, while the base model's flag is false
  // after creation whatever the address says.
  it.each([
    ["", true],
    ["?menuNavigationAvailable=true", true],
    ["?menuNavigationAvailable=false", false],
    ["?menuNavigationAvailable=", false],
    ["?menuNavigationAvailable=TRUE", false],
  ])("%j sets menu navigation to %s and keeps the base model's off until the landing", (search, available) => {
    mocks.baseModel.menuNavigationAvailable = true;
    const root = createRootViewModel({ search, hooks: NO_HOOKS });
    roots.push(root);
    expect(root.menuNavigationAvailable).toBe(available);
    expect(mocks.baseModel.menuNavigationAvailable).toBe(false);
  });

  it("keeps every query parameter, decoded", () => {
    const root = createRootViewModel({ search: "?module=payments&redirect_url=%2Fa%3Fb%3Dc", hooks: NO_HOOKS });
    roots.push(root);
    expect(root.queryMap).toEqual({ module: "payments", redirect_url: "/a?b=c" });
  });

  it("starts without a time stamp when the build record cannot be read", async () => {
    // `readBuildRecord` catches the failure and only warns, so the awaited read below resolves. No
    // record means no time stamp, and the sheets of "index" are asked for under their plain names,
    // without `begin` having been called.
    mocks.loadText.mockRejectedValue(new Error("404"));
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS });
    roots.push(root);
    await root.buildRecordRead;
    await flush();
    expect(Constants.buildFingerPrint).toBeUndefined();
    expect(mocks.loadStyleSheet).toHaveBeenCalledWith("index/css/main");
  });
});

describe("the page's start", () => {
  it("binds the page in a task after the one that built the root view model, once per page", async () => {
    vi.useFakeTimers();
    // Replaced on the prototype so that the call is recorded but nothing is bound; `mock.contexts`
    // then tells which root it was called on.
    const begin = vi.spyOn(GenericViewModel.prototype, "begin").mockImplementation(() => undefined);
    // Kept so that `finally` can put it back, whatever start-up does to it.
    const log = console.log;
    try {
      const root = startUp();
      roots.push(root);
      // Built now, so that its requests start; bound only once the browser has had its turn.
      expect(root).toBeInstanceOf(GenericViewModel);
      expect(begin).not.toHaveBeenCalled();
      expect(startUp()).toBe(root);
      await vi.runAllTimersAsync();
      expect(begin).toHaveBeenCalledTimes(1);
      expect(begin.mock.contexts[0]).toBe(root);
      expect(begin).toHaveBeenCalledWith(true);
    } finally {
      console.log = log;
      begin.mockRestore();
      vi.useRealTimers();
    }
  });

  it("binds the page's root in the task that begins and the screen host in the next one", async () => {
    // The host's element is already in the markup, inside a Knockout `if` block. Finding it gone
    // after `begin` therefore shows that the binding has run and taken it out while
    // `isDashboardSet` is false; one turn later the flag is true and the element is back, exactly
    // once.
    document.body.innerHTML = `<div class="page-root"><span class="bound" data-bind="text: 'root'"></span>
      <!-- ko if: isDashboardSet --><div class="host"></div><!-- /ko --></div>`;
    const root = createRootViewModel({ search: "", hooks: NO_HOOKS, pathname: "/pages/home.html" });
    roots.push(root);
    root.begin(true);
    // The root is bound, the host not yet: binding both at once made one long task of the frame.
    expect(document.querySelector(".bound")?.textContent).toBe("root");
    expect(document.querySelector(".host")).toBeNull();
    await flush();
    expect(document.querySelectorAll(".host")).toHaveLength(1);
    expect(root.isDashboardSet()).toBe(true);
  });
});
