/*
 * Runs the web help with a stubbed `window.open` and reads from its calls what would have been
 * opened. The real `web-help-window` sits behind a mock factory that counts each load and can
 * delay or refuse it, so the tests can see when the help's code is asked for. Most tests share one
 * copy of `web-help`, loaded once at the top; those about fetching load a fresh copy, because the
 * shared one may already hold its code. Each test starts with a new `open` stub, and the shell
 * answers and topics are emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the `vi.mock` factories below are moved above the imports and would otherwise
 * run before this object exists. The platform mock reads `shell.answers` at each call, so a test
 * can assign a new object at any time; an operation without an entry answers null.
 */
const shell = vi.hoisted(() => ({ answers: {} as Record<string, unknown> }));
// What opens the help comes with the first help asked for: each fetch counted, held back or refused while
// `arrival` says so.
const mocks = vi.hoisted(() => ({
  fetched: vi.fn(),
  arrival: vi.fn(() => Promise.resolve()),
  warn: vi.fn(),
}));
vi.mock("./platform", () => ({
  platform: (operation: string) => shell.answers[operation] ?? null,
  whenPlatformReady: () => Promise.resolve(),
}));
vi.mock("./logging-base", () => ({ BaseLogger: { info: vi.fn(), warn: mocks.warn, error: vi.fn() } }));
// `importOriginal` hands back the real module, so the addresses the tests see are computed by the
// real code; only its arrival is controlled here.
vi.mock("./web-help-window", async (importOriginal) => {
  mocks.fetched();
  await mocks.arrival();
  return importOriginal();
});

const { installWebHelp } = await import("./web-help");
const { faqAddress, helpRoot, webHelpTopics } = await import("./web-help-window");

/**
 * Every call installs the help again on the same document, and the latest host takes F1 over from
 * the one before. As in the pages, a query name that is absent reads as an empty string.
 */
function makeHost(query: Record<string, string> = {}, device: "IOS" | "ANDROID" | false = false) {
  const host: any = {
    QueryParams: { get: (name?: string) => (name ? (query[name] ?? "") : query) },
    shellDevice: () => device,
  };
  installWebHelp(host);
  return host;
}

let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  open = vi.fn();
  vi.stubGlobal("open", open);
});
afterEach(() => {
  vi.unstubAllGlobals();
  shell.answers = {};
  // The topics are deleted one by one because the help code holds this same object; a new object
  // would not be seen by it.
  for (const key of Object.keys(webHelpTopics)) delete webHelpTopics[key];
});

/**
 * The keydown has to go first: the keypress is only cancelled when the keydown before it was F1.
 * Both events are `cancelable`, since otherwise `preventDefault` would leave `defaultPrevented`
 * false.
 */
const pressF1 = () => {
  const down = new KeyboardEvent("keydown", { key: "F1", keyCode: 112, cancelable: true, bubbles: true });
  document.dispatchEvent(down);
  const press = new KeyboardEvent("keypress", { key: "F1", cancelable: true, bubbles: true });
  document.dispatchEvent(press);
  return { down, press };
};

/** A fresh web-help module, whose help code has not come yet, and a host of its own. */
async function freshHelp(query: Record<string, string> = {}) {
  vi.resetModules();
  // Resetting the modules leaves the mock registry as it is, so the factory is registered again to
  // have it run, and be counted, for the fresh module.
  vi.doMock("./web-help-window", async (importOriginal) => {
    mocks.fetched();
    await mocks.arrival();
    return importOriginal();
  });
  // Drops the loads counted so far, among them the import at the top, so that the counts a test
  // checks belong to its own host alone.
  mocks.fetched.mockClear();
  const fresh = await import("./web-help");
  const host: any = { QueryParams: { get: (name?: string) => query[name ?? ""] ?? "" }, shellDevice: () => false };
  fresh.installWebHelp(host);
  return { fresh, host };
}

describe("F1", () => {
  it("opens the questions-and-answers document for a module without topics, once per press", async () => {
    makeHost({ module: "payments" });
    // The second install removes the key listeners of the first; if both stayed, one press would
    // open two windows.
    makeHost({ module: "payments" });
    const { down, press } = pressF1();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(faqAddress(), "_blank");
    expect(down.defaultPrevented && press.defaultPrevented).toBe(true);
  });

  it("opens the module's page for the current topic", async () => {
    // Traced: module `payments` selects this table, the topic `payments-dashboard` selects
    // `payments/overview.htm`, and the help root is put in front of it.
    webHelpTopics.payments = { "payments-dashboard": "payments/overview.htm" };
    const host = makeHost({ module: "payments" });
    host.setwebhelpID("payments-dashboard");
    pressF1();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(`${helpRoot()}payments/overview.htm`, "_blank"));
  });

  it("leaves other keys alone", () => {
    makeHost();
    const other = new KeyboardEvent("keydown", { key: "F2", keyCode: 113, cancelable: true });
    document.dispatchEvent(other);
    expect(open).not.toHaveBeenCalled();
    expect(other.defaultPrevented).toBe(false);
  });
});

describe("the help's code", () => {
  it("is fetched once, with the first help: help asked for before it came opens once it comes", async () => {
    // `release` does nothing until the factory has called `arrival`, which puts the resolver of
    // the held promise in its place.
    let release = () => {};
    mocks.arrival.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const { host } = await freshHelp();
    expect(mocks.fetched).not.toHaveBeenCalled();
    host.openWebHelpWindow();
    host.openWebHelpWindow();
    // One turn of the event loop lets promises that are already settled run their callbacks, so a
    // help that did not wait for its code would show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
    release();
    // Both requests waited on the same load and each opens its own window; the third then reuses
    // the loaded code, which leaves three windows and one fetch.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    host.openWebHelpWindow();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(3));
    expect(mocks.fetched).toHaveBeenCalledTimes(1);
  });

  it("that failed to come loses that help, and is fetched again by the next", async () => {
    mocks.arrival.mockImplementationOnce(() => Promise.reject(new Error("offline")));
    const { fresh, host } = await freshHelp();
    // `openHelp` resolves even when the fetch fails, because it logs the error instead of passing
    // it on. The refusal holds for one call of `arrival`, so the second request gets its code.
    await fresh.openHelp(host);
    expect(open).not.toHaveBeenCalled();
    expect(mocks.warn).toHaveBeenCalledWith("The help's code could not be fetched", expect.anything());
    await fresh.openHelp(host);
    expect(mocks.fetched).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(faqAddress(), "_blank");
  });
});

describe("faqAddress", () => {
  it.each([
    ["https://bank.example/faq.pdf", "https://bank.example/faq.pdf"],
    ["/docs/faq.pdf", "/docs/faq.pdf"],
    ["@@FAQ_URL", "/webhelp/Content/ryvo/"],
    ["javascript:alert(1)", "/webhelp/Content/ryvo/"],
    ["", "/webhelp/Content/ryvo/"],
  ])("%j opens %j", (setting, address) => {
    expect(faqAddress(setting)).toBe(address);
  });
});

describe("setwebhelpID", () => {
  it("changes the topic of the object it is called on", () => {
    const host = makeHost();
    expect(host.webhelpID()).toBe("");
    host.setwebhelpID("accounts-dashboard");
    expect(host.webhelpID()).toBe("accounts-dashboard");
    // Called without its object, the function has no `this` and falls back to the host it was
    // installed on.
    const detached = host.setwebhelpID;
    detached("loans-dashboard");
    expect(host.webhelpID()).toBe("loans-dashboard");
  });
});

describe("resolveBrowser", () => {
  it("in a browser opens an empty window, then loads the address into it and focuses it", async () => {
    const opened = { location: { href: "" }, focus: vi.fn() };
    // The stub has to return a window object, because the address is written to that object's
    // `location` after opening and is not passed to `open`.
    open.mockReturnValue(opened);
    await makeHost().resolveBrowser("/service/page.html", "_self");
    expect(open).toHaveBeenCalledWith("", "_blank");
    expect(opened.location.href).toBe("/service/page.html");
    expect(opened.focus).toHaveBeenCalled();
  });

  it("in the Android shell joins server and address without a separator", async () => {
    shell.answers = { getServerType: "NONKVG", getServerURL: "https://bank.example" };
    await makeHost({}, "ANDROID").resolveBrowser("help.html", "_system");
    expect(open).toHaveBeenCalledWith("https://bank.example" + "help.html", "_blank");
  });

  it("in the iOS shell opens the in-app browser with a separator and the target", async () => {
    shell.answers = { getServerType: "KVG", getServerURL: "https://bank.example" };
    const inApp = { open: vi.fn() };
    // `cordova` is stubbed as a global, so the cleanup after each test removes it together with
    // `open`.
    vi.stubGlobal("cordova", { InAppBrowser: inApp });
    await makeHost({}, "IOS").resolveBrowser("help.html", "_blank");
    expect(inApp.open).toHaveBeenCalledWith("https://bank.example/help.html", "_blank");
    expect(open).not.toHaveBeenCalled();
  });
});
