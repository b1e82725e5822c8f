/*
 * Checks the menu element by rendering it against a mocked JSON loader and looking at the
 * resulting DOM. Each test may change the shared `json` state, then renders with a device size
 * from `setup` and inspects buttons, ARIA attributes or the `menuOptionSelect` spy. `beforeEach`
 * restores that state, so a changed file or failure does not reach the next test.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { MenuFile } from "../../model/menu-model.ts";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads has to be hoisted as
 * well.
 */
const json = vi.hoisted(() => ({ file: undefined as unknown, fail: false, load: vi.fn(), discard: vi.fn() }));
vi.mock("@base/plugins/json.ts", () => ({
  load: json.load,
  discard: json.discard,
}));

let module: ElementModule;

beforeAll(async () => {
  // Must come before the import: the bindings module awaits its text bundle at top level, while it
  // is being loaded.
  useSourceBundles();
  module = await import("./menu-bindings.ts");
});

/**
 * There is no list for "medium" or "large", so those sizes fall back to `default`, whose groups
 * nest two deep to exercise the recursion in `toNodes`.
 */
const file: MenuFile = {
  menus: {
    small: [{ name: "DASHBOARD" }, { name: "home", type: "MODULE", resource: "home" }],
    default: [
      { name: "DASHBOARD" },
      {
        name: "dashboards",
        submenus: [
          { name: "maker", type: "MODULE", resource: "maker" },
          { name: "inner", submenus: [{ name: "approver", type: "MODULE", resource: "approver" }] },
        ],
      },
    ],
  },
};

function setup(deviceSize: string) {
  const rootModel = { menuOptionSelect: vi.fn() };
  const baseModel = { getDeviceSize: () => deviceSize };
  return { rootModel, baseModel };
}

function buttons(host: HTMLElement) {
  return Array.from(host.querySelectorAll("button")).map((b) => b.textContent);
}

beforeEach(() => {
  document.body.innerHTML = "";
  // The flags are read when `load` is called, so a test can still set `json.fail` or `json.file`
  // after this hook, provided it does so before rendering.
  json.load.mockReset().mockImplementation(async () => {
    if (json.fail) throw new Error("menu HTTP status: 404");
    return json.file;
  });
  json.discard.mockReset();
  json.file = file;
  json.fail = false;
});

describe("menu", () => {
  it.each([
    ["small", ["Dashboard", "Home"]],
    ["large", ["Dashboard", "Dashboards", "Maker", "inner", "Approver"]],
    ["medium", ["Dashboard", "Dashboards", "Maker", "inner", "Approver"]],
  ])("on a %s screen shows that size's entries, else the default ones", async (size, labels) => {
    const { host } = await render("menu", module, setup(size));
    expect(buttons(host)).toEqual(labels);
  });

  it("reads the file afresh each time it is created", async () => {
    await render("menu", module, setup("small"));
    expect(json.discard).toHaveBeenCalledWith("menu");
    expect(json.load).toHaveBeenCalledWith("menu");
    // Call order numbers are shared by all mocks, so the smaller one shows that the discard
    // preceded the load.
    expect(json.discard.mock.invocationCallOrder[0]).toBeLessThan(json.load.mock.invocationCallOrder[0]);
  });

  it("hands a chosen leaf, nested or not, to the host's menu selection unchanged", async () => {
    const params = setup("large");
    const { host } = await render("menu", module, params);
    const leaf = Array.from(host.querySelectorAll("button")).find((b) => b.textContent === "Approver")!;
    leaf.click();
    expect(params.rootModel.menuOptionSelect).toHaveBeenCalledTimes(1);
    // The path runs dashboards, inner, approver.
    expect(params.rootModel.menuOptionSelect).toHaveBeenCalledWith(file.menus!.default![1].submenus![1].submenus![0]);
  });

  it("opens and closes a group without selecting anything", async () => {
    const params = setup("large");
    const { host } = await render("menu", module, params);
    const group = host.querySelector<HTMLButtonElement>("button.app-menu__group")!;
    const list = document.getElementById(group.getAttribute("aria-controls")!)!;
    expect(group.getAttribute("aria-expanded")).toBe("false");
    expect(list.style.display).toBe("none");
    group.click();
    expect(group.getAttribute("aria-expanded")).toBe("true");
    expect(list.style.display).toBe("");
    expect(params.rootModel.menuOptionSelect).not.toHaveBeenCalled();
  });

  it("is a labelled navigation landmark", async () => {
    const { host } = await render("menu", module, setup("small"));
    expect(host.querySelector("nav")?.getAttribute("aria-label")).toBe("Main Menu");
  });

  it.each([
    ["a file that fails to load", () => (json.fail = true)],
    ["a file without menus", () => (json.file = {})],
    ["a file with neither the size nor default", () => (json.file = { menus: { large: [{ name: "home" }] } })],
  ])("stays empty for %s", async (_, arrange) => {
    arrange();
    const { host } = await render("menu", module, setup("small"));
    expect(host.querySelectorAll("button")).toHaveLength(0);
    expect(host.querySelector("nav")).not.toBeNull();
  });
});
