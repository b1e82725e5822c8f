import { deferred, type LandingEntry, type LandingRecord } from "@base/types";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// When the host fetches what reads the pages of an address and asks before leaving a page: each case starts
// with a fresh host module, which has not loaded that code yet.
const mocks = vi.hoisted(() => ({
  baseModel: {
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    showMessages: vi.fn(),
    switchPage: vi.fn(() => false),
    runAxe: vi.fn(() => Promise.resolve()),
    setwebhelpID: vi.fn(),
    prepareFormats: vi.fn(),
    large: () => true,
    getDeviceSize: () => "large",
  },
  service: {
    fetch: vi.fn(async () => ({})),
    fetchJSON: vi.fn(async () => ({
      name: "common",
      layout: { large: { topPanel: [{ id: "summary" }] }, medium: {}, small: {} },
    })),
    requestsInFlight: () => 0,
    quietIndicator: () => () => {},
  },
  addressesLoaded: vi.fn(),
  /** Settles when the code may arrive; a rejection is a fetch that failed. */
  arrival: vi.fn(() => Promise.resolve()),
  menu: vi.fn(async () => ({ menus: { default: [{ name: "payee-list", module: "payee", type: "TAB" }] } })),
}));

vi.mock("@base/base-models/base-model-singleton", () => ({ getInstance: () => mocks.baseModel }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => mocks.service }));
vi.mock("@base/base-models/logging-base", () => ({ BaseLogger: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } }));
vi.mock("@base/base-models/platform", () => ({ isShell: () => false }));
vi.mock("@base/loader", () => ({ discard: vi.fn(), loadsInFlight: () => 0, loadModule: vi.fn(async () => ({})) }));
vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async () => (await import("@nls/dashboard")).default.root,
}));
vi.mock("@elements/core/menu/model/menu-model", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@elements/core/menu/model/menu-model")>();
  return { ...actual, MenuModel: { getMenu: mocks.menu } };
});
vi.mock("@elements/core/docked-menu/model/docked-menu-model", () => ({
  DockedMenuModel: { getMenuItems: async () => undefined },
}));
/** The code as the host fetches it: each fetch counted, and held back while `arrival` holds it. */
async function fetchedAddresses(importOriginal: () => Promise<object>) {
  mocks.addressesLoaded();
  await mocks.arrival();
  return importOriginal();
}

/** Lets the held-back code come when the answer is called. */
function holdCodeBack(): () => void {
  let release = () => {};
  mocks.arrival.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

const landingFile = (): Record<string, LandingEntry> => ({
  dashboard: { name: "common", titleName: "dashboard", titleCaption: "overview" },
});

const rootModel = () => ({
  roles: [],
  getBaseModel: () => mocks.baseModel,
  menuNavigationAvailable: true,
  dashboardPromiseResolve: vi.fn(),
  userInfoPromise: deferred<LandingRecord>(),
  isUserDataSet: ko.observable(false),
  queryMap: {},
  dashboardRole: "dashboard",
});

const hosts: { dispose(): void }[] = [];

/** A host of a page on which the page addresses' code has not been loaded, its landing laid out. */
async function freshHost(search = "") {
  vi.resetModules();
  vi.doMock("./page-addresses", fetchedAddresses);
  window.history.replaceState(null, "", `/pages/home.html${search}`);
  const { viewModel } = await import("./dashboard-bindings");
  const root = rootModel();
  const host = new viewModel({ rootModel: root as never });
  hosts.push(host);
  const file = landingFile();
  root.userInfoPromise.resolve({
    currentModule: { ...file.dashboard, application: "dashboard" },
    vmMetaData: file,
    userData: { userProfile: { firstName: "Ada" } },
  } as LandingRecord);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return host;
}

beforeEach(() => {
  mocks.addressesLoaded.mockClear();
  mocks.arrival.mockReset().mockImplementation(() => Promise.resolve());
  mocks.menu.mockClear();
  mocks.baseModel.registerElement.mockClear();
  mocks.baseModel.registerComponent.mockClear();
});

afterEach(() => {
  for (const host of hosts.splice(0)) host.dispose();
  document.body.innerHTML = "";
});

describe("what reads the pages of an address and asks before leaving a page", () => {
  it("is not fetched before the landing stands, and is once it stands", async () => {
    const host = await freshHost();
    expect(host.layout()).not.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mocks.addressesLoaded).not.toHaveBeenCalled();
    host.pageDrawn();
    await vi.waitFor(() => expect(mocks.addressesLoaded).toHaveBeenCalledTimes(1));
    // Nor is the menu read for it: only an address naming a page needs the menu's leaves.
    expect(mocks.menu).not.toHaveBeenCalled();
  });

  it("is fetched at once for an address that names a page, which then opens in place of the landing", async () => {
    const host = await freshHost("?module=dashboard&page=payee-list");
    // Opened from the menu's leaves, which only that code reads: it came without the landing standing.
    await vi.waitFor(() => expect(host.loadedComponent()).toBe("payee-list"));
    expect(host.surroundsWanted()).toBe(false);
    expect(mocks.menu).toHaveBeenCalledTimes(1);
  });

  it("acts on menu choices made before its code arrived, in the order they were made", async () => {
    const host = await freshHost();
    host.toggleInner();
    const choices = [
      host.menuOptionSelect({ name: "payee-list", module: "payee", type: "TAB" }),
      host.menuOptionSelect({ name: "file-view", module: "file-upload" }),
    ];
    // The drawer gives way at once; the pages follow the code.
    expect(host.drawerOpen()).toBe(false);
    expect(host.loadedComponent()).toBe("");
    await Promise.all(choices);
    expect(mocks.baseModel.registerComponent).toHaveBeenCalledWith("payee-list", "payee");
    expect(host.loadedComponent()).toBe("file-view");
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", "file-view"]);
    expect(window.location.search).toBe("?module=dashboard&page=file-view");
  });

  it("asks before leaving even when asked before its code arrived, and leaves on Yes", async () => {
    if (!ko.components.isRegistered("confirm-dialog"))
      ko.components.register("confirm-dialog", { template: "<p>Leave?</p>" });
    const host = await freshHost();
    host.dashboardContext.openDashBoard("Leave the transfer?");
    expect(document.querySelector(".confirm-dialog")).toBeNull();
    await vi.waitFor(() => expect(document.querySelector(".confirm-dialog")).not.toBeNull());
    expect(mocks.baseModel.registerElement).toHaveBeenCalledWith("confirm-dialog", "core");
    const answers = ko.dataFor(document.querySelector(".confirm-dialog") as Element) as { onYes(): void };
    host.loadedComponent("transfer");
    answers.onYes();
    expect(host.loadedComponent()).toBe("");
    expect(window.location.search).toBe("?module=dashboard");
  });

  it("switches to a module asked for before its code arrived, once it comes", async () => {
    const release = holdCodeBack();
    const host = await freshHost();
    host.loadedComponent("transfer");
    host.dashboardContext.switchModule("dashboard");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.loadedComponent()).toBe("transfer");
    release();
    await vi.waitFor(() => expect(host.loadedComponent()).toBe(""));
    expect(host.dashboardContext.application()).toBe("dashboard");
    expect(window.location.search).toBe("?module=dashboard");
  });

  it("follows Back and Forward made before its code arrived, to the page the address then names", async () => {
    const release = holdCodeBack();
    const host = await freshHost("?module=dashboard");
    window.history.pushState(null, "", "/pages/home.html?module=dashboard&page=payee-list");
    host.parseUrl();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.loadedComponent()).toBe("");
    release();
    // An entry older than this host: its page opens again from the menu's leaves.
    await vi.waitFor(() => expect(host.loadedComponent()).toBe("payee-list"));
    expect(host.breadcrumbs().map((crumb) => crumb.label)).toEqual(["home", "payee-list"]);
  });

  it("says so when a fetch failed, and fetches its code again at the next menu choice", async () => {
    mocks.arrival.mockImplementationOnce(() => Promise.reject(new Error("offline")));
    mocks.baseModel.showMessages.mockClear();
    const host = await freshHost();
    await host.menuOptionSelect({ name: "payee-list", module: "payee", type: "TAB" });
    expect(host.loadedComponent()).toBe("");
    expect(mocks.baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["This page cannot be shown right now. Please try again later."],
      "ERROR",
    );
    await host.menuOptionSelect({ name: "payee-list", module: "payee", type: "TAB" });
    expect(mocks.addressesLoaded).toHaveBeenCalledTimes(2);
    expect(host.loadedComponent()).toBe("payee-list");
  });
});
