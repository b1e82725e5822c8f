import { Constants } from "@base/constants/constants";
import { deferred, type LandingEntry, type LandingRecord } from "@base/types";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const mocks = vi.hoisted(() => ({
  baseModel: {
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    showMessages: vi.fn(),
    switchPage: vi.fn(() => false),
    runAxe: vi.fn(() => Promise.resolve()),
    setwebhelpID: vi.fn(),
    incrementIdCount: vi.fn(() => 1),
    openWebHelpWindow: vi.fn(),
    prepareFormats: vi.fn(),
    large: (() => true) as () => boolean,
    size: "large",
    getDeviceSize(): string {
      return this.size;
    },
  },
  service: {
    fetch: vi.fn(),
    fetchJSON: vi.fn(),
    requestsInFlight: vi.fn(() => 0),
    quietIndicator: vi.fn(() => () => {}),
    // As the REST client raises the layer (its press rule is its own to test).
    raiseIndicator: vi.fn(() => {
      const layer = document.querySelector<HTMLElement>(".se-pre-con");
      if (layer) layer.style.display = "block";
    }),
  },
  discard: vi.fn(),
  loadsInFlight: vi.fn(() => 0),
  controlLoadsInFlight: vi.fn(() => 0),
  loadModule: vi.fn(),
  logger: { info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

vi.mock("@base/base-models/base-model-singleton", () => ({ getInstance: () => mocks.baseModel }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => mocks.service }));
vi.mock("@base/base-models/logging-base", () => ({ BaseLogger: mocks.logger }));
vi.mock("@base/base-models/platform", () => ({ isShell: () => false }));
vi.mock("@kit/lazy", async (actual) => ({
  ...(await actual<typeof import("@kit/lazy")>()),
  controlLoadsInFlight: mocks.controlLoadsInFlight,
}));
vi.mock("@base/loader", () => ({
  discard: mocks.discard,
  loadsInFlight: mocks.loadsInFlight,
  // The stand-in's rule, as the screens' folder gives it: a screen not built yet registers with the stand-in.
  loadModule: mocks.loadModule,
}));
mocks.loadModule.mockImplementation(async () => ({
  registerScreen: (
    baseModel: { registerComponent(name: string, module: string, loader?: () => string): void },
    name: string,
    module: string,
  ) => {
    if (name === "location-search") baseModel.registerComponent(name, module, () => "stand-in");
    else baseModel.registerComponent(name, module);
  },
}));
// What reads a designed dashboard comes beside the request for the design: watched for when it is used.
vi.mock("../../model/designed-layout", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../model/designed-layout")>();
  return { ...actual, designedLayout: vi.fn(actual.designedLayout) };
});
// The widgets further down wait for the user's first act: watched here for how the host arms and ends it.
vi.mock("@base/bindings/deferred-component", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@base/bindings/deferred-component")>();
  return { ...actual, drawWaitingWidgetsOnInteraction: vi.fn(actual.drawWaitingWidgetsOnInteraction) };
});
vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async () => (await import("@nls/dashboard")).default.root,
}));

const { componentsWithStates, loadPageAddresses, pageKey, template, TRAIL_PAGES, viewModel } = await import(
  "./dashboard-bindings"
);
// What reads the pages an address names loads once the first screen stands (page-addresses.test.ts): here it
// is there from the start, as on a page whose landing has stood.
const { leafForAddress, menuPage } = await loadPageAddresses();
// So is what reads a designed dashboard, which the host asks for beside the design.
await import("../../model/designed-layout");
const { MenuModel } = await import("@elements/core/menu/model/menu-model");
const { DockedMenuModel } = await import("@elements/core/docked-menu/model/docked-menu-model");
const { drawWaitingWidgets, drawWaitingWidgetsOnInteraction } = await import("@base/bindings/deferred-component");
const dashboardTexts = (await import("@nls/dashboard")).default.root;
const { gatherMessages } = await import("@elements/core/message-box/model/message-box-model");

type Host = InstanceType<typeof viewModel>;

const widgets = (...ids: string[]) => ids.map((id) => ({ id, customClass: "tq-lg-6" }));

const DESIGNS: Record<string, unknown> = {
  dashboard: {
    name: "file-folder",
    layout: {
      large: {
        topPanel: [
          { id: "summary", module: "retail", customClass: "tq-lg-8" },
          { children: [{ id: "quick-links" }, { id: "offers", module: "offers" }], customClass: "tq-lg-4" },
        ],
        bottomPanel: widgets("news"),
      },
      medium: { topPanel: widgets("summary") },
      small: { topPanel: widgets("summary-small") },
    },
  },
  payments: { name: "payments", layout: { large: { topPanel: widgets("payees") }, medium: {}, small: {} } },
  home: { name: "common", layout: { large: { topPanel: widgets("welcome") }, medium: {}, small: {} } },
  // A landing whose first panel holds a flow under way, at every size; its second panel differs by size.
  flow: {
    name: "flow",
    layout: {
      large: { topPanel: widgets("flow-entry"), bottomPanel: widgets("news-wide") },
      medium: { topPanel: widgets("flow-entry"), bottomPanel: widgets("news-wide") },
      small: { topPanel: widgets("flow-entry"), bottomPanel: widgets("news-narrow") },
    },
  },
};

function landingFile(): Record<string, LandingEntry> {
  return {
    home: { name: "common", titleName: "dashboard", titleCaption: "overview" },
    dashboard: { name: "common", titleName: "dashboard", titleCaption: "overview" },
    payments: { name: "payments", titleName: "payments", applicationUrl: "accounts/demandDeposit" },
    profile: { homeComponent: "profile-home" },
    setup: { homeComponent: "setup-home", opensPage: true },
    flow: { name: "flow", titleName: "dashboard" },
  };
}

function rootModel(overrides: Record<string, unknown> = {}) {
  return {
    roles: [],
    getBaseModel: () => mocks.baseModel,
    menuNavigationAvailable: true,
    sessionAvailable: true,
    dashboardPromiseResolve: vi.fn(),
    userInfoPromise: deferred<LandingRecord>(),
    isUserDataSet: ko.observable(false),
    queryMap: {} as Record<string, string>,
    changeUserSegment: vi.fn(),
    isDashboardSet: ko.observable(true),
    currentRole: ko.observableArray<string>([]),
    computeRole: vi.fn(),
    dashboardRole: "dashboard",
    modalLogoutComponent: ko.observable<false | string>(false),
    ...overrides,
  };
}

const hosts: Host[] = [];

function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A host that has shown its first landing, `module` of a fresh landing file. */
/** A host whose start-up answers "me" with `module`'s landing (and what `more` adds), not yet awaited. */
function startHost(module = "dashboard", root = rootModel(), more: Record<string, unknown> = { userData: signedIn }) {
  const host = new viewModel({ rootModel: root as any });
  hosts.push(host);
  const file = landingFile();
  root.userInfoPromise.resolve({ currentModule: { ...file[module], application: module }, vmMetaData: file, ...more });
  return { host, root };
}

async function hostOn(module = "dashboard", root = rootModel(), userData: Record<string, unknown> = signedIn) {
  const started = startHost(module, root, { userData });
  await flush();
  return started;
}

const signedIn = { userProfile: { firstName: "Ada", roles: ["RetailUser"] } };

function address(): string {
  return window.location.search;
}

beforeEach(() => {
  window.history.replaceState(null, "", "/pages/home.html");
  mocks.baseModel.size = "large";
  mocks.service.fetchJSON.mockImplementation(async (_options: unknown, parameters: { moduleName: string }) => {
    const design = DESIGNS[parameters.moduleName];
    if (!design) throw new Error(`dashboard/${parameters.moduleName} HTTP status: 404`);
    return structuredClone(design);
  });
  mocks.service.fetch.mockResolvedValue({ accounts: [] });
  // No menu unless a test gives one: the host reads it only to open the page of an older address.
  vi.spyOn(MenuModel, "getMenu").mockResolvedValue(undefined);
  vi.spyOn(DockedMenuModel, "getMenuItems").mockResolvedValue(undefined);
});

afterEach(() => {
  for (const host of hosts.splice(0)) host.dispose();
  vi.clearAllMocks();
  Constants.authenticator = "RYVOAuthenticator";
  document.body.innerHTML = "";
  Object.defineProperty(performance, "memory", { value: undefined, configurable: true });
});

describe("dashboard context", () => {
  it("holds exactly its members, in order, and refuses new ones", async () => {
    const { host } = await hostOn();
    const context = host.dashboardContext as unknown as Record<string, unknown>;
    expect(Object.keys(context)).toEqual([
      "isDashboard",
      "isHelpAvailable",
      "headerName",
      "headerCaption",
      "screenTitle",
      "application",
      "helpComponent",
      "loadComponent",
      "switchModule",
      "hideDetails",
      "openDashBoard",
      "userData",
      "getDashboardPromise",
      "modalComponent",
      "dataToBePassed",
      "isConfirmScreenVisited",
      "backAllowed",
      "pageAhead",
      "resetModalComponent",
      "totalMailboxCount",
      "layoutSettling",
    ]);
    expect(() => {
      context.breadcrumbs = [];
    }).toThrow(TypeError);
    expect(context.breadcrumbs).toBeUndefined();
    expect(() => delete context.userData).toThrow(TypeError);
    expect(host.dashboardContext.userData).toBe(signedIn);
    host.dashboardContext.modalComponent("x");
    host.dashboardContext.resetModalComponent();
    expect(host.dashboardContext.modalComponent()).toBe("");
  });
});

describe("start and first landing", () => {
  it("registers the elements of its first screen and releases start-up before it waits for the landing", () => {
    const root = rootModel();
    hosts.push(new viewModel({ rootModel: root as any }));
    expect(root.dashboardPromiseResolve).toHaveBeenCalledTimes(1);
    // The drawer's menu, the offline notice and the footer are registered with the later parts that show them.
    expect(mocks.baseModel.registerElement.mock.calls).toEqual([
      [["responsive-img", "page-section", "row"], "api"],
      [["error", "header", "docked-menu", "dashboard-heading"], "core"],
    ]);
  });

  describe("where the browser can yield between tasks", () => {
    let resume: () => void = () => {};
    const yielded = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          resume = resolve;
        }),
    );
    beforeEach(() => {
      vi.stubGlobal("scheduler", { yield: yielded });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it("binds the frame in one task and enters the landing, its layout and widgets, in the next", async () => {
      const { host } = await hostOn("dashboard");
      expect(host.ready()).toBe(true);
      expect(yielded).toHaveBeenCalledTimes(1);
      expect(host.dashboardContext.application()).toBe("");
      expect(host.layout()).toBeNull();
      expect(host.panels()).toEqual([]);
      resume();
      await flush();
      expect(host.dashboardContext.application()).toBe("dashboard");
      expect(host.dashboardContext.isDashboard()).toBe(true);
      expect(host.panels().map((panel) => panel.name)).toEqual(["topPanel", "bottomPanel"]);
      expect(address()).toBe("?module=dashboard");
    });

    it("gives the heading a page's room in the frame's task when the landing opens a page of its own", async () => {
      const { host } = await hostOn("setup");
      expect(host.dashboardContext.application()).toBe("");
      expect(host.headingPaged()).toBe(true);
      resume();
      await flush();
      expect(host.dashboardContext.application()).toBe("setup");
      expect(host.headingPaged()).toBe(true);
    });

    it("keeps a landing's heading in the frame's task when the landing opens no page", async () => {
      const { host } = await hostOn("profile");
      expect(host.headingPaged()).toBe(false);
      resume();
      await flush();
      expect(host.headingPaged()).toBe(false);
    });

    it("enters no landing when the host is gone before the browser comes back to it", async () => {
      const { host } = await hostOn("dashboard");
      host.dispose();
      resume();
      await flush();
      expect(host.dashboardContext.application()).toBe("");
      expect(host.layout()).toBeNull();
      expect(mocks.service.fetchJSON).not.toHaveBeenCalled();
    });
  });

  it("names the first landing's module in the address without adding a history entry", async () => {
    window.history.replaceState(null, "", "/pages/home.html?module=payments&page=old&menuNavigationAvailable=true");
    const before = window.history.length;
    const { host } = await hostOn("payments");
    expect(address()).toBe("?module=payments");
    expect(window.history.length).toBe(before);
    expect(host.ready()).toBe(true);
    expect(host.dashboardContext.application()).toBe("payments");
  });

  it.each([
    [
      "the sign-in keeps its return address",
      "login",
      "?module=login&redirect_url=%2Fpages%2Fhome.html%3FepiRefId%3DEPI1&menuNavigationAvailable=false",
      "?module=login&redirect_url=%2Fpages%2Fhome.html%3FepiRefId%3DEPI1",
    ],
    ["a sign-in without one", "login", "?module=login&menuNavigationAvailable=false", "?module=login"],
    // Left after a logout: the secure page's own sign-in address is nowhere to return to.
    [
      "a return to the sign-in itself",
      "login",
      "?module=login&redirect_url=%252Fpages%252Fhome.html%253Fmodule%253Dlogin",
      "?module=login",
    ],
    ["another landing drops it", "payments", "?module=payments&redirect_url=%2Fpages%2Fhome.html", "?module=payments"],
  ])("names the first landing in the address: %s", async (_case, module, search, expected) => {
    window.history.replaceState(null, "", `/pages/home.html${search}`);
    await hostOn(module);
    expect(address()).toBe(expected);
  });

  it("lays out the widgets of the current screen size and registers every widget", async () => {
    const { host } = await hostOn("dashboard");
    expect(host.dashboardContext.isDashboard()).toBe(true);
    expect(host.panels().map((panel) => [panel.name, panel.entries.length])).toEqual([
      ["topPanel", 2],
      ["bottomPanel", 1],
    ]);
    const registered = mocks.baseModel.registerComponent.mock.calls;
    expect(registered).toEqual(
      expect.arrayContaining([
        ["summary", "widgets/retail"],
        ["quick-links", "widgets/common"],
        ["offers", "widgets/offers"],
        ["news", "widgets/common"],
        ["summary-small", "widgets/common"],
      ]),
    );
    expect(host.dashboardContext.headerName()).toBe("Dashboard");
    expect(host.dashboardContext.headerCaption()).toBe("Overview");
    expect(mocks.discard).toHaveBeenCalledWith("json!dashboard/dashboard");
  });

  it.each([
    ["medium", ["summary"]],
    ["small", ["summary-small"]],
  ])("shows the %s panels on a screen of that size", async (size, ids) => {
    mocks.baseModel.size = size;
    const { host } = await hostOn("dashboard");
    expect(host.panels()[0].entries.map((entry: any) => entry.id)).toEqual(ids);
  });

  it("shows a home component with the host itself as its root model", async () => {
    const { host } = await hostOn("profile");
    expect(mocks.baseModel.registerComponent).toHaveBeenCalledWith("profile-home", "profile");
    expect(host.loadedComponent()).toBe("profile-home");
    expect(host.data).toBe(host);
    expect(host.renderModuleData()).toBe(true);
    expect(host.dashboardContext.isDashboard()).toBe(false);
    expect(mocks.service.fetchJSON).not.toHaveBeenCalled();
  });
});

describe("the dashboard the bank designed for the user", () => {
  const designed = {
    dashboardDTO: {
      dashboardDesign: JSON.stringify({
        layout: {
          large: [
            {
              gridChoice: "1",
              rowComponents: [{ myComponents: [{ id: "trends", module: "dashboard", width: "12" }] }],
            },
          ],
          medium: [],
        },
      }),
    },
  };
  const idOf = (entry: object) => (entry as { id?: string }).id;
  const designAsked = () =>
    mocks.service.fetch.mock.calls.filter(([options]) => String(options?.url).startsWith("dashboards/me")).length;

  beforeEach(() => {
    Constants.userSegment = "RETAIL";
    mocks.service.fetch.mockImplementation(async (options: { url: string }) =>
      options.url.startsWith("dashboards/me") ? structuredClone(designed) : { accounts: [] },
    );
  });
  afterEach(() => {
    Constants.userSegment = "";
    Constants.designedModules = undefined;
  });

  it.each([
    ["names no module", [], 0],
    ["names another module", ["payments"], 0],
    ["names the landing's module", ["dashboard"], 1],
    ["was not told which modules (another back end)", undefined, 1],
  ])("is asked for only when the user's record %s", async (_case, modules, asked) => {
    Constants.designedModules = modules;
    const { host } = await hostOn();
    await flush();
    expect(designAsked()).toBe(asked);
    const ids = host.panels()[0]?.entries.map(idOf);
    expect(ids).toEqual(asked ? ["trends"] : ["summary", undefined]);
  });

  it("reads the answer with the design's reader only when a design was asked for", async () => {
    const { designedLayout } = await import("../../model/designed-layout");
    Constants.designedModules = ["payments"];
    await hostOn();
    await flush();
    expect(designedLayout).not.toHaveBeenCalled();
    Constants.designedModules = ["dashboard"];
    const { host } = await hostOn();
    await flush();
    expect(designedLayout).toHaveBeenCalledTimes(1);
    expect(host.panels()[0]?.entries.map(idOf)).toEqual(["trends"]);
  });

  it("on a phone, draws the module's own mobile layout for a design without one", async () => {
    Constants.designedModules = ["dashboard"];
    mocks.baseModel.size = "small";
    const { host } = await hostOn();
    await flush();
    expect(designAsked()).toBe(1);
    expect(host.panels().map((panel) => panel.entries.map(idOf))).toEqual([["summary-small"]]);
  });
});

describe("the layout that start-up asked for beside the landing file", () => {
  /** A host whose first landing comes with the start-up's dashboard file of `application`. */
  async function hostWithStartUpFile(module: string, application: string, design: Promise<unknown>) {
    const { host } = startHost(module, rootModel(), { userData: signedIn, dashboardFile: { application, design } });
    await flush();
    return host;
  }

  it("lays out the first landing from it without asking again, and asks anew after a switch away and back", async () => {
    const host = await hostWithStartUpFile(
      "dashboard",
      "dashboard",
      Promise.resolve(structuredClone(DESIGNS.dashboard)),
    );
    expect(mocks.service.fetchJSON).not.toHaveBeenCalled();
    expect(mocks.discard).not.toHaveBeenCalledWith("json!dashboard/dashboard");
    expect(host.panels().map((panel) => panel.name)).toEqual(["topPanel", "bottomPanel"]);
    await host.switchModule("payments");
    await host.switchModule("dashboard");
    await flush();
    // The host's own copy serves the way back; the start-up's file is not handed out twice.
    expect(mocks.service.fetchJSON.mock.calls.map(([, parameters]) => parameters.moduleName)).toEqual(["payments"]);
  });

  it("asks for its own when the first landing is another module", async () => {
    await hostWithStartUpFile("payments", "dashboard", Promise.resolve(structuredClone(DESIGNS.dashboard)));
    expect(mocks.service.fetchJSON.mock.calls.map(([, parameters]) => parameters.moduleName)).toEqual(["payments"]);
  });

  it("says that the landing cannot be shown when that file failed, and asks again on the next visit", async () => {
    const failed = Promise.reject(new Error("dashboard/dashboard HTTP status: 503"));
    const host = await hostWithStartUpFile("dashboard", "dashboard", failed);
    await flush();
    expect(host.layoutFailure()).not.toBe("");
    await host.switchModule("dashboard");
    await flush();
    expect(mocks.service.fetchJSON.mock.calls.map(([, parameters]) => parameters.moduleName)).toEqual(["dashboard"]);
    expect(host.layoutFailure()).toBe("");
  });
});

describe("loadComponent", () => {
  it.each([
    ["a page", "payee-list", { mode: "EDIT" }, "?module=payments&page=payee-list"],
    ["the account hub without a tab", "manage-accounts", {}, "?module=payments&page=manage-accounts"],
    [
      "the account hub on a tab",
      "manage-accounts",
      { defaultTab: "payment-status-inquiry" },
      "?module=payments&page=manage-accounts&state=payment-status-inquiry",
    ],
    ["a page with states in a state", "initiate-lc", { mode: "EDIT" }, "?module=payments&page=initiate-lc&state=EDIT"],
    ["a page with states given none", "initiate-lc", { mode: "" }, "?module=payments&page=initiate-lc"],
  ])(
    "pushes exactly the module and the page, and the state of a page with states: %s",
    async (_, name, params, search) => {
      const { host } = await hostOn("payments");
      const before = window.history.length;
      host.dashboardContext.loadComponent(name, params);
      expect(address()).toBe(search);
      expect(window.history.length).toBe(before + 1);
      expect(host.previousPage).toBe(name);
      const state = new URLSearchParams(search).get("state");
      expect(host.paramContexts[pageKey(name, state)]).toBe(params);
    },
  );

  it("encodes what it writes into the address", async () => {
    const { host } = await hostOn("payments");
    const [stateful, stateName] = Object.entries(componentsWithStates)[0];
    host.dashboardContext.loadComponent(stateful, { [stateName]: "A&page=evil" });
    expect(new URLSearchParams(address()).get("state")).toBe("A&page=evil");
    expect(new URLSearchParams(address()).getAll("page")).toEqual([stateful]);
  });

  it.each([
    ["a name alone", undefined, undefined, (data: any, params: any) => expect(data).toEqual({ params })],
    ["the same object twice", "same", "same", (data: any, params: any) => expect(data).toEqual({ params })],
  ])("with %s gives the page a context holding only its parameters", async (_, params, context, check) => {
    const { host } = await hostOn();
    const shared = { id: 7 };
    host.dashboardContext.loadComponent("a", params ? shared : undefined, context ? shared : undefined);
    check(host.data, params ? shared : {});
    expect(host.data).not.toBe(shared);
  });

  it("puts the parameters and the dates on the caller's view model", async () => {
    const { host } = await hostOn();
    const caller: Record<string, unknown> = { params: "old" };
    const params = { dateObj: { fromDate: "2024-01-01", toDate: "2024-01-31" } };
    host.dashboardContext.loadComponent("statement", params, caller);
    expect(host.data).toBe(caller);
    expect(caller).toEqual({ params, fromDate: "2024-01-01", toDate: "2024-01-31" });
    expect(host.previousState).toBe(params);
  });

  it("updates the state of the page, the help topic and the trail", async () => {
    const { host } = await hostOn();
    const ctx = host.dashboardContext;
    ctx.isConfirmScreenVisited(true);
    ctx.headerName("Old");
    ctx.helpComponent.params({ topic: 1 });
    window.onhashchange = () => undefined;
    ctx.loadComponent("a");
    ctx.loadComponent("b");
    expect(host.breadcrumbs()).toEqual([
      { label: "home", type: "home" },
      { label: "a", type: "component" },
      { label: "b", type: "component" },
    ]);
    expect(ctx.isConfirmScreenVisited()).toBe(false);
    expect(ctx.headerName()).toBe("");
    expect(ctx.helpComponent.componentName()).toBe("b");
    expect(ctx.helpComponent.params()).toBeNull();
    expect(ctx.isDashboard()).toBe(false);
    expect(ctx.backAllowed()).toBe(true);
    expect(window.onhashchange).toBeNull();
    expect(mocks.baseModel.runAxe).toHaveBeenCalledTimes(2);
    ctx.switchModule("payments");
    expect(host.breadcrumbs()).toEqual([{ label: "home", type: "home" }]);
  });

  it("gives the heading a page's room while the trail holds a page, or while a landing says one follows", async () => {
    const { host } = await hostOn();
    const ctx = host.dashboardContext;
    expect(host.headingPaged()).toBe(false);
    ctx.pageAhead(true);
    expect(host.headingPaged()).toBe(true);
    ctx.loadComponent("a");
    expect(ctx.pageAhead()).toBe(false);
    expect(host.headingPaged()).toBe(true);
    ctx.switchModule("payments");
    expect(host.headingPaged()).toBe(false);
    ctx.pageAhead(true);
    ctx.switchModule("payments");
    expect(host.headingPaged()).toBe(false);
  });

  it("gives the heading a page's room from the start on a landing that opens a page of its own", async () => {
    const { host } = await hostOn("setup");
    expect(host.headingPaged()).toBe(true);
    host.dashboardContext.switchModule("payments");
    expect(host.headingPaged()).toBe(false);
  });

  it("leaves a refused accessibility check to the log, not to the page's uncaught errors", async () => {
    const { host } = await hostOn();
    const refusal = new Error("Axe is already running. Use `await axe.run()` to wait for the previous run to finish");
    mocks.baseModel.runAxe.mockImplementationOnce(() => Promise.reject(refusal));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      host.dashboardContext.loadComponent("a");
      await new Promise((settle) => setTimeout(settle, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(mocks.logger.warn).toHaveBeenCalledWith("The accessibility check did not run", refusal);
      expect(host.breadcrumbs().at(-1)).toEqual({ label: "a", type: "component" });
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("keeps home and the last pages of a long walk from page to page, the trail changed once a page", async () => {
    const { host } = await hostOn();
    const lastBeforeEachChange: (string | undefined)[] = [];
    host.breadcrumbs.subscribe((trail) => lastBeforeEachChange.push(trail.at(-1)?.label), null, "beforeChange");
    const pages = Array.from({ length: TRAIL_PAGES + 5 }, (_, index) => `page-${index}`);
    for (const page of pages) host.dashboardContext.loadComponent(page);
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", ...pages.slice(-TRAIL_PAGES)]);
    // Each change is announced once, the page being left still last: the breadcrumb stamps its title then.
    expect(lastBeforeEachChange).toEqual(["home", ...pages.slice(0, -1)]);
  });

  it("shows the same component again for new parameters", async () => {
    const { host } = await hostOn();
    const shown = vi.fn();
    host.loadedComponent.subscribe(shown);
    host.dashboardContext.loadComponent("a", { n: 1 });
    host.dashboardContext.loadComponent("a", { n: 2 });
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it.each([
    [52428800, false],
    [52428801, true],
    [undefined, false],
  ])("with a used heap of %s bytes warns: %s, and shows the page all the same", async (used, warned) => {
    Object.defineProperty(performance, "memory", {
      value: used === undefined ? undefined : { usedJSHeapSize: used },
      configurable: true,
    });
    const { host } = await hostOn();
    host.dashboardContext.loadComponent("a");
    if (warned) {
      // The user reads the host's text, not the key; the key stays the message's code.
      const [response, errors, type] = mocks.baseModel.showMessages.mock.calls[0];
      expect([errors, type]).toEqual([null, "ERROR"]);
      expect(gatherMessages({ id: "m", response, errors: [], type: "ERROR", onClose: null })).toEqual([
        { message: dashboardTexts.heapLimitExceeded, type: "ERROR", code: "total_JS_heap_size_exceeded_the_limit" },
      ]);
      expect(dashboardTexts.heapLimitExceeded).not.toMatch(/_/);
    } else expect(mocks.baseModel.showMessages).not.toHaveBeenCalled();
    expect(host.loadedComponent()).toBe("a");
  });

  it("removes a second-factor screen still shown and shows the main content again", async () => {
    document.body.innerHTML =
      '<div class="main-content" style="display: none"></div><div id="generic-authentication"></div>';
    const { host } = await hostOn();
    host.dashboardContext.loadComponent("a");
    expect(document.querySelector("#generic-authentication")).toBeNull();
    expect(document.querySelector<HTMLElement>("div.main-content")?.style.display).toBe("");
  });
});

describe("loading indicator", () => {
  it.each([
    [0, "none"],
    [1, "block"],
  ])(
    "after a page change with %i requests under way is shown as %s once the grace is over",
    async (inFlight, display) => {
      // As the last fade left it: hidden, letting taps through.
      document.body.innerHTML = '<div class="se-pre-con" style="display: none; pointer-events: none"></div>';
      const { host } = await hostOn();
      vi.useFakeTimers();
      try {
        mocks.service.requestsInFlight.mockReturnValue(inFlight);
        host.dashboardContext.loadComponent("a");
        const indicator = document.querySelector<HTMLElement>(".se-pre-con");
        expect(indicator?.style.display).toBe("block");
        expect(mocks.service.raiseIndicator).toHaveBeenCalled();
        vi.advanceTimersByTime(1000);
        expect(indicator?.style.display).toBe(display);
      } finally {
        vi.useRealTimers();
        mocks.service.requestsInFlight.mockReturnValue(0);
      }
    },
  );
});

describe("layout settling", () => {
  it("tells its widgets while the layout settles: until its widgets in view have drawn and their requests answered", async () => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML =
        '<div class="dashboard-layout"><div class="dashboard-widget"><section><ul></ul></section></div></div>';
      mocks.service.requestsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(1000);
      const settling = host.dashboardContext.layoutSettling;
      expect(settling()).toBe(true);
      const seen: boolean[] = [];
      const watch = settling.subscribe((value) => seen.push(value));
      await vi.advanceTimersByTimeAsync(500);
      expect(seen).toEqual([]);
      mocks.service.requestsInFlight.mockReturnValue(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(seen).toEqual([false]);
      expect(host.layoutSettling()).toBe(false);
      watch.dispose();
    } finally {
      vi.useRealTimers();
      mocks.service.requestsInFlight.mockReturnValue(0);
    }
  });

  it.each([
    ["a request", mocks.service.requestsInFlight],
    ["the code of a component inside a widget", mocks.loadsInFlight],
    ["the code of a kit control inside a widget", mocks.controlLoadsInFlight],
  ])("keeps the new layout unseen while %s is on its way, whose widget holds markup already", async (_what, busy) => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML =
        '<div class="dashboard-layout"><div class="dashboard-widget"><section><ul></ul></section></div></div>';
      busy.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(1000);
      expect(host.layoutSettling()).toBe(true);
      busy.mockReturnValue(0);
      // One calm check is not enough: the next load often starts right after one ends.
      await vi.advanceTimersByTimeAsync(60);
      expect(host.layoutSettling()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(host.layoutSettling()).toBe(false);
    } finally {
      vi.useRealTimers();
      busy.mockReturnValue(0);
    }
  });

  it("builds the page's first formatters in an idle moment while the new layout's widgets wait for their answers", async () => {
    vi.useFakeTimers();
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    mocks.baseModel.prepareFormats.mockClear();
    try {
      document.body.innerHTML = '<div class="dashboard-layout"><div class="dashboard-widget"><p>A</p></div></div>';
      mocks.service.requestsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(100);
      expect(host.layoutSettling()).toBe(true);
      // Not in the task that lays the widgets out, which is long enough on a phone.
      expect(mocks.baseModel.prepareFormats).not.toHaveBeenCalled();
      for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
      expect(mocks.baseModel.prepareFormats).toHaveBeenCalledTimes(1);
      // Its next piece waits for an idle moment of its own, not the end of this one.
      const [later] = mocks.baseModel.prepareFormats.mock.calls[0] as unknown as [(work: () => void) => void];
      const next = vi.fn();
      later(next);
      expect(next).not.toHaveBeenCalled();
      for (const callback of idle.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
      mocks.service.requestsInFlight.mockReturnValue(0);
    }
  });

  it("marks the widgets whose place is known while a request keeps the rest of the layout unseen", async () => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML = `<div class="dashboard-layout">
        <div class="dashboard-widget"><section><h2>Accounts</h2><dl><dd>3</dd></dl></section></div>
        <div class="dashboard-widget"><section><h2>Deposits</h2><p role="status">Loading</p></section></div>
        <div class="dashboard-widget"><section><h2>Loans</h2></section></div></div>`;
      mocks.service.requestsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(500);
      expect(host.layoutSettling()).toBe(true);
      const placed = Array.from(document.querySelectorAll(".dashboard-widget"), (widget) =>
        widget.classList.contains("dashboard-widget--placed"),
      );
      expect(placed).toEqual([true, true, false]);
    } finally {
      vi.useRealTimers();
      mocks.service.requestsInFlight.mockReturnValue(0);
    }
  });

  it("places a widget in the frame after the ones before it stand, between the checks", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    const frame = () => {
      for (const callback of frames.splice(0)) callback(0);
    };
    try {
      document.body.innerHTML = `<div class="dashboard-layout">
        <div class="dashboard-widget"><section><h2>Accounts</h2><p role="status">Loading</p></section></div>
        <div class="dashboard-widget"><section><h2>Deposits</h2></section></div></div>`;
      mocks.service.requestsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(0);
      const [first, second] = document.querySelectorAll(".dashboard-widget");
      // The first widget's card: as tall as its loading line, then as its figures once its data has come.
      let height = 40;
      const card = first.firstElementChild as HTMLElement;
      card.getBoundingClientRect = () => ({ height }) as DOMRect;
      frame();
      expect(first.classList.contains("dashboard-widget--placed")).toBe(true);
      expect(second.classList.contains("dashboard-widget--placed")).toBe(false);
      // The first widget's data comes: two frames later, with no check in between, the next heading is placed.
      first.querySelector('[role="status"]')?.remove();
      height = 120;
      frame();
      expect(second.classList.contains("dashboard-widget--placed")).toBe(false);
      frame();
      expect(second.classList.contains("dashboard-widget--placed")).toBe(true);
      // Once the layout shows, nothing is looked at any more.
      mocks.service.requestsInFlight.mockReturnValue(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(host.layoutSettling()).toBe(false);
      frame();
      expect(frames).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
      mocks.service.requestsInFlight.mockReturnValue(0);
    }
  });

  it("shows the layout at the limit even when a load never ends", async () => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML = '<div class="dashboard-layout"><div class="dashboard-widget"><p>A</p></div></div>';
      mocks.loadsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(2900);
      expect(host.layoutSettling()).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(host.layoutSettling()).toBe(false);
    } finally {
      vi.useRealTimers();
      mocks.loadsInFlight.mockReturnValue(0);
    }
  });

  it("shows the new layout once its widgets hold content and no request is under way, without waiting for the fade", async () => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML =
        '<div class="dashboard-layout"><div class="dashboard-widget"><p>Accounts</p></div></div>';
      mocks.service.requestsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(0);
      expect(host.panels().length).toBeGreaterThan(0);
      await vi.advanceTimersByTimeAsync(500);
      expect(host.layoutSettling()).toBe(true);
      // The page is not marked "loaded" (the indicator fades for a while after the last answer).
      expect(document.body.classList.contains("loaded")).toBe(false);
      mocks.service.requestsInFlight.mockReturnValue(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(host.layoutSettling()).toBe(false);
    } finally {
      vi.useRealTimers();
      mocks.service.requestsInFlight.mockReturnValue(0);
    }
  });
});

describe("the frame's parts drawn once the first screen stands", () => {
  it.each([
    ["the landing stands", 0, 500],
    ["the layout shows at its limit, a request never ending", 1, 2600],
  ])("waits until %s", async (_when, busy, wait) => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML = '<div class="dashboard-layout"><div class="dashboard-widget"><p>A</p></div></div>';
      mocks.service.requestsInFlight.mockReturnValue(1);
      const { host } = startHost();
      await vi.advanceTimersByTimeAsync(500);
      expect(host.layoutSettling()).toBe(true);
      expect(host.surroundsWanted()).toBe(false);
      mocks.service.requestsInFlight.mockReturnValue(busy);
      await vi.advanceTimersByTimeAsync(wait);
      expect(host.surroundsWanted()).toBe(true);
    } finally {
      vi.useRealTimers();
      mocks.service.requestsInFlight.mockReturnValue(0);
    }
  });

  it("comes after the standing landing has been painted, not in the task that shows it", async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    try {
      document.body.innerHTML = '<div class="dashboard-layout"><div class="dashboard-widget"><p>A</p></div></div>';
      mocks.service.requestsInFlight.mockReturnValue(0);
      const { host } = startHost();
      const shown = vi.fn(() => host.surroundsWanted());
      host.layoutSettling.subscribe((settling) => {
        if (!settling) shown();
      });
      await vi.waitFor(() => expect(shown).toHaveBeenCalled(), { timeout: 2000, interval: 50 });
      expect(shown).toHaveReturnedWith(false);
      expect(host.surroundsWanted()).toBe(false);
      // The frame that paints it, then the task after it.
      for (const frame of frames.splice(0)) frame(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(host.surroundsWanted()).toBe(true);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  describe("with a page", () => {
    const frames: FrameRequestCallback[] = [];
    /** The frame that paints what stands, then the task after it. */
    async function paint() {
      for (const frame of frames.splice(0)) frame(0);
      await vi.advanceTimersByTimeAsync(0);
    }

    /** A host on `module` whose landing has arrived; the clock is the test's from then on. */
    async function hostWithClock(module: string) {
      // The landing's own layout stays unsettled: only the page decides here.
      mocks.service.requestsInFlight.mockReturnValue(1);
      const started = await hostOn(module);
      vi.useFakeTimers();
      vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
      return started;
    }

    afterEach(() => {
      frames.length = 0;
      mocks.service.requestsInFlight.mockReturnValue(0);
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it("comes once the page has drawn and been painted, not in the task that drew it", async () => {
      const { host } = await hostWithClock("home");
      expect(host.surroundsWanted()).toBe(false);
      host.pageDrawn();
      expect(host.surroundsWanted()).toBe(false);
      await paint();
      expect(host.surroundsWanted()).toBe(true);
    });

    it("comes all the same when the drawn page is never painted (a hidden tab)", async () => {
      const { host } = await hostWithClock("home");
      host.pageDrawn();
      await vi.advanceTimersByTimeAsync(50);
      expect(host.surroundsWanted()).toBe(false);
      await vi.advanceTimersByTimeAsync(60);
      expect(host.surroundsWanted()).toBe(true);
    });

    it("comes on a landing that opens a page of its own once that page, not the landing, has drawn", async () => {
      const { host } = await hostWithClock("setup");
      host.pageDrawn();
      await paint();
      await vi.advanceTimersByTimeAsync(200);
      expect(host.surroundsWanted()).toBe(false);
      host.dashboardContext.loadComponent("first-step");
      host.pageDrawn();
      await paint();
      expect(host.surroundsWanted()).toBe(true);
    });
  });

  it("comes all the same when neither a landing nor a page ever stands", async () => {
    vi.useFakeTimers();
    try {
      // A landing whose layout cannot be read: nothing ever stands.
      const design = Promise.reject(new Error("dashboard/dashboard HTTP status: 503"));
      design.catch(() => {});
      const { host } = startHost("dashboard", rootModel(), {
        userData: signedIn,
        dashboardFile: { application: "dashboard", design },
      });
      await vi.advanceTimersByTimeAsync(5900);
      expect(host.layoutFailure()).not.toBe("");
      expect(host.surroundsWanted()).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(host.surroundsWanted()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the widgets below a standing landing", () => {
  /** A host whose first landing has stood: answers the watch it armed for the user's first act. */
  async function standingHost() {
    const disarm = vi.fn();
    let started: (() => (() => void) | undefined) | undefined;
    vi.mocked(drawWaitingWidgetsOnInteraction).mockImplementationOnce((begin) => {
      started = begin;
      return disarm;
    });
    const release = vi.fn();
    mocks.service.quietIndicator.mockReturnValueOnce(release);
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="dashboard-layout"><div class="dashboard-widget"><p>Accounts</p></div></div>';
    const { host } = startHost();
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    expect(host.layoutSettling()).toBe(false);
    return { host, disarm, release, started: () => started?.() };
  }

  it("wait for the user's first act, the indicator held down only from then until they are drawn", async () => {
    const { disarm, release, started } = await standingHost();
    expect(drawWaitingWidgetsOnInteraction).toHaveBeenCalledTimes(1);
    expect(mocks.service.quietIndicator).not.toHaveBeenCalled();
    const drawn = started();
    expect(mocks.service.quietIndicator).toHaveBeenCalledTimes(1);
    expect(drawn).toBe(release);
    expect(disarm).not.toHaveBeenCalled();
  });

  it.each([
    ["a page change", (host: Host) => host.dashboardContext.loadComponent("a")],
    ["the host gone", (host: Host) => host.dispose()],
  ])("stop waiting on %s, which also lets the indicator show again", async (_case, end) => {
    const { host, disarm, release, started } = await standingHost();
    started();
    end(host);
    expect(disarm).toHaveBeenCalled();
    expect(release).toHaveBeenCalled();
  });
});

describe("switchModule", () => {
  it.each([
    ["cards", "dashboard"],
    [undefined, "dashboard"],
    ["payments", "payments"],
  ])("to %j shows the landing of %s and writes it into the address", async (module, shown) => {
    const { host } = await hostOn("home");
    host.dashboardContext.switchModule(module);
    expect(address()).toBe(`?module=${shown}`);
    expect(host.dashboardContext.application()).toBe(shown);
    expect(host.currentModule.application).toBe(shown);
  });

  it("asks the start-up for the units of the module it opens, not for a home component's", async () => {
    const startModuleUnits = vi.fn();
    const { host } = await hostOn("home", rootModel({ startModuleUnits }));
    host.dashboardContext.switchModule("payments");
    host.dashboardContext.switchModule("profile");
    expect(startModuleUnits.mock.calls).toEqual([["payments"]]);
  });

  it("reads a dashboard file once per application and again after a failed read", async () => {
    const { host } = await hostOn("dashboard");
    host.dashboardContext.switchModule("payments");
    host.dashboardContext.switchModule("dashboard");
    host.dashboardContext.switchModule("payments");
    await flush();
    expect(mocks.service.fetchJSON.mock.calls.map(([, parameters]) => parameters.moduleName)).toEqual([
      "dashboard",
      "payments",
    ]);
    mocks.service.fetchJSON.mockRejectedValueOnce(new Error("offline")).mockRejectedValueOnce(new Error("offline"));
    const failing = await hostOn("home");
    await flush();
    expect(failing.host.layout()).toBeNull();
    failing.host.dashboardContext.switchModule("home");
    await flush();
    expect(failing.host.layout()).toBeNull();
    failing.host.dashboardContext.switchModule("home");
    await flush();
    expect(failing.host.layout()).not.toBeNull();
  });

  it("says so in place of a dashboard whose file cannot be read, until a later read succeeds", async () => {
    mocks.service.fetchJSON.mockRejectedValueOnce(new Error("offline"));
    const { host } = await hostOn("home");
    await flush();
    expect(host.layoutFailure()).toBe("This page cannot be shown right now. Please try again later.");
    host.dashboardContext.switchModule("home");
    await flush();
    expect(host.layout()).not.toBeNull();
    expect(host.layoutFailure()).toBe("");
  });

  it("keeps a page opened before the module's dashboard file arrived, and lays the landing out for Back", async () => {
    const file = deferred<unknown>();
    mocks.service.fetchJSON.mockImplementation(() => file.promise);
    const { host } = await hostOn("home");
    host.dashboardContext.loadComponent("a", {});
    host.dashboardContext.headerName("A");
    file.resolve(structuredClone(DESIGNS.home));
    await flush();
    expect(host.dashboardContext.isDashboard()).toBe(false);
    expect(host.pageShown()).toBe(true);
    expect(host.dashboardContext.headerName()).toBe("A");
    window.history.replaceState(null, "", "/pages/home.html?module=home");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(host.dashboardContext.isDashboard()).toBe(true);
    expect(host.panels().length).toBeGreaterThan(0);
  });

  it("does not lay out a dashboard that arrives after the user has moved on", async () => {
    let arrive!: (design: unknown) => void;
    mocks.service.fetchJSON.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const { host } = await hostOn("dashboard");
    host.dashboardContext.switchModule("profile");
    arrive(structuredClone(DESIGNS.dashboard));
    await flush();
    expect(host.dashboardContext.isDashboard()).toBe(false);
    expect(host.loadedComponent()).toBe("profile-home");
  });

  it("hands the module's application data to the data promise and keeps the old data on failure", async () => {
    const { host } = await hostOn("payments");
    expect(mocks.service.fetch).toHaveBeenCalledWith({ url: "accounts/demandDeposit" });
    expect(await host.dashboardContext.getDashboardPromise()).toEqual({ accounts: [] });
    expect(host.dashboardContext.dataToBePassed()).toEqual({ accounts: [] });
    mocks.service.fetch.mockRejectedValueOnce({ status: 500 });
    host.dashboardContext.switchModule("payments");
    expect(await host.dashboardContext.getDashboardPromise()).toBeUndefined();
    expect(host.dashboardContext.dataToBePassed()).toEqual({ accounts: [] });
  });

  it("asks for the first landing's data once, before the frame is bound", async () => {
    const root = rootModel();
    const host = new viewModel({ rootModel: root as any });
    hosts.push(host);
    const askedWhenBound: number[] = [];
    host.ready.subscribe(() => askedWhenBound.push(mocks.service.fetch.mock.calls.length));
    const file = landingFile();
    root.userInfoPromise.resolve({ currentModule: { ...file.payments, application: "payments" }, vmMetaData: file });
    await flush();
    expect(askedWhenBound).toEqual([1]);
    expect(mocks.service.fetch.mock.calls).toEqual([[{ url: "accounts/demandDeposit" }]]);
    expect(await host.dashboardContext.getDashboardPromise()).toEqual({ accounts: [] });
    // A later visit of the module asks afresh.
    host.dashboardContext.switchModule("payments");
    expect(mocks.service.fetch).toHaveBeenCalledTimes(2);
  });

  it("makes an early data promise wait for the first landing", async () => {
    const root = rootModel();
    const host = new viewModel({ rootModel: root as any });
    hosts.push(host);
    const early = host.dashboardContext.getDashboardPromise();
    const file = landingFile();
    root.userInfoPromise.resolve({ currentModule: { ...file.payments, application: "payments" }, vmMetaData: file });
    expect(await early).toEqual({ accounts: [] });
  });
});

describe("sign-in check", () => {
  it.each([
    ["/pages/home.html", "RYVOAuthenticator", {}, {}, true, "true"],
    ["/pages/home.html", "RYVOAuthenticator", {}, { menuNavigationAvailable: "false" }, true, "false"],
    ["/pages/home.html", "RYVOAuthenticator", signedIn, {}, false, ""],
    ["/index.html", "RYVOAuthenticator", {}, {}, false, ""],
    ["/pages/home.html", "AccessManager", {}, {}, false, ""],
  ])(
    "on %s with %s, user %j and query %j sends to sign-in: %s",
    async (path, authenticator, userData, query, sent, menu) => {
      window.history.replaceState(null, "", `${path}?module=payments`);
      Constants.authenticator = authenticator;
      const { host } = await hostOn("payments", rootModel({ queryMap: query }), userData);
      if (!sent) {
        expect(mocks.baseModel.switchPage).not.toHaveBeenCalled();
        return;
      }
      expect(mocks.baseModel.switchPage).toHaveBeenCalledWith(
        {
          module: "login",
          redirect_url: encodeURIComponent("/pages/home.html?module=payments"),
          menuNavigationAvailable: menu,
        },
        false,
      );
      host.dashboardContext.loadComponent("a");
      expect(mocks.baseModel.switchPage).toHaveBeenCalledTimes(2);
      expect(host.loadedComponent()).toBe("a");
    },
  );
});

describe("a session that must change its password first", () => {
  it("stays on the secure page without a profile, its pages too, where another would go to the sign-in", async () => {
    window.history.replaceState(null, "", "/pages/home.html");
    const { host } = startHost("profile", rootModel(), { userData: {}, passwordChange: true });
    await flush();
    expect(host.loadedComponent()).toBe("profile-home");
    host.dashboardContext.loadComponent("a");
    expect(host.loadedComponent()).toBe("a");
    expect(mocks.baseModel.switchPage).not.toHaveBeenCalled();
  });
});

describe("Back (parseUrl)", () => {
  async function onPages() {
    const result = await hostOn("dashboard");
    result.host.dashboardContext.loadComponent("a", { n: 1 });
    result.host.dashboardContext.loadComponent("b", { n: 2 });
    return result;
  }

  function goTo(search: string) {
    window.history.replaceState(null, "", `/pages/home.html${search}`);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }

  it("to a page restores its parameters on the page context and shows it", async () => {
    const { host } = await onPages();
    host.dashboardContext.headerName("B");
    goTo("?module=dashboard&page=a");
    expect(host.loadedComponent()).toBe("a");
    expect(host.data?.params).toEqual({ n: 1 });
    expect(host.data?.previousState).toEqual({ n: 2 });
    expect(host.dashboardContext.backAllowed()).toBe(true);
    expect(host.dashboardContext.headerName()).toBe("");
  });

  it.each([
    ["the same address", "?module=dashboard&page=b"],
    ["a fragment of the page's own", "?module=dashboard&page=b#summary"],
    ["the page's fragment emptied", "?module=dashboard&page=b#"],
  ])("to the page already shown (%s) leaves it with its heading", async (_, search) => {
    const { host } = await onPages();
    const shown = vi.fn();
    host.loadedComponent.subscribe(shown);
    host.dashboardContext.headerName("Party Account Access");
    host.dashboardContext.headerCaption("Party");
    goTo(search);
    expect(shown).not.toHaveBeenCalled();
    expect(host.data?.params).toEqual({ n: 2 });
    expect(host.dashboardContext.headerName()).toBe("Party Account Access");
    expect(host.dashboardContext.headerCaption()).toBe("Party");
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", "a", "b"]);
  });

  it.each([
    ["an earlier page of the trail", ["a", "b", "c"], "?module=dashboard&page=b", ["home", "a", "b"]],
    ["the later of two crumbs of one page", ["a", "b", "a", "c"], "?module=dashboard&page=a", ["home", "a", "b", "a"]],
    ["a page the trail no longer holds", ["a", "b"], "?module=dashboard&page=z", ["home", "z"]],
    ["the landing", ["a", "b"], "?module=dashboard", ["home"]],
  ])("to %s ends the trail on the page shown", async (_, pages, search, trail) => {
    const { host } = await hostOn("dashboard");
    for (const name of pages) host.dashboardContext.loadComponent(name, {});
    goTo(search);
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(trail);
  });

  it("to another state of a page with states shows that state's parameters", async () => {
    const { host } = await hostOn("dashboard");
    const [stateful, stateName] = Object.entries(componentsWithStates)[0];
    host.dashboardContext.loadComponent(stateful, { [stateName]: "CREATE" });
    host.dashboardContext.loadComponent(stateful, { [stateName]: "EDIT" });
    const shown = vi.fn();
    host.loadedComponent.subscribe(shown);
    goTo(`?module=dashboard&page=${stateful}&state=CREATE`);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(host.data?.params).toEqual({ [stateName]: "CREATE" });
  });

  it("to the landing of a dashboard module lays it out again", async () => {
    const { host } = await onPages();
    goTo("?module=dashboard");
    expect(host.dashboardContext.backAllowed()).toBe(false);
    expect(host.dashboardContext.isDashboard()).toBe(true);
    expect(host.dashboardContext.headerName()).toBe("Dashboard");
    expect(mocks.baseModel.setwebhelpID).toHaveBeenCalledWith("dashboard-dashboard");
    goTo("?module=dashboard&page=a");
    expect(host.loadedComponent()).toBe("a");
    // Forward again: the page, not the dashboard, takes the page area.
    expect(host.dashboardContext.isDashboard()).toBe(false);
    expect(host.pageShown()).toBe(true);
  });

  it.each([
    ["a visited confirmation screen", true, "?module=dashboard&page=a"],
    ["an address of the confirmation screen", false, "?module=dashboard&page=confirm-screen"],
  ])("after %s shows the current module's landing", async (_, visited, search) => {
    const { host } = await onPages();
    host.dashboardContext.isConfirmScreenVisited(visited);
    const before = window.history.length;
    goTo(search);
    expect(address()).toBe("?module=dashboard");
    expect(window.history.length).toBe(before + 1);
    expect(host.breadcrumbs()).toEqual([{ label: "home", type: "home" }]);
    expect(host.dashboardContext.isConfirmScreenVisited()).toBe(false);
  });

  it("to another module shows that module's landing in a new history entry", async () => {
    const { host } = await onPages();
    const before = window.history.length;
    goTo("?module=payments&page=x");
    expect(address()).toBe("?module=payments");
    expect(window.history.length).toBe(before + 1);
    expect(host.dashboardContext.application()).toBe("payments");
    expect(host.loadedComponent()).toBe("");
  });

  it("after a module switch, to a page of the module shows the page again", async () => {
    const { host } = await onPages();
    host.dashboardContext.switchModule("dashboard");
    goTo("?module=dashboard&page=b");
    expect(host.loadedComponent()).toBe("b");
  });

  it("stops listening once the host is gone", async () => {
    const { host } = await onPages();
    host.dispose();
    goTo("?module=payments");
    expect(host.dashboardContext.application()).toBe("dashboard");
  });
});

describe("openDashBoard", () => {
  beforeEach(() => {
    if (!ko.components.isRegistered("confirm-dialog")) {
      ko.components.register("confirm-dialog", { template: "<div></div>" });
    }
  });

  it("with a message, called twice, leaves one confirmation dialog whose Yes goes to the landing", async () => {
    const { host } = await onPage();
    host.dashboardContext.openDashBoard("Cancel?");
    host.dashboardContext.openDashBoard("Cancel?");
    const dialogs = document.querySelectorAll(".confirm-dialog");
    expect(dialogs).toHaveLength(1);
    expect(mocks.baseModel.registerElement).toHaveBeenCalledWith("confirm-dialog", "core");
    expect(mocks.baseModel.registerElement).toHaveBeenCalledWith("modal-window", "api");
    expect(host.loadedComponent()).toBe("a");
    (ko.dataFor(dialogs[0]) as { onYes(): void }).onYes();
    expect(address()).toBe("?module=dashboard");
  });

  it("without a message goes to the current module's landing at once", async () => {
    const { host } = await onPage();
    host.dashboardContext.openDashBoard();
    expect(address()).toBe("?module=dashboard");
    expect(document.querySelector(".confirm-dialog")).toBeNull();
  });

  it.each([["Cancel?"], [undefined]])("does nothing while menu navigation is off (message %j)", async (message) => {
    const { host } = await onPage(rootModel({ menuNavigationAvailable: false }));
    host.dashboardContext.openDashBoard(message);
    expect(address()).toBe("?module=dashboard&page=a");
    expect(document.querySelector(".confirm-dialog")).toBeNull();
  });

  async function onPage(root = rootModel()) {
    const result = await hostOn("dashboard", root);
    result.host.dashboardContext.loadComponent("a");
    return result;
  }
});

describe("menu selection", () => {
  it.each([
    ["DASHBOARD", { name: "DASHBOARD", type: "MODULE", resource: "payments" }, "?module=dashboard"],
    ["MODULE", { name: "pay", type: "MODULE", resource: "payments" }, "?module=payments"],
    ["an unknown MODULE", { name: "pay", type: "MODULE", resource: "cards" }, "?module=dashboard"],
  ])("%s shows a module landing", async (_, entry, search) => {
    const { host } = await hostOn("home");
    await host.menuOptionSelect(entry);
    expect(address()).toBe(search);
  });

  it("PAGE changes the whole page and answers false", async () => {
    const { host } = await hostOn("home");
    const answer = await host.menuOptionSelect({
      type: "PAGE",
      location: { args: { module: "atm" }, isSecure: false },
    });
    expect(answer).toBe(false);
    expect(mocks.baseModel.switchPage).toHaveBeenCalledWith({ module: "atm" }, false);
  });

  it.each([
    ["openWebHelpWindow", true],
    ["noSuchMember", false],
  ])("FUNCTION calls the base model's %s when it has one", async (functionName, called) => {
    const { host } = await hostOn("home");
    await host.menuOptionSelect({ type: "FUNCTION", functionName, params: { topic: "x" } });
    if (called) expect(mocks.baseModel.openWebHelpWindow).toHaveBeenCalledWith({ topic: "x" });
    else expect(mocks.logger.warn).toHaveBeenCalled();
  });

  it("MODAL registers the component and shows it over the page", async () => {
    const { host } = await hostOn("home");
    await host.menuOptionSelect({ name: "about", type: "MODAL", module: "about" });
    expect(mocks.baseModel.registerComponent).toHaveBeenCalledWith("about", "about");
    expect(host.dashboardContext.modalComponent()).toBe("about");
  });

  it("an entry with an application type opens the account hub on the entry's tab", async () => {
    const { host } = await hostOn("payments");
    const entry = { name: "cheque-book-request", type: "X", applicationType: "CSA", moduleURL: "accounts/x" };
    await host.menuOptionSelect(entry);
    expect(mocks.baseModel.registerComponent).toHaveBeenCalledWith("manage-accounts", "accounts");
    expect(host.loadedComponent()).toBe("manage-accounts");
    expect(host.data).toEqual({
      params: { applicationType: "CSA", defaultTab: "cheque-book-request", moduleURL: "accounts/x", jsonData: entry },
    });
  });

  it("any other entry registers its component and shows it as a page", async () => {
    const { host } = await hostOn("payments");
    const entry = { name: "payee-list", type: "TAB", module: "payee" };
    await host.menuOptionSelect(entry);
    expect(mocks.baseModel.registerComponent).toHaveBeenCalledWith("payee-list", "payee");
    expect(address()).toBe("?module=payments&page=payee-list");
    expect(host.data).toEqual({ params: { type: "TAB", jsonData: entry } });
  });
});

describe("a menu choice", () => {
  const hub = { name: "payment-status-inquiry", applicationType: "payments" };
  const files = { name: "file-view", module: "file-upload" };
  const payees = { name: "payee-list", module: "payee" };

  it.each([
    ["after pages opened from one another", [files, "a", "b"], payees, ["home", "payee-list"]],
    ["after another menu choice", [files], hub, ["home", "manage-accounts"]],
    ["of the page shown", [payees], payees, ["home", "payee-list"]],
  ])("starts a fresh trail %s", async (_, before, chosen, trail) => {
    const { host } = await hostOn("dashboard");
    for (const step of before) {
      if (typeof step === "string") host.dashboardContext.loadComponent(step, {});
      else await host.menuOptionSelect(step);
    }
    await host.menuOptionSelect(chosen);
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(trail);
  });

  it.each([
    ["a tab of the account hub", hub, { page: "manage-accounts", state: "payment-status-inquiry" }],
    ["a page", payees, { page: "payee-list", state: null }],
    [
      "a page with a type",
      { name: "access-management-base", module: "account-access-management", type: "PARTY" },
      { page: "access-management-base", state: null },
    ],
    ["a module", { name: "loans", type: "MODULE", resource: "loans" }, undefined],
    ["the dashboard", { name: "DASHBOARD", type: "MODULE" }, undefined],
    ["a whole-page change", { name: "atm", type: "PAGE", location: { args: {} } }, undefined],
    ["a modal", { name: "about", type: "MODAL", module: "about" }, undefined],
  ])("names in the address the screen it opens: %s", async (_, entry, opened) => {
    expect(menuPage(entry)?.address).toEqual(opened);
    if (!opened) return;
    const { host } = await hostOn("payments");
    await host.menuOptionSelect(entry);
    const query = new URLSearchParams(address());
    expect([query.get("module"), query.get("page"), query.get("state")]).toEqual([
      "payments",
      opened.page,
      opened.state,
    ]);
    expect(leafForAddress([payees, hub, files], opened)?.name ?? entry.name).toBe(entry.name);
  });
});

describe("a reload or a bookmark of a page", () => {
  const hub = { name: "payment-status-inquiry", applicationType: "payments", moduleURL: "payments/x" };
  const payees = { name: "payee-list", module: "payee", type: "TAB" };

  beforeEach(() => {
    vi.spyOn(MenuModel, "getMenu").mockResolvedValue({
      menus: { default: [{ name: "group", submenus: [hub] }, payees] },
    });
    vi.spyOn(DockedMenuModel, "getMenuItems").mockResolvedValue({
      menuItems: [
        { name: "dashboard", isModule: true },
        { name: "loans", isModule: true, module: "loans" },
        { name: "links", showDetailsParams: { id: "quick-links", module: "widgets", params: { isHeader: true } } },
        { name: "trends", showDetailsParams: { id: "trends", module: "widgets" } },
      ],
    });
  });

  async function reload(search: string) {
    window.history.pushState(null, "", "/pages/home.html?module=dashboard&page=file-view");
    window.history.pushState(null, "", `/pages/home.html${search}`);
    const before = window.history.length;
    const started = startHost("dashboard");
    await flush();
    await flush();
    return { ...started, before };
  }

  it.each([
    ["a page of the menu", "?module=dashboard&page=payee-list", "payee-list", { type: "TAB", jsonData: payees }],
    [
      "a tab of the account hub",
      "?module=dashboard&page=manage-accounts&state=payment-status-inquiry",
      "manage-accounts",
      {
        applicationType: "payments",
        defaultTab: "payment-status-inquiry",
        moduleURL: "payments/x",
        jsonData: { ...hub, parent: "group" },
      },
    ],
    ["a page shortcut of the docked menu", "?module=dashboard&page=quick-links", "quick-links", { isHeader: true }],
    ["a page shortcut without parameters", "?module=dashboard&page=trends", "trends", {}],
  ])("opens %s again in the same history entry", async (_, search, page, params) => {
    const { host, before } = await reload(search);
    expect(host.loadedComponent()).toBe(page);
    expect(host.data?.params).toEqual(params);
    expect(address()).toBe(search);
    expect(window.history.length).toBe(before);
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", page]);
    expect(host.dashboardContext.isDashboard()).toBe(false);
  });

  it.each([
    ["a page the menu does not open", "?module=dashboard&page=payee-details"],
    ["a tab the menu does not name", "?module=dashboard&page=manage-accounts&state=statement"],
    ["a page of another module than the landing's", "?module=cards&page=payee-list"],
    ["a module shortcut of the docked menu", "?module=dashboard&page=loans"],
  ])("stays on the landing for %s", async (_, search) => {
    const { host } = await reload(search);
    expect(host.loadedComponent()).toBe("");
    expect(address()).toBe("?module=dashboard");
    expect(host.dashboardContext.isDashboard()).toBe(true);
  });

  describe("of a page of the landing's action cards", () => {
    const card = (links: unknown[]) => ({ id: "dashboard-admin-action-card", module: "dashboard", data: { links } });
    beforeEach(() => {
      const design = structuredClone(DESIGNS.dashboard) as any;
      design.layout.large.topPanel.push(
        card([{ component: "policy-search", module: "password-policy" }, { component: "broken" }]),
      );
      // A phone's layout may hold other cards: their pages are the landing's too.
      design.layout.small.topPanel.push({ children: [card([{ component: "location-search", module: "atm" }])] });
      mocks.service.fetchJSON.mockImplementation(async (_options: unknown, parameters: { moduleName: string }) =>
        parameters.moduleName === "dashboard"
          ? structuredClone(design)
          : structuredClone(DESIGNS[parameters.moduleName]),
      );
    });

    it.each([
      ["a built screen, from its own folder", "policy-search", "password-policy", undefined],
      ["a screen not built yet, as the stand-in", "location-search", "atm", expect.any(Function)],
    ])("opens %s again, as the card opens it", async (_, page, module, loader) => {
      const search = `?module=dashboard&page=${page}`;
      const { host, before } = await reload(search);
      await vi.waitFor(() => expect(host.loadedComponent()).toBe(page));
      expect(host.data?.params).toEqual({});
      expect(address()).toBe(search);
      expect(window.history.length).toBe(before);
      expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", page]);
      const registered = mocks.baseModel.registerComponent.mock.calls.filter(([name]) => name === page);
      expect(registered.at(-1)).toEqual(loader ? [page, module, loader] : [page, module]);
    });

    it.each([
      ["a link without its module", "?module=dashboard&page=broken"],
      ["a card's page under another module", "?module=payments&page=policy-search"],
    ])("stays on the landing for %s", async (_, search) => {
      const { host } = await reload(search);
      await flush();
      expect(host.loadedComponent()).toBe("");
      expect(address()).toBe("?module=dashboard");
    });

    it("then Back to a card's page opened before the reload opens it again", async () => {
      window.history.pushState(null, "", "/pages/home.html?module=dashboard&page=policy-search");
      const { host } = await reload("?module=dashboard&page=payee-list");
      await vi.waitFor(() => expect(host.loadedComponent()).toBe("payee-list"));
      window.history.replaceState(null, "", "/pages/home.html?module=dashboard&page=policy-search");
      window.dispatchEvent(new PopStateEvent("popstate"));
      await vi.waitFor(() => expect(host.loadedComponent()).toBe("policy-search"));
      expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", "policy-search"]);
    });
  });

  it("then Back opens an older page of the menu with the menu's parameters", async () => {
    window.history.pushState(null, "", "/pages/home.html?module=dashboard&page=payee-list");
    const { host } = await reload("?module=dashboard&page=manage-accounts&state=payment-status-inquiry");
    window.history.replaceState(null, "", "/pages/home.html?module=dashboard&page=payee-list");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(host.loadedComponent()).toBe("payee-list");
    expect(host.data?.params).toEqual({ type: "TAB", jsonData: payees });
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", "payee-list"]);
  });
});

describe("menu drawer", () => {
  function frame() {
    document.body.innerHTML =
      '<button id="opener">menu</button><div id="innerDrawer" tabindex="-1"></div><main id="mainContent" tabindex="-1"></main>';
    document.getElementById("opener")!.focus();
  }

  it.each([
    ["the menu button", (host: Host) => host.toggleInner()],
    ["Esc", (host: Host) => host.drawerKeydown(null, new KeyboardEvent("keydown", { key: "Escape" }))],
  ])("closed by %s gives the focus back to where it was", async (_, close) => {
    const { host } = await hostOn("home");
    frame();
    host.toggleInner();
    expect(host.drawerOpen()).toBe(true);
    close(host);
    expect(host.drawerOpen()).toBe(false);
    expect(document.activeElement?.id).toBe("opener");
  });

  it.each([
    ["a module", { name: "pay", type: "MODULE", resource: "payments" }],
    ["a page", { name: "payee-list", type: "TAB", module: "payee" }],
  ])("closes when %s is chosen and leaves the focus on the main content", async (_, entry) => {
    const { host } = await hostOn("home");
    frame();
    host.toggleInner();
    await host.menuOptionSelect(entry);
    expect(host.drawerOpen()).toBe(false);
    expect(document.activeElement?.id).toBe("mainContent");
  });
});

describe("page frame", () => {
  const captured: Record<string, any> = {};

  function stub(name: string) {
    if (ko.components.isRegistered(name)) ko.components.unregister(name);
    ko.components.register(name, {
      viewModel: {
        createViewModel: (params: any) => {
          captured[name] = params;
          return {};
        },
      },
      template: "<span></span>",
    });
  }

  it("frames the page with the chrome, the page area and the main container", async () => {
    for (const name of [
      "header",
      "menu",
      "dashboard-heading",
      "docked-menu",
      "offline-notification",
      "footer",
      "modal-window",
      "page-a",
      "profile-home",
    ]) {
      stub(name);
    }
    const { host, element } = await boundHost("profile");
    host.dashboardContext.loadComponent("page-a", { n: 1 });
    await vi.waitFor(() => expect(captured["page-a"]).toBeDefined());
    expect(element.querySelector("a.skip-link")?.getAttribute("href")).toBe("#mainContent");
    expect(element.querySelector("a.skip-link")?.textContent).toBe("Skip to main content");
    expect(element.querySelector("main.container#mainContent > div.main-content")).not.toBeNull();
    expect(element.querySelector("main.container #authScreenWindow")).not.toBeNull();
    // The drawer's menu is drawn when the drawer first opens, not with the frame.
    expect(element.querySelector("#innerDrawer [data-bind*=\"'menu'\"]")).toBeNull();
    expect(captured.menu).toBeUndefined();
    // The footer and the offline notice come once the drawn page has been painted.
    await vi.waitFor(() => expect(captured.footer).toBeDefined());
    for (const name of ["header", "dashboard-heading", "docked-menu", "offline-notification", "footer"]) {
      expect(captured[name], name).toEqual({
        rootModel: host,
        baseModel: mocks.baseModel,
        dashboard: host.dashboardContext,
      });
    }
    expect(captured["page-a"]).toEqual({
      rootModel: host.data,
      baseModel: mocks.baseModel,
      dashboard: host.dashboardContext,
    });
    expect(captured["page-a"].rootModel.params).toEqual({ n: 1 });
    // The page heading, with the frame's one Back control, stands inside the main landmark.
    expect(element.querySelector("main.container > .dashboard-heading-area")).not.toBeNull();
    expect(element.querySelector(".back-button")).toBeNull();
    expect(captured["modal-window"]).toMatchObject({ id: "downloadinfo", header: "Information" });
    host.toggleInner();
    expect(element.querySelector<HTMLElement>("#innerDrawer")?.style.display).not.toBe("none");
    expect(element.querySelector("#innerDrawer [data-bind*=\"'menu'\"]")).not.toBeNull();
    await vi.waitFor(() => expect(captured.menu).toBeDefined());
    expect(captured.menu).toEqual({ rootModel: host, baseModel: mocks.baseModel, dashboard: host.dashboardContext });
    // Closed and opened again, the drawer keeps the menu it has drawn.
    host.toggleInner();
    expect(element.querySelector("#innerDrawer [data-bind*=\"'menu'\"]")).not.toBeNull();
    ko.cleanNode(element);
  });

  /** The whole host, bound to its template with the chrome stubbed, on the landing of `module`. */
  async function boundHost(
    module: "home" | "profile" | "flow" | "dashboard",
  ): Promise<{ host: Host; element: HTMLElement }> {
    for (const name of [
      "header",
      "dashboard-heading",
      "docked-menu",
      "offline-notification",
      "footer",
      "modal-window",
    ]) {
      stub(name);
    }
    const root = rootModel();
    let host!: Host;
    if (ko.components.isRegistered("host-under-test")) ko.components.unregister("host-under-test");
    ko.components.register("host-under-test", {
      viewModel: { createViewModel: (params: any) => (host = hosts[hosts.push(new viewModel(params)) - 1]) },
      template,
    });
    const element = document.createElement("div");
    element.setAttribute("data-bind", "component: {name: 'host-under-test', params: {rootModel: root}}");
    document.body.appendChild(element);
    ko.applyBindings({ root }, element);
    await vi.waitFor(() => expect(host).toBeDefined());
    const file = landingFile();
    root.userInfoPromise.resolve({
      currentModule: { ...file[module], application: module },
      vmMetaData: file,
      userData: signedIn,
    });
    await flush();
    return { host, element };
  }

  it("writes each panel's widgets and groups with their classes and ids, every widget given the host's parameters", async () => {
    for (const name of ["summary", "quick-links", "offers", "news"]) stub(name);
    const { host, element } = await boundHost("dashboard");
    // Widgets are drawn as their place nears the view, which the test's document has none of: drawn here.
    await new Promise<void>((done) => drawWaitingWidgets(done));
    await vi.waitFor(() => expect(captured.news).toBeDefined());
    // The classes written, without those that say how far the settling layout has placed its widgets.
    const written = (entry: Element) =>
      [...entry.classList].filter((name) => !/^dashboard-widget--(placed|standing)$/.test(name)).join(" ");
    const panels = [...element.querySelectorAll(".dashboard-layout > *")].map((panel) => ({
      panel: panel.getAttribute("data-panel"),
      classes: panel.className,
      entries: [...panel.children].map((entry) => ({
        classes: written(entry),
        widget: entry.getAttribute("data-widget"),
        widgets: [...entry.querySelectorAll(":scope > .dashboard-widget")].map(written),
      })),
    }));
    expect(panels).toEqual([
      {
        panel: "topPanel",
        classes: "tq-row dashboard-panel",
        entries: [
          { classes: "dashboard-widget tq-lg-8", widget: "summary", widgets: [] },
          { classes: "dashboard-group tq-lg-4", widget: null, widgets: ["dashboard-widget", "dashboard-widget"] },
        ],
      },
      {
        panel: "bottomPanel",
        classes: "tq-row dashboard-panel",
        entries: [{ classes: "dashboard-widget tq-lg-6", widget: "news", widgets: [] }],
      },
    ]);
    const given = { rootModel: host, baseModel: mocks.baseModel, dashboard: host.dashboardContext };
    expect(captured.summary).toEqual({ ...given, data: { id: "summary", module: "retail", customClass: "tq-lg-8" } });
    expect(captured["quick-links"]).toEqual({ ...given, data: { id: "quick-links" } });
    expect(captured.offers).toEqual({ ...given, data: { id: "offers", module: "offers" } });
    expect(captured.news).toEqual({ ...given, data: { id: "news", customClass: "tq-lg-6" } });
    // Each widget is drawn inside its own place, the group's in the group's.
    expect(element.querySelectorAll(".dashboard-group > .dashboard-widget > span")).toHaveLength(2);
    ko.cleanNode(element);
  });

  it("says the page area is busy from a page's showing until it has drawn itself, its heading set", async () => {
    // A page whose code arrives when the test lets it, and which sets its heading as it starts.
    const arrivals: (() => void)[] = [];
    const slowLoader = {
      getConfig(name: string, callback: (config: any) => void) {
        if (!name.startsWith("slow-page")) return callback(null);
        const config = {
          viewModel: {
            createViewModel: (params: any) => {
              params.dashboard.headerName(`Title of ${name}`);
              return {};
            },
          },
          template: "<p>drawn</p>",
        };
        arrivals.push(() => callback(config));
      },
    };
    ko.components.loaders.unshift(slowLoader);
    try {
      const { host, element } = await boundHost("home");
      const busy = () => element.querySelector(".page-area")?.getAttribute("aria-busy") ?? null;
      for (const page of ["slow-page-a", "slow-page-b"]) {
        host.dashboardContext.loadComponent(page, {});
        await vi.waitFor(() => expect(arrivals).toHaveLength(1));
        // Shown, not drawn yet: no heading, and the page area says so.
        expect(busy()).toBe("true");
        expect(host.dashboardContext.headerName()).toBe("");
        arrivals.shift()?.();
        await vi.waitFor(() => expect(busy()).toBeNull());
        expect(element.querySelector(".page-area p")?.textContent).toBe("drawn");
        expect(host.dashboardContext.headerName()).toBe(`Title of ${page}`);
      }
      // Shown again (its code at hand), the page is busy until it has drawn itself anew.
      host.dashboardContext.loadComponent("slow-page-b", { again: true });
      expect(busy()).toBe("true");
      await vi.waitFor(() => expect(busy()).toBeNull());
      expect(host.dashboardContext.headerName()).toBe("Title of slow-page-b");
      // Back on the landing, no page area is left busy.
      host.dashboardContext.loadComponent("slow-page-c", {});
      host.switchModule("home");
      await flush();
      expect(host.pageDrawing()).toBe(false);
      ko.cleanNode(element);
    } finally {
      ko.components.loaders.splice(ko.components.loaders.indexOf(slowLoader), 1);
    }
  });
  it("a page left while a part of it is still coming goes at once: the next one is busy until it has drawn, and is told it has", async () => {
    // A part of a page whose code arrives when the test lets it; pages that say when they are told they have drawn.
    const arrivals: (() => void)[] = [];
    const told: string[] = [];
    const slowLoader = {
      getConfig(name: string, callback: (config: any) => void) {
        if (name === "late-part") {
          arrivals.push(() => callback({ viewModel: class {}, template: "<i>part</i>" }));
          return;
        }
        if (!name.startsWith("parted-page")) return callback(null);
        callback({
          viewModel: {
            createViewModel: () => ({ koDescendantsComplete: () => told.push(name) }),
          },
          template: name === "parted-page-a" ? "<p>a</p><div data-bind=\"component: 'late-part'\"></div>" : "<p>b</p>",
        });
      },
    };
    ko.components.loaders.unshift(slowLoader);
    try {
      const { host, element } = await boundHost("home");
      const busy = () => element.querySelector(".page-area")?.getAttribute("aria-busy") ?? null;
      host.dashboardContext.loadComponent("parted-page-a", {});
      await vi.waitFor(() => expect(arrivals).toHaveLength(1));
      expect(element.querySelector(".page-area p")?.textContent).toBe("a");
      expect(busy()).toBe("true");
      // The user goes on before the part has come.
      host.dashboardContext.loadComponent("parted-page-b", {});
      await vi.waitFor(() => expect(told).toEqual(["parted-page-b"]));
      expect(element.querySelector(".page-area p")?.textContent).toBe("b");
      expect(busy()).toBeNull();
      // The part of the page left comes late: it reaches nothing.
      arrivals.shift()?.();
      await flush();
      expect(told).toEqual(["parted-page-b"]);
      expect(element.querySelector(".page-area i")).toBeNull();
      ko.cleanNode(element);
    } finally {
      ko.components.loaders.splice(ko.components.loaders.indexOf(slowLoader), 1);
    }
  });

  it("keeps the landing's widgets, and what they hold, when the screen changes size; Back to the landing draws it anew", async () => {
    const built: string[] = [];
    for (const name of ["flow-entry", "news-wide", "news-narrow", "page-a"]) {
      if (ko.components.isRegistered(name)) ko.components.unregister(name);
      ko.components.register(name, {
        viewModel: { createViewModel: () => built.push(name) && {} },
        template: `<p>${name}</p>`,
      });
    }
    const size = ko.observable("large");
    const sizeBefore = mocks.baseModel.getDeviceSize;
    mocks.baseModel.getDeviceSize = () => size();
    try {
      const { host, element } = await boundHost("flow");
      const shown = () => [...element.querySelectorAll(".dashboard-widget p")].map((widget) => widget.textContent);
      // Widgets are drawn as their place nears the view, which the test's document has none of: drawn here.
      const draw = () => new Promise<void>((done) => drawWaitingWidgets(done));
      await draw();
      await vi.waitFor(() => expect(shown()).toEqual(["flow-entry", "news-wide"]));
      const settling = vi.fn();
      host.layoutSettling.subscribe(settling);
      // A page captured whole resizes the view for a moment: large, medium and large again.
      size("medium");
      size("large");
      await flush();
      expect(built).toEqual(["flow-entry", "news-wide"]);
      expect(settling).not.toHaveBeenCalled();
      // A phone's panels: only the panel that differs is drawn again.
      size("small");
      await draw();
      await vi.waitFor(() => expect(shown()).toEqual(["flow-entry", "news-narrow"]));
      size("large");
      await draw();
      await vi.waitFor(() => expect(shown()).toEqual(["flow-entry", "news-wide"]));
      expect(built).toEqual(["flow-entry", "news-wide", "news-narrow", "news-wide"]);
      // Back from a page to the landing lays it out again, its widgets anew.
      host.dashboardContext.loadComponent("page-a", {});
      window.history.replaceState(null, "", "/pages/home.html?module=flow");
      host.parseUrl();
      await draw();
      await vi.waitFor(() => expect(shown()).toEqual(["flow-entry", "news-wide"]));
      expect(built.filter((name) => name === "flow-entry")).toHaveLength(2);
      ko.cleanNode(element);
    } finally {
      mocks.baseModel.getDeviceSize = sizeBefore;
    }
  });

  it("keeps the page being left out of reach while the next one comes, and frees it once drawn or failed", async () => {
    const arrivals: (() => void)[] = [];
    const chosen: string[] = [];
    const slowLoader = {
      getConfig(name: string, callback: (config: any) => void) {
        if (!name.startsWith("list-page") && !name.startsWith("broken-page")) return callback(null);
        const config = {
          viewModel: {
            createViewModel: () => {
              if (name.startsWith("broken-page")) throw new Error(`${name} cannot start`);
              return { choose: () => chosen.push(name) };
            },
          },
          template: '<button type="button" data-bind="click: choose">Choose</button>',
        };
        arrivals.push(() => callback(config));
      },
    };
    ko.components.loaders.unshift(slowLoader);
    try {
      const { host, element } = await boundHost("home");
      const area = () => element.querySelector<HTMLElement>(".page-area");
      host.dashboardContext.loadComponent("list-page-a", {});
      await vi.waitFor(() => expect(arrivals).toHaveLength(1));
      expect(area()?.hasAttribute("inert")).toBe(true);
      arrivals.shift()?.();
      await vi.waitFor(() => expect(area()?.hasAttribute("inert")).toBe(false));
      // The list's choice opens the next page; while its code comes, the list is still shown but out of reach.
      area()?.querySelector("button")?.click();
      expect(chosen).toEqual(["list-page-a"]);
      host.dashboardContext.loadComponent("list-page-b", {});
      await vi.waitFor(() => expect(arrivals).toHaveLength(1));
      expect(area()?.textContent).toContain("Choose");
      expect(area()?.hasAttribute("inert")).toBe(true);
      arrivals.shift()?.();
      await vi.waitFor(() => expect(area()?.hasAttribute("inert")).toBe(false));
      area()?.querySelector("button")?.click();
      expect(chosen).toEqual(["list-page-a", "list-page-b"]);
      // A page whose code throws never draws: the area is freed all the same, though it stays busy.
      host.dashboardContext.loadComponent("broken-page", {});
      await vi.waitFor(() => expect(arrivals).toHaveLength(1));
      expect(area()?.hasAttribute("inert")).toBe(true);
      // The component loader hands the code over from a promise: in a browser the throw is a rejection.
      expect(() => arrivals.shift()?.()).toThrow("broken-page cannot start");
      window.dispatchEvent(new Event("unhandledrejection"));
      expect(area()?.hasAttribute("inert")).toBe(false);
      expect(host.pageDrawing()).toBe(true);
      ko.cleanNode(element);
    } finally {
      ko.components.loaders.splice(ko.components.loaders.indexOf(slowLoader), 1);
    }
  });
});
