/*
 * Tests the component loader through real Knockout bindings on the test page, from a registered
 * name to the module id, the loaded module and the drawn markup. The module loader, the bank's
 * list of screens and the text bundle are mocked, and small shared records (module table, id sets,
 * failure flags) steer what those mocks answer. A typical test puts a module into the table,
 * registers the name, binds the body, waits with `settle` and then reads the page and the recorded
 * load calls. Knockout's cached definitions, the registrations and the bank's list outlive a
 * single test, so names are mostly unique per test and some tests depend on their order.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created through `vi.hoisted`; a plain constant would not be initialised yet when a factory runs.
 */
const modules = vi.hoisted(() => new Map<string, unknown>());
const loadModule = vi.hoisted(() =>
  vi.fn(async (id: string) => {
    // Since the function is async, an id without an entry becomes a rejected promise, not a
    // synchronous throw. Tests get a failing module simply by leaving it out of the table.
    if (!modules.has(id)) throw new Error(`Module "${id}" is not part of the build`);
    // An entry may itself be a promise: the async function then stays pending until that promise
    // settles, which is how a slow module is played further down.
    return modules.get(id);
  }),
);
/** The ids that a unit of the first screen holds. */
const firstScreen = vi.hoisted(() => new Set<string>());
/** The ids that a unit still on its way hands over once it comes. */
const handedOver = vi.hoisted(() => new Set<string>());
const prepareModuleMaps = vi.hoisted(() => vi.fn());
vi.mock("../loader.ts", () => ({
  loadModule,
  // The set is read at call time, so a test can add an id after the loader has been imported and
  // installed.
  inFirstScreen: (id: string) => firstScreen.has(id),
  // Aliases resolve to themselves, so the ids recorded by `loadModule` can be compared directly
  // with the paths the tests expect.
  resolveAlias: (id: string) => id,
  heldByFirstScreen: async (id: string) => firstScreen.has(id) || handedOver.has(id),
  prepareModuleMaps,
}));
/** The list of the bank's variants of screens: how often it was read, and whether its fetch fails. */
const bankScreens = vi.hoisted(() => ({ reads: 0, down: false }));
vi.mock("@extensions/extension-screens.ts", () => ({
  // A getter, so that each access is counted and can throw; a plain property would hide both when
  // the list is read and whether it is read again after a failure.
  get extensionScreens() {
    bankScreens.reads++;
    if (bankScreens.down) throw new Error("no answer");
    return ["demo/demo-bank-screen"];
  },
}));
/** While true, every request fails as it does when the server is down. */
const server = vi.hoisted(() => ({ down: false }));
vi.mock("@kit/l10n.ts", () => ({
  loadBundle: async (id: string) => {
    if (server.down) throw new Error("no answer");
    // An unexpected bundle id fails loudly, so a test cannot pass with a text taken from some
    // other bundle.
    if (id !== "resources/nls/component-loader") throw new Error(`unexpected bundle ${id}`);
    return { unavailable: "This part could not be loaded." };
  },
}));

import {
  buildAtOnce,
  componentPath,
  holdViewModels,
  installComponentLoader,
  registerComponent,
  registerElement,
} from "./component-loader.ts";
import { prefetchComponents } from "./component-prefetch.ts";

/**
 * Component loading passes through several promise and timer steps. Each zero timeout lets the
 * pending promise callbacks run, and six rounds cover the longest chain used here; a loader with
 * more timer steps would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// Installed once for the whole run and before any test binds, because Knockout has to know the
// loader by the time it meets a registered name.
beforeAll(() => installComponentLoader());
afterEach(() => {
  // Emptying the body does not remove Knockout's record that the body itself is bound. Tests that
  // bind it therefore also call `ko.cleanNode`, without which the next `applyBindings` on the body
  // would throw.
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("componentPath", () => {
  it.each([
    [
      "a component",
      () => registerComponent("account-list", "accounts"),
      "account-list",
      "components/accounts/account-list/ko/bindings/account-list-bindings",
    ],
    [
      "a widget module",
      () => registerComponent("cash-flow", "widgets/corporateDashboard"),
      "cash-flow",
      "components/widgets/corporateDashboard/cash-flow/ko/bindings/cash-flow-bindings",
    ],
    [
      "a component of the bank's own folder, named by its module path",
      () => registerComponent("bank-own-list", "../extensions/components/bankown"),
      "bank-own-list",
      "extensions/components/bankown/bank-own-list/ko/bindings/bank-own-list-bindings",
    ],
    [
      "an element of the default set",
      () => registerElement("row-x"),
      "row-x",
      "framework/elements/api/row-x/ko/bindings/row-x-bindings",
    ],
    [
      "an element of the core set",
      () => registerElement("message-box-x", "core"),
      "message-box-x",
      "framework/elements/core/message-box-x/ko/bindings/message-box-x-bindings",
    ],
    [
      "an element of the bank's set",
      () => registerElement(["cz-a", "cz-b"], "cz"),
      "cz-b",
      "framework/elements/cz/cz-b/ko/bindings/cz-b-bindings",
    ],
  ])("builds the path of %s", (_, register, name, expected) => {
    // The registration runs inside the test and not while the table is built, so each case
    // registers just before its path is asked for.
    register();
    expect(componentPath(name)).toBe(expected);
  });

  it("answers null for a name that is not registered", () => {
    expect(componentPath("never-registered")).toBeNull();
  });

  it("hands the path function the name, the record and the standard path", () => {
    // The function's answer replaces the standard path: here it puts "kelda" between "origination"
    // and "product-flow", while the third argument still shows the path without it.
    const compLoader = vi.fn(
      (name: string, record: any) => `${record.basePath}/${record.module}/kelda/${name}/ko/bindings/${name}-bindings`,
    );
    registerComponent("product-flow", "origination", compLoader);
    expect(componentPath("product-flow")).toBe(
      "components/origination/kelda/product-flow/ko/bindings/product-flow-bindings",
    );
    expect(compLoader).toHaveBeenCalledWith(
      "product-flow",
      expect.objectContaining({ basePath: "components", module: "origination" }),
      "components/origination/product-flow/ko/bindings/product-flow-bindings",
    );
  });

  it("loads a pair of the extension list from the bank's folder, also through a path function", () => {
    // Returning the third argument unchanged shows that the bank's folder is already worked into
    // both the record's `basePath` and the standard path before the function is called.
    const compLoader = vi.fn((_name: string, _record: any, path: string) => path);
    registerComponent("login-form-web", "login", compLoader);
    const bankPath = "extensions/components/login/login-form-web/ko/bindings/login-form-web-bindings";
    expect(componentPath("login-form-web")).toBe(bankPath);
    expect(compLoader).toHaveBeenCalledWith(
      "login-form-web",
      expect.objectContaining({ basePath: "extensions/components", module: "login" }),
      bankPath,
    );
  });

  // Components and elements share one set of names. "twice" goes from payments to accounts, then
  // to the core elements and back to payments, and each step has to win over the one before,
  // including the return to an earlier folder.
  it("never fails on a second registration, and the latest registration decides the folder", () => {
    registerComponent("twice", "payments");
    expect(() => registerComponent("twice", "accounts")).not.toThrow();
    expect(componentPath("twice")).toBe("components/accounts/twice/ko/bindings/twice-bindings");
    expect(() => registerElement("twice", "core")).not.toThrow();
    expect(componentPath("twice")).toBe("framework/elements/core/twice/ko/bindings/twice-bindings");
    registerComponent("twice", "payments");
    expect(componentPath("twice")).toBe("components/payments/twice/ko/bindings/twice-bindings");
  });
});

describe("the bank's variants of screens", () => {
  const STANDARD = "components/demo/demo-bank-screen/ko/bindings/demo-bank-screen-bindings";
  const BANK = "extensions/components/demo/demo-bank-screen/ko/bindings/demo-bank-screen-bindings";
  // The text tells which folder the module came from, so the page itself shows whether the
  // standard or the bank's screen was loaded.
  const screenOf = (who: string) => ({ viewModel: class {}, template: `<p class="bank-screen">${who}</p>` });
  const show = async (name: string) => {
    document.body.innerHTML = `<div data-bind="component: { name: '${name}' }"></div>`;
    ko.applyBindings({}, document.body);
    await settle();
  };

  afterEach(() => {
    ko.cleanNode(document.body);
    // The calls are cleared because the tests here assert that nothing was loaded, or exactly
    // which ids were; calls left over from an earlier test would break both.
    loadModule.mockClear();
    prepareModuleMaps.mockClear();
  });

  // Kept first: once the list has come, it stays.
  it.each([
    ["in the first screen's table", firstScreen],
    ["handed over by a unit still on its way", handedOver],
  ])("leaves a component %s to load without their list, which nothing fetches then", async (_case, holder) => {
    // Each case needs its own name: Knockout keeps a loaded definition, so a second case under the
    // same name would be drawn without asking the loader at all.
    const name = holder === firstScreen ? "demo-first" : "demo-handed";
    const id = `components/demo/${name}/ko/bindings/${name}-bindings`;
    holder.add(id);
    modules.set(id, screenOf(name));
    registerComponent(name, "demo");
    await show(name);
    expect(document.querySelector(".bank-screen")?.textContent).toBe(name);
    // Zero reads can be asserted only while no earlier test has caused the list to be read, as the
    // counter is not reset between tests.
    expect(bankScreens.reads).toBe(0);
    expect(prepareModuleMaps).not.toHaveBeenCalled();
  });

  it("loads a screen beyond them from the bank's folder once the list has come, and fetches the list again after a failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    modules.set(STANDARD, screenOf("standard"));
    modules.set(BANK, screenOf("bank"));
    registerComponent("demo-bank-screen", "demo");
    // Asked for before the list: the standard screen's id until it has come.
    expect(componentPath("demo-bank-screen")).toBe(STANDARD);
    // The flag is put back in `finally`, so a failing step in between cannot leave the list broken
    // for the tests that follow.
    bankScreens.down = true;
    try {
      await show("demo-bank-screen");
    } finally {
      bankScreens.down = false;
    }
    expect(document.querySelector("[role=alert]")?.textContent).toBe("This part could not be loaded.");
    // While the list is unknown, the standard module must not be loaded as a substitute: it was
    // available in the table, yet the failure text is shown instead.
    expect(loadModule).not.toHaveBeenCalled();
    // The maps of the whole build travel beside the list, not after it.
    expect(prepareModuleMaps).toHaveBeenCalled();
    // Frees the body for a second binding. The repeated attempt works only if neither Knockout nor
    // the loader has kept the failed result.
    ko.cleanNode(document.body);
    await show("demo-bank-screen");
    expect(document.querySelector(".bank-screen")?.textContent).toBe("bank");
    // Both modules are in the table, so a single load of the bank's id proves that the list
    // decided the folder and that the standard screen was not fetched first.
    expect(loadModule.mock.calls.map(([id]) => id)).toEqual([BANK]);
    expect(componentPath("demo-bank-screen")).toBe(BANK);
  });
});

describe("the Knockout loader", () => {
  class Greeting {
    readonly text: string;
    constructor(params: { who: string }) {
      this.text = `hello ${params.who}`;
    }
  }

  it("loads a registered component once and shows it as a custom element and by the binding", async () => {
    modules.set("components/demo/demo-greeting/ko/bindings/demo-greeting-bindings", {
      viewModel: Greeting,
      template: '<span class="greeting" data-bind="text: text"></span>',
    });
    registerComponent("demo-greeting", "demo");
    document.body.innerHTML = `
      <demo-greeting params="who: 'tag'"></demo-greeting>
      <div data-bind="component: { name: 'demo-greeting', params: { who: 'binding' } }"></div>`;
    ko.applyBindings({}, document.body);
    await settle();
    const texts = [...document.querySelectorAll(".greeting")].map((element) => element.textContent);
    expect(texts).toEqual(["hello tag", "hello binding"]);
    // Two uses on the same page, one as a tag and one through the binding, share one load; the
    // filter leaves out calls made for other names.
    expect(loadModule.mock.calls.filter(([id]) => id.includes("demo-greeting"))).toHaveLength(1);
    ko.cleanNode(document.body);
  });

  it("shows an honest error in place of a component whose module cannot be loaded", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Nothing is put into the module table for this name, so its load rejects and the error path
    // runs.
    registerElement("missing-element");
    document.body.innerHTML = "<missing-element></missing-element>";
    ko.applyBindings({}, document.body);
    await settle();
    const alert = document.querySelector("missing-element [role=alert]");
    expect(alert?.textContent).toBe("This part could not be loaded.");
    // The log has to carry the full module id and the original error, since the text on the page
    // tells neither.
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining("framework/elements/api/missing-element/ko/bindings/missing-element-bindings"),
      expect.any(Error),
    );
    ko.cleanNode(document.body);
  });

  it("says what happened when a screen is opened while the server is down, and shows it once the server is back", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const id = "components/demo/demo-later/ko/bindings/demo-later-bindings";
    registerComponent("demo-later", "demo");
    // This flag makes the text bundle's request fail; the module fails because it has no entry
    // yet. The message is expected all the same, so showing it must not depend on a bundle request
    // succeeding at that moment.
    server.down = true;
    try {
      document.body.innerHTML = '<div data-bind="component: { name: screen }"></div>';
      const screen = ko.observable("demo-later");
      ko.applyBindings({ screen }, document.body);
      await settle();
      expect(document.querySelector("[role=alert]")?.textContent).toBe("This part could not be loaded.");
    } finally {
      server.down = false;
    }
    class Later {
      readonly text = "here now";
    }
    // The module appears under the same id that failed before. The second binding shows it only if
    // the earlier failure was not remembered for that name.
    modules.set(id, { viewModel: Later, template: '<p class="later" data-bind="text: text"></p>' });
    ko.cleanNode(document.body);
    document.body.innerHTML = "<div data-bind=\"component: { name: 'demo-later' }\"></div>";
    ko.applyBindings({}, document.body);
    await settle();
    expect(document.querySelector(".later")?.textContent).toBe("here now");
    ko.cleanNode(document.body);
  });

  it("treats a module without viewModel and template as a failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The template alone would be drawable, but a module has to bring both parts; the half that is
    // there must not reach the page next to the error.
    modules.set("components/demo/demo-broken/ko/bindings/demo-broken-bindings", { template: "<p>no view model</p>" });
    registerComponent("demo-broken", "demo");
    document.body.innerHTML = "<demo-broken></demo-broken>";
    ko.applyBindings({}, document.body);
    await settle();
    expect(document.querySelector("demo-broken [role=alert]")).not.toBeNull();
    expect(document.body.textContent).not.toContain("no view model");
    ko.cleanNode(document.body);
  });

  it("leaves components registered directly with Knockout to Knockout", async () => {
    // This name is unknown to `registerComponent`, so the installed loader has to pass it on for
    // Knockout's own loader to answer.
    ko.components.register("kit-direct", { template: '<b class="direct">kit</b>' });
    document.body.innerHTML = "<kit-direct></kit-direct>";
    ko.applyBindings({}, document.body);
    await settle();
    expect(document.querySelector(".direct")?.textContent).toBe("kit");
    ko.cleanNode(document.body);
  });
});

describe("one component name in two modules", () => {
  const ACCOUNTS = "components/widgets/accounts/quick-links/ko/bindings/quick-links-bindings";
  const DASHBOARD = "components/widgets/dashboard/quick-links/ko/bindings/quick-links-bindings";
  const moduleOf = (folder: string) => ({
    viewModel: class {},
    template: `<p class="quick-links">${folder} links</p>`,
  });
  // Only ids with this folder in them count, so the expected lists hold in the exact order of
  // loading, whatever else was loaded.
  const loads = () => loadModule.mock.calls.map(([id]) => id).filter((id) => id.includes("/quick-links/"));
  const shownText = () => document.querySelector(".quick-links")?.textContent;

  /** The page area of the screen host: one component binding whose name is shown again on every change. */
  function pageArea() {
    let shown: ko.Observable<string> | undefined;
    return async (name: string) => {
      // The first call creates the observable and binds the page; later calls only change it.
      // Writing an equal string to an observable notifies nobody, so showing the same name again
      // needs `valueHasMutated` to make the binding run once more.
      if (!shown) {
        shown = ko.observable(name);
        document.body.innerHTML = '<div data-bind="component: { name: shown }"></div>';
        ko.applyBindings({ shown }, document.body);
      } else if (shown() === name) shown.valueHasMutated();
      else shown(name);
      await settle();
    };
  }

  afterEach(() => {
    ko.cleanNode(document.body);
    // All tests here use the same name. A definition kept from one test would let the next draw
    // without loading, and its list of loads would come up short.
    ko.components.clearCachedDefinition("quick-links");
    loadModule.mockClear();
  });

  it("shows each module's component as it was registered last, one after the other and back", async () => {
    modules.set(ACCOUNTS, moduleOf("accounts"));
    modules.set(DASHBOARD, moduleOf("dashboard"));
    const show = pageArea();

    registerComponent("quick-links", "widgets/accounts");
    await show("quick-links");
    expect(shownText()).toBe("accounts links");

    registerComponent("quick-links", "widgets/dashboard");
    await show("quick-links");
    expect(shownText()).toBe("dashboard links");

    registerComponent("quick-links", "widgets/accounts");
    await show("quick-links");
    expect(shownText()).toBe("accounts links");
    // Going back to accounts loads a third time: a change of folder drops the definition held for
    // the name, and the earlier accounts definition is not kept aside for the return.
    expect(loads()).toEqual([ACCOUNTS, DASHBOARD, ACCOUNTS]);
  });

  it("keeps Knockout's definition while a name is registered again in the same folder", async () => {
    modules.set(ACCOUNTS, moduleOf("accounts"));
    const show = pageArea();
    registerComponent("quick-links", "widgets/accounts");
    await show("quick-links");
    registerComponent("quick-links", "widgets/accounts");
    await show("quick-links");
    expect(shownText()).toBe("accounts links");
    // Registering into the same folder changes nothing, so the second showing is served from
    // Knockout's definition and one load is enough.
    expect(loads()).toEqual([ACCOUNTS]);
  });

  it("shows the latest module when the name moves while the first one is still loading", async () => {
    let finish: (module: unknown) => void = () => undefined;
    // The accounts module stays pending until `finish` is called with it, which leaves time to
    // move the name to the other folder first.
    modules.set(ACCOUNTS, new Promise((resolve) => (finish = resolve)));
    modules.set(DASHBOARD, moduleOf("dashboard"));
    const show = pageArea();
    registerComponent("quick-links", "widgets/accounts");
    await show("quick-links");
    registerComponent("quick-links", "widgets/dashboard");
    await show("quick-links");
    // The overtaken module arrives after the dashboard's one is already on the page; it must
    // neither replace that markup nor be added beside it.
    finish(moduleOf("accounts"));
    await settle();
    expect(shownText()).toBe("dashboard links");
    expect(document.querySelectorAll(".quick-links")).toHaveLength(1);
  });
});

describe("fetching components before they are drawn", () => {
  const idOf = (name: string) => `components/demo/${name}/ko/bindings/${name}-bindings`;
  const fetched = (name: string) => loadModule.mock.calls.filter(([id]) => id === idOf(name)).length;
  // The view model has to have `ready`, as one template shows its inner component only inside `if:
  // ready`.
  class Empty {
    readonly ready = true;
  }

  // The templates name other components in three ways: as a tag, in a `data-bind` and in a comment
  // binding. "pre-entry" is named by both "pre-tabs" and "pre-strip", so a single fetch for it
  // shows that repeats are dropped across templates too.
  it("fetches what it is asked for and every component their templates name, once each, drawing none", async () => {
    const templates: Record<string, string> = {
      "pre-tabs": `<div><pre-strip params="x: 1"></pre-strip></div>
        <!-- ko if: ready --><div data-bind="component: {name: 'pre-entry', params: {}}"></div><!-- /ko -->`,
      "pre-strip": '<!-- ko component: { name: "pre-entry" } --><!-- /ko -->',
      "pre-entry": '<span data-bind="text: 1"></span>',
      "pre-table": "<p></p>",
    };
    for (const [name, template] of Object.entries(templates)) {
      modules.set(idOf(name), { viewModel: Empty, template });
      registerComponent(name, "demo");
    }
    // Repeats are tested within one call and across two, and "pre-unknown" is not registered, so
    // asking for it must pass without an error or a load.
    prefetchComponents(["pre-tabs", "pre-table", "pre-tabs"]);
    prefetchComponents(["pre-table", "pre-unknown"]);
    await settle();
    expect(Object.keys(templates).map(fetched)).toEqual([1, 1, 1, 1]);
    expect(document.body.innerHTML).toBe("");

    // Drawn later, a fetched component loads nothing more.
    document.body.innerHTML = "<pre-tabs></pre-tabs>";
    ko.applyBindings({}, document.body);
    await settle();
    expect(Object.keys(templates).map(fetched)).toEqual([1, 1, 1, 1]);
    // "pre-entry" is drawn twice, once directly in "pre-tabs" and once through "pre-strip", which
    // gives two spans from one load.
    expect(document.querySelectorAll("span")).toHaveLength(2);
    ko.cleanNode(document.body);
  });
});

describe("a screen beyond the first screen's units waits for the screens' members", () => {
  const LANDING = "components/demo/demo-landing/ko/bindings/demo-landing-bindings";
  const SCREEN = "components/demo/demo-screen/ko/bindings/demo-screen-bindings";
  /** Each view model records whether the members were there when it was built. */
  const members = { here: false };
  const built: [string, boolean][] = [];
  const moduleOf = (name: string) => ({
    viewModel: class {
      constructor() {
        // The flag is noted at construction, because what matters is whether the members were
        // there when the view model was built, not when the test looks.
        built.push([name, members.here]);
      }
    },
    template: `<i class="${name}"></i>`,
  });
  let gate: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let arrive: () => void;
  let fail: (error: Error) => void;

  beforeAll(() => {
    modules.set(LANDING, moduleOf("demo-landing"));
    modules.set(SCREEN, moduleOf("demo-screen"));
    // Only the landing's id counts as held by the first screen; the other screen differs from it
    // in nothing else, so this entry alone explains why one waits and the other does not.
    firstScreen.add(LANDING);
    registerComponent("demo-landing", "demo");
    registerComponent("demo-screen", "demo");
  });
  afterEach(() => {
    ko.cleanNode(document.body);
    // Without this, a later test would reuse the definition made earlier and skip the loading
    // under test.
    for (const name of ["demo-landing", "demo-screen"]) ko.components.clearCachedDefinition(name);
    built.length = 0;
    members.here = false;
  });
  const hold = () => {
    gate = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          arrive = () => {
            // Set before the promise resolves, so that a view model built in response already
            // finds the members there.
            members.here = true;
            resolve();
          };
          fail = reject;
        }),
    );
    // The gate stays installed after the test and is replaced by the next `hold`. This suite comes
    // last, so the tests above run without one.
    holdViewModels(gate);
  };
  const show = (name: string) => {
    document.body.innerHTML = `<${name}></${name}>`;
    ko.applyBindings({}, document.body);
  };

  it("builds a first-screen widget at once, without asking for the members", async () => {
    hold();
    show("demo-landing");
    await settle();
    expect(built).toEqual([["demo-landing", false]]);
    expect(gate).not.toHaveBeenCalled();
  });

  it("builds a component that stands in place of a landing at once when it is named so", async () => {
    const PASSWORD = "components/demo/demo-password/ko/bindings/demo-password-bindings";
    modules.set(PASSWORD, moduleOf("demo-password"));
    registerComponent("demo-password", "demo");
    // The module's id is not in the first screen's set, so this call by name is what exempts it
    // from waiting.
    buildAtOnce("demo-password");
    hold();
    show("demo-password");
    await settle();
    expect(built).toEqual([["demo-password", false]]);
    expect(gate).not.toHaveBeenCalled();
  });

  it("builds any other screen only once the members have come", async () => {
    hold();
    show("demo-screen");
    await settle();
    expect(gate).toHaveBeenCalledTimes(1);
    // The gate has been asked but not answered, so there is neither a view model nor markup; a
    // screen built too early would be recorded here with false.
    expect(built).toEqual([]);
    expect(document.querySelector(".demo-screen")).toBeNull();
    arrive();
    await settle();
    expect(built).toEqual([["demo-screen", true]]);
    expect(document.querySelector(".demo-screen")).not.toBeNull();
  });

  it("shows the failure's text when the members cannot come, and the screen once they can", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    hold();
    show("demo-screen");
    await settle();
    // Rejecting the gate is treated like a module that fails to load: the same text is shown and
    // no view model is built.
    fail(new Error("no answer"));
    await settle();
    expect(document.querySelector("demo-screen [role=alert]")?.textContent).toBe("This part could not be loaded.");
    expect(built).toEqual([]);
    ko.cleanNode(document.body);
    show("demo-screen");
    await settle();
    // `arrive` belongs to the newest gate promise. The first one is already rejected and cannot be
    // resolved, so the screen appears only if the second showing has asked the gate again.
    arrive();
    await settle();
    expect(built).toEqual([["demo-screen", true]]);
  });
});
