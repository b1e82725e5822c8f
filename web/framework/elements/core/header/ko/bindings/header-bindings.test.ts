import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ElementModule,
  modalEvents,
  registerModalWindowStub,
  render,
  useSourceBundles,
} from "../../../../element-test-support.ts";

const calls = vi.hoisted(() => [] as string[]);
const rest = vi.hoisted(() => ({ remove: vi.fn() }));
const platformCall = vi.hoisted(() => vi.fn());

vi.mock("../../../../../base/base-models/service-base.ts", () => ({ getInstance: () => rest }));
vi.mock("../../../../../base/base-models/platform.ts", () => ({ platform: platformCall }));

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./header-bindings.ts");
});

const format = (text: string, values: Record<string, unknown>) =>
  text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? ""));

function params(userProfile?: Record<string, unknown>) {
  return {
    rootModel: { toggleInner: vi.fn(), menuOptionSelect: vi.fn() },
    dashboard: { userData: userProfile ? { userProfile } : {}, switchModule: vi.fn() },
    baseModel: { format, registerElement: vi.fn() },
  };
}

const button = (host: HTMLElement, text: string) =>
  Array.from(host.querySelectorAll("button")).find((b) => b.textContent === text);

let controller: { postMessage: ReturnType<typeof vi.fn> } | null;

beforeEach(() => {
  document.body.innerHTML = "";
  document.body.classList.add("loaded");
  modalEvents.length = 0;
  registerModalWindowStub();
  calls.length = 0;
  rest.remove.mockReset().mockImplementation(async () => {
    calls.push("DELETE session");
    return {};
  });
  platformCall.mockReset().mockImplementation((op: string, arg: string) => calls.push(`${op} ${arg}`));
  controller = { postMessage: vi.fn((message: string) => calls.push(`worker ${message}`)) };
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, get: () => ({ controller }) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("header", () => {
  it("shows the signed-in user's name and a logout", async () => {
    const { host } = await render("header", module, params({ firstName: "Ada", lastName: "Byron", userName: "ada" }));
    expect(host.querySelector(".app-header__user-name")?.textContent).toBe("Ada Byron");
    expect(button(host, "Logout")?.title).toBe("Click to Logout");
    expect(button(host, "Login")).toBeUndefined();
  });

  it("offers a visitor the login instead", async () => {
    const p = params();
    const { host } = await render("header", module, p);
    expect(host.querySelector(".app-header__user-name")).toBeNull();
    button(host, "Login")!.click();
    expect(p.dashboard.switchModule).toHaveBeenCalledWith("login");
  });

  it("toggles the host's menu drawer from a labelled menu button and leads to the dashboard", async () => {
    const p = params({ firstName: "Ada", lastName: "Byron" });
    const { host } = await render("header", module, p);
    const menuButton = host.querySelector<HTMLButtonElement>(".app-header__menu-button")!;
    expect(menuButton.getAttribute("aria-label")).toBe("Toggle Menu");
    menuButton.click();
    expect(p.rootModel.toggleInner).toHaveBeenCalledTimes(1);
    button(host, "Marulo Tidepost")!.click();
    expect(p.rootModel.menuOptionSelect).toHaveBeenCalledWith({ name: "DASHBOARD" });
  });

  it("logs out only once no request is in flight: worker, then DELETE session, then the platform", async () => {
    const { host, vm } = await render("header", module, params({ firstName: "Ada" }));
    vi.useFakeTimers();
    document.body.classList.remove("loaded");
    button(host, "Logout")!.click();

    expect(modalEvents).toEqual([{ id: "logoutPopup", name: "openModal" }]);
    expect(vm.loggingOut()).toBe(true);
    expect(host.querySelector(".page-overlay")).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);

    document.body.classList.add("loaded");
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(["worker logout", "DELETE session", "logOut RYVOAuthenticator"]);
    expect(rest.remove).toHaveBeenCalledWith({ url: "session" });
  });

  it("ends the session at once when the page is quiet, also without a service worker", async () => {
    controller = null;
    const { host } = await render("header", module, params({ firstName: "Ada" }));
    button(host, "Logout")!.click();
    await vi.waitFor(() => expect(calls).toEqual(["DELETE session", "logOut RYVOAuthenticator"]));
  });

  it("stays signed in and hides the overlay when the server refuses to end the session", async () => {
    rest.remove.mockImplementation(async () => {
      calls.push("DELETE session");
      throw { status: 500 };
    });
    const { host, vm } = await render("header", module, params({ firstName: "Ada" }));
    button(host, "Logout")!.click();
    await vi.waitFor(() => expect(vm.loggingOut()).toBe(false));
    expect(calls).toEqual(["worker logout", "DELETE session"]);
    expect(platformCall).not.toHaveBeenCalled();
    expect(host.querySelector(".page-overlay")).toBeNull();
  });

  it("sends one DELETE however often Logout is pressed while it waits", async () => {
    const { vm } = await render("header", module, params({ firstName: "Ada" }));
    document.body.classList.remove("loaded");
    vi.useFakeTimers();
    vm.logout();
    vm.logout();
    document.body.classList.add("loaded");
    await vi.advanceTimersByTimeAsync(200);
    expect(rest.remove).toHaveBeenCalledTimes(1);
  });
});
