/*
 * Tests which adapter a user agent leads to and what the call point answers before and after that
 * adapter is ready. The adapter, its readiness and the shared promise live in module variables, so
 * each test imports its own copy through `freshPlatform`, with the loader mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const loader = vi.hoisted(() => ({ loadModule: vi.fn() }));
vi.mock("../loader", () => loader);

const BROWSER_AGENT = "Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0";

function setUserAgent(text: string) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(text);
}

async function freshPlatform() {
  vi.resetModules();
  return import("./platform");
}

beforeEach(() => {
  loader.loadModule.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("choosing the adapter", () => {
  it("gives a browser the browser adapter and never loads the phone one", async () => {
    setUserAgent(BROWSER_AGENT);
    const { Platform, platform, isShell } = await freshPlatform();
    const callPoint = await Platform.getInstance();
    expect(isShell()).toBe(false);
    expect(loader.loadModule).not.toHaveBeenCalled();
    expect(callPoint).toBe(platform);
  });

  it("loads the phone adapter through the loader when the user agent carries the shell's marker", async () => {
    // This copy only supplies the constants; the one under test is imported below, once the agent
    // is set.
    const { SHELL_USER_AGENT_MARKER, MOBILE_ADAPTER_ID } = await freshPlatform();
    setUserAgent(`${BROWSER_AGENT} ${SHELL_USER_AGENT_MARKER}`);
    let release!: () => void;
    const phone = {
      init: vi.fn((_callPoint: unknown, resolve: () => void) => {
        // Keeping the callback uncalled holds the adapter in the state between chosen and ready.
        release = resolve;
      }),
      getServerURL: vi.fn(() => "https://bank.example"),
    };
    loader.loadModule.mockResolvedValue({ default: phone });
    const { Platform, platform, isShell } = await freshPlatform();
    expect(isShell()).toBe(true);

    let ready = false;
    const instance = Platform.getInstance().then(() => {
      ready = true;
    });
    await vi.waitFor(() => expect(phone.init).toHaveBeenCalledTimes(1));
    expect(loader.loadModule).toHaveBeenCalledWith(MOBILE_ADAPTER_ID);
    // Not ready until the adapter says so: the call point answers null meanwhile.
    expect(platform("getServerURL")).toBeNull();
    expect(ready).toBe(false);

    release();
    await instance;
    expect(platform("getServerURL")).toBe("https://bank.example");
    expect(Platform.getInstance()).toBe(Platform.getInstance());
    expect(phone.init).toHaveBeenCalledTimes(1);
  });
});

describe("the call point", () => {
  it("answers null for an operation the adapter lacks and passes arguments to one it has", async () => {
    setUserAgent(BROWSER_AGENT);
    const { platform, whenPlatformReady } = await freshPlatform();
    // Imported after the module reset, so this is the same `pageNavigation` object that the fresh
    // adapter uses.
    const { pageNavigation } = await import("./platform/default");
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);

    // No adapter has been chosen yet, so the call is dropped, not queued for later.
    expect(platform("logOut", "RYVOAuthenticator")).toBeNull();
    expect(assign).not.toHaveBeenCalled();

    await whenPlatformReady();
    for (const missing of ["getServerURL", "getServerType", "addHeader", "postLogin", "logOutPop", "login"]) {
      expect(platform(missing, {})).toBeNull();
    }
    // Refused by name although the adapter has an `init`, so callers cannot start it a second
    // time.
    expect(platform("init")).toBeNull();

    platform("logOut", "RYVOAuthenticator");
    expect(assign).toHaveBeenCalledWith(`${window.location.origin}/pages/home.html?module=login`);
  });
});
