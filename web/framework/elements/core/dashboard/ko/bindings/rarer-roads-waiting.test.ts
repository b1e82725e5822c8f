import { Constants } from "@base/constants/constants";
import { deferred, type LandingEntry, type LandingRecord } from "@base/types";
import ko from "knockout";
import { afterAll, describe, expect, it, vi } from "vitest";

// The host's rarer roads (page-addresses.ts) come only once a landing stands: here they come when the test
// lets them, so that what the user does before is seen waiting for them.
const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});

const size = vi.hoisted(() => ({ now: undefined as undefined | (() => string) }));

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
    getDeviceSize: () => size.now?.() ?? "large",
  },
  service: {
    fetch: vi.fn(async () => ({})),
    fetchJSON: vi.fn(),
    requestsInFlight: vi.fn(() => 0),
    quietIndicator: vi.fn(() => () => {}),
    raiseIndicator: vi.fn(),
  },
  logger: { info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));

vi.mock("./page-addresses", async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});
vi.mock("@base/base-models/base-model-singleton", () => ({ getInstance: () => mocks.baseModel }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => mocks.service }));
vi.mock("@base/base-models/logging-base", () => ({ BaseLogger: mocks.logger }));
vi.mock("@base/base-models/platform", () => ({ isShell: () => false }));
vi.mock("@base/loader", () => ({ discard: vi.fn(), loadsInFlight: () => 0, loadModule: vi.fn() }));
vi.mock("@kit/l10n", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBundle: async () => (await import("@nls/dashboard")).default.root,
}));

const { viewModel } = await import("./dashboard-bindings");

type Host = InstanceType<typeof viewModel>;

const widgets = (...ids: string[]) => ids.map((id) => ({ id }));

/** A landing whose first panel is the same at every size and whose second differs on a phone. */
const FLOW = {
  name: "flow",
  layout: {
    large: { topPanel: widgets("flow-entry"), bottomPanel: widgets("news-wide") },
    medium: { topPanel: widgets("flow-entry"), bottomPanel: widgets("news-wide") },
    small: { topPanel: widgets("flow-entry"), bottomPanel: widgets("news-narrow") },
  },
};

const hosts: Host[] = [];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A host on the "flow" landing, with the signed-in user `userData` ({} for none). */
async function hostOn(userData: Record<string, unknown>): Promise<Host> {
  mocks.service.fetchJSON.mockImplementation(async () => structuredClone(FLOW));
  const root = {
    menuNavigationAvailable: true,
    dashboardPromiseResolve: vi.fn(),
    userInfoPromise: deferred<LandingRecord>(),
    queryMap: {},
    dashboardRole: "flow",
  };
  const host = new viewModel({ rootModel: root as any });
  hosts.push(host);
  const file: Record<string, LandingEntry> = { flow: { name: "flow", titleName: "dashboard" } };
  root.userInfoPromise.resolve({ currentModule: { ...file.flow, application: "flow" }, vmMetaData: file, userData });
  await flush();
  await flush();
  return host;
}

/** The part `name` bound in the host's frame, as its template binds it. */
function inFrame(host: Host, name: string): HTMLElement {
  const frame = document.createElement("div");
  frame.innerHTML = `<!-- ko let: {$component: $data, $dashboard: dashboardContext, $baseModel: baseModel, $hostTexts: locale} --><!-- ko framePart: '${name}' --><!-- /ko --><!-- /ko -->`;
  document.body.appendChild(frame);
  ko.applyBindings(host, frame);
  return frame;
}

afterAll(() => {
  for (const host of hosts) host.dispose();
  document.body.innerHTML = "";
});

describe("before the screen host's rarer roads have come", () => {
  it("a change of screen size, the drawer's button, the sign-in and the frame's later parts wait for them, then act as asked", async () => {
    const screen = ko.observable("large");
    size.now = () => screen();
    window.history.replaceState(null, "", "/pages/home.html?module=flow");
    const host = await hostOn({ userProfile: { firstName: "Ada" } });
    const laidOut = host.panels();
    expect(laidOut.map((panel) => panel.entries[0].id)).toEqual(["flow-entry", "news-wide"]);

    // A phone's size: the panels shown stay as they are, none drawn afresh, until the code comes.
    screen("small");
    expect(host.panels()).toBe(laidOut);

    // The drawer opens once the code comes.
    host.toggleInner();
    expect(host.drawerOpen()).toBe(false);
    expect(host.drawerKeydown(null, new KeyboardEvent("keydown", { key: "Escape" }))).toBe(true);

    // A page opened without a signed-in user leaves for the sign-in with the address it had then, though the
    // landing has written its own over it meanwhile.
    Constants.authenticator = "RYVOAuthenticator";
    window.history.replaceState(null, "", "/pages/home.html?module=flow&page=payee-list");
    const stranger = await hostOn({});
    expect(window.location.search).toBe("?module=flow");
    expect(mocks.baseModel.switchPage).not.toHaveBeenCalled();

    // A later part of the frame bound now is drawn once its markup comes.
    for (const name of ["offline-notification", "footer", "modal-window"]) {
      if (ko.components.isRegistered(name)) ko.components.unregister(name);
      ko.components.register(name, { template: `<i class="${name}"></i>` });
    }
    const frame = inFrame(host, "offline");
    expect(frame.querySelector("div")).toBeNull();

    gate.open();
    await vi.waitFor(() => expect(host.drawerOpen()).toBe(true));
    // The panel the same at both sizes is kept with its widgets; the one that differs is the phone's.
    const kept = host.panels();
    expect(kept[0]).toBe(laidOut[0]);
    expect(kept[1].entries[0].id).toBe("news-narrow");
    expect(mocks.baseModel.switchPage).toHaveBeenCalledWith(
      {
        module: "login",
        redirect_url: encodeURIComponent("/pages/home.html?module=flow&page=payee-list"),
        menuNavigationAvailable: "true",
      },
      false,
    );
    expect(stranger.drawerOpen()).toBe(false);
    await vi.waitFor(() => expect(frame.querySelector("i.offline-notification")).not.toBeNull());
    // What the later parts show is registered before they are bound.
    expect(mocks.baseModel.registerElement).toHaveBeenCalledWith(["menu", "offline-notification"], "core");
    expect(mocks.baseModel.registerElement).toHaveBeenCalledWith("footer", "cz");

    // Once here, a later part is drawn in the same task as its place.
    const footer = inFrame(host, "footer");
    expect(footer.querySelector(".dashboard-footer")).not.toBeNull();
    expect(footer.querySelector("modal-window")).not.toBeNull();
    await vi.waitFor(() => expect(footer.querySelector(".dashboard-footer i.footer")).not.toBeNull());
    ko.cleanNode(frame);
    ko.cleanNode(footer);
    size.now = undefined;
  });
});
