/*
 * Runs the first-run set-up against the body of the real HTML page, with the bridge, the defaults
 * and the navigation replaced by fakes. Each test opens the page with some stored preferences,
 * fills fields, presses a button and then looks at the preference map, the message and the
 * navigation. The preference map and the fakes are module variables that opening the page
 * replaces.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import texts from "@nls/first-run";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FirstRunDependencies, NEXT_PAGE, setUpFirstRun } from "./first-run";

/**
 * The path is resolved from the working directory, so the tests must be started from the directory
 * that contains web.
 */
const page = readFileSync(resolve(process.cwd(), "web/first-run.html"), "utf8");
/**
 * Takes only what lies between the body tags, so the page's head stays out of the test document.
 */
const body = page.slice(page.indexOf("<body>") + "<body>".length, page.indexOf("</body>"));
const DEFAULTS = { serverURL: "https://online.bank.example", kvgURL: "https://access.bank.example" };

let preferences: Map<string, string>;
let deps: FirstRunDependencies;

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

/**
 * Replaces the preferences and fakes, then waits for the set-up, so the stored addresses are
 * already in the fields when this returns.
 */
async function open(stored: Record<string, string> = {}) {
  preferences = new Map(Object.entries(stored));
  deps = {
    bridge: {
      ready: vi.fn(async () => undefined),
      preferences: {
        fetch: vi.fn(async (key: string) => preferences.get(key)),
        store: vi.fn(async (key: string, value: string) => {
          preferences.set(key, value);
        }),
        remove: vi.fn(),
      },
    },
    defaults: vi.fn(async () => ({ ...DEFAULTS })),
    texts: texts.root,
    navigate: vi.fn(),
    logger: { error: vi.fn() },
  };
  await setUpFirstRun(document, deps);
}

async function press(id: "config" | "skip") {
  const button = document.getElementById(id) as HTMLButtonElement;
  // requestSubmit fires the submit event the page listens for, which a plain form.submit() would
  // not.
  if (id === "config") button.closest("form")?.requestSubmit();
  else button.click();
  // The page is left, or the button is offered again after a refusal.
  const navigate = deps.navigate as ReturnType<typeof vi.fn>;
  // The page disables the button synchronously on the press, so an enabled button here means the
  // action has ended without leaving the page.
  await vi.waitFor(() => expect(navigate.mock.calls.length > 0 || !button.disabled).toBe(true));
}

// Fresh elements for each test also discard the listeners bound to the old ones.
beforeEach(() => {
  document.body.innerHTML = body;
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the first-run page", () => {
  it("shows its texts and the addresses stored before", async () => {
    await open({ shared_server_url: "https://mine.bank.example", shared_kvg_url: "https://am.bank.example" });
    expect(document.querySelector("label[for='server_url']")?.textContent).toBe("Server address");
    expect(document.getElementById("skip")?.textContent).toBe("Skip");
    expect(field("server_url").value).toBe("https://mine.bank.example");
    expect(field("kvg_url").value).toBe("https://am.bank.example");
  });

  it("still works when the stored addresses cannot be read", async () => {
    preferences = new Map();
    await open();
    // The first opening only creates the fakes. Reading is then made to fail and the page is set
    // up again on a new body, so each button has just one listener.
    (deps.bridge.preferences.fetch as ReturnType<typeof vi.fn>).mockRejectedValue(new Error("locked"));
    document.body.innerHTML = body;
    await setUpFirstRun(document, deps);
    // One error for each of the two preferences: a failed read does not stop the next one.
    expect(deps.logger.error).toHaveBeenCalledTimes(2);
    await press("skip");
    expect(deps.navigate).toHaveBeenCalledWith(NEXT_PAGE);
  });

  // In the first row the trailing slash is dropped before storing. An empty field takes its own
  // default while the typed one is kept, and plain http is accepted for the loopback address.
  it.each([
    ["both typed", "https://a.example/", "https://b.example", "https://a.example", "https://b.example"],
    ["an empty server field", "", "https://b.example", DEFAULTS.serverURL, "https://b.example"],
    ["an empty access-manager field", "http://127.0.0.1:8181", "", "http://127.0.0.1:8181", DEFAULTS.kvgURL],
  ])("config with %s stores the addresses and leads to the login", async (_, server, kvg, storedServer, storedKvg) => {
    await open();
    field("server_url").value = server;
    field("kvg_url").value = kvg;
    await press("config");
    expect(Object.fromEntries(preferences)).toEqual({ shared_server_url: storedServer, shared_kvg_url: storedKvg });
    expect(deps.navigate).toHaveBeenCalledWith("index.html?module=login&context=index");
  });

  it.each([
    ["http to another host", "http://online.bank.example", "server_url"],
    ["a script address", "javascript:alert(1)", "server_url"],
  ])("config refuses %s and stores nothing", async (_, server, invalid) => {
    await open();
    field("server_url").value = server;
    // A valid second address, so that only the server field may be marked invalid.
    field("kvg_url").value = "https://b.example";
    await press("config");
    // Both addresses are checked before either is stored, so the valid one is not kept alone.
    expect(preferences.size).toBe(0);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(document.getElementById("first-run-message")?.textContent).toBe(texts.root.invalidAddress);
    expect(field(invalid).getAttribute("aria-invalid")).toBe("true");
    expect(field("kvg_url").hasAttribute("aria-invalid")).toBe(false);
    expect(document.activeElement).toBe(field(invalid));
    expect((document.getElementById("config") as HTMLButtonElement).disabled).toBe(false);
  });

  it("skip stores the default addresses", async () => {
    await open();
    // Skip ignores what was typed; this address must not reach the preferences.
    field("server_url").value = "https://typed.example";
    await press("skip");
    expect(Object.fromEntries(preferences)).toEqual({
      shared_server_url: DEFAULTS.serverURL,
      shared_kvg_url: DEFAULTS.kvgURL,
    });
    expect(deps.navigate).toHaveBeenCalledWith(NEXT_PAGE);
  });

  it("skip stores nothing when the defaults cannot be read", async () => {
    await open();
    (deps.defaults as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error("404"));
    await press("skip");
    expect(preferences.size).toBe(0);
    // Missing defaults have their own message, distinct from the one for a refused address.
    expect(document.getElementById("first-run-message")?.textContent).toBe(texts.root.defaultsUnavailable);
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});
