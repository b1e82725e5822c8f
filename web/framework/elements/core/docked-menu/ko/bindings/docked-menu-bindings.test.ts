/*
 * Renders the docked menu with the JSON loader replaced, so that the menu file comes from
 * `json.load` and clicks on its shortcuts land on mocked dashboard calls. The bindings are
 * imported once, after `useSourceBundles`, because they await their text bundle while they load.
 * Before a test runs, the loader is set to answer `items` again; a test that needs another answer
 * sets it before rendering.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be lifted as
 * well, or it could be read before it is initialised.
 */
const json = vi.hoisted(() => ({ load: vi.fn(), discard: vi.fn() }));
vi.mock("@base/plugins/json.ts", () => json);

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./docked-menu-bindings.ts");
});

/**
 * One entry for each way through `changePage`: a module shortcut without a `module`, which falls
 * back to the root's `dashboardRole`; one that names its module; and one without `isModule`, which
 * opens the page in `showDetailsParams`.
 */
const items = [
  { name: "dashboard", isModule: true },
  { name: "loans", isModule: true, module: "loans" },
  { name: "payment-landing", showDetailsParams: { id: "payment-landing", module: "payments", params: { tab: 1 } } },
];

function setup() {
  return {
    dashboard: { switchModule: vi.fn(), loadComponent: vi.fn() },
    baseModel: {
      registerComponent: vi.fn(),
      format: (text: string, values: Record<string, unknown>) => text.replace("{details}", String(values.details)),
    },
  };
}

beforeEach(() => {
  document.body.innerHTML = "";
  json.discard.mockReset();
  json.load.mockReset().mockResolvedValue({ menuItems: items });
});

const shortcut = (host: HTMLElement, text: string) =>
  Array.from(host.querySelectorAll("button")).find((b) => b.textContent === text)!;

describe("docked menu", () => {
  it("shows the file's shortcuts, labelled, in a named navigation strip", async () => {
    const { host } = await render("docked-menu", module, setup());
    expect(json.discard).toHaveBeenCalledWith("docked-menu-items");
    expect(json.load).toHaveBeenCalledWith("docked-menu-items");
    expect(host.querySelector("nav")?.getAttribute("aria-label")).toBe("Docked Menu Navigation Bar");
    expect(Array.from(host.querySelectorAll("button")).map((b) => [b.textContent, b.title])).toEqual([
      ["Home", "Click here to go to Home"],
      ["Loans", "Click here to go to Loans"],
      ["Payments", "Click here to go to Payments"],
    ]);
  });

  it.each([
    ["Home", "retail-dashboard"],
    ["Loans", "loans"],
  ])("switches module from %s, to the user's dashboard when the shortcut names none", async (text, module_) => {
    const p = setup();
    const { host } = await render("docked-menu", module, p, { root: { dashboardRole: "retail-dashboard" } });
    shortcut(host, text).click();
    expect(p.dashboard.switchModule).toHaveBeenCalledWith(module_);
    expect(p.dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("shows a page shortcut's component with the docked menu as its context", async () => {
    const p = setup();
    const { host, vm } = await render("docked-menu", module, p);
    shortcut(host, "Payments").click();
    expect(p.baseModel.registerComponent).toHaveBeenCalledWith("payment-landing", "payments");
    expect(p.dashboard.loadComponent).toHaveBeenCalledWith("payment-landing", { tab: 1 }, vm);
  });

  it("stays empty when its file cannot be read", async () => {
    // The view model's constructor catches the rejection and leaves its list empty, so `ready`
    // still resolves and the menu renders without buttons.
    json.load.mockRejectedValue(new Error("docked-menu-items HTTP status: 404"));
    const { host } = await render("docked-menu", module, setup());
    expect(host.querySelectorAll("button")).toHaveLength(0);
  });
});
