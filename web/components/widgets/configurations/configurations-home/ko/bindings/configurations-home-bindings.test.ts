/*
 * Checks how the configuration menu turns the fetched menu file into cards and card clicks into
 * opened screens. The service is replaced by one shared `fetchJSON` mock, and `home` queues its
 * answer before building a view model around it. Clicks are checked straight away, since they need
 * no file; the card list is read only after `flush` has let the answer arrive.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";

const fetchJSON = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetchJSON }) }));

let module: typeof import("./configurations-home-bindings");
beforeAll(async () => {
  // Set up before the import, because the bindings module awaits its texts while it loads.
  useSourceBundles();
  module = await import("./configurations-home-bindings");
});

/**
 * Each await gives up one microtask turn, enough for the constructor's handlers on an already
 * settled promise to run.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

function home(file: Promise<unknown>) {
  // Queued first: the constructor calls `fetchJSON` at once.
  fetchJSON.mockReturnValueOnce(file);
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn() };
  const dashboard = { loadComponent: vi.fn() };
  const vm = new module.viewModel({ baseModel, dashboard: dashboard as never });
  return { vm, baseModel, dashboard };
}

describe("the configuration menu", () => {
  it.each([
    ["AllConfigurations", "categories-home", "configurations"],
    ["AdvancedConfigurations", "description-search", "configurations"],
    ["MandatoryConfigurations", "system-configuration-home", "system-configuration"],
  ])("card %s opens %s of %s with the widget as parent", (id, component, moduleName) => {
    const { vm, baseModel, dashboard } = home(Promise.resolve({ menus: [] }));
    vm.actionCardClick(id);
    expect(baseModel.registerComponent.mock.calls[0].slice(0, 2)).toEqual([component, moduleName]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(component, {}, vm);
  });

  // "toString" is a name every plain object inherits, so it opens nothing only because the lookup
  // accepts the table's own keys.
  it.each([["Other"], ["toString"], [""]])("card %j opens nothing", (id) => {
    const { vm, dashboard } = home(Promise.resolve({ menus: [] }));
    vm.actionCardClick(id);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("keeps the file's order, leaves out unknown ids, and shows nothing when the file fails", async () => {
    const shown = home(
      Promise.resolve({ menus: [{ id: "MandatoryConfigurations" }, { id: "Nope" }, { id: "AllConfigurations" }] }),
    );
    await flush();
    expect(shown.vm.menuList().map((card) => [card.id, card.title])).toEqual([
      ["MandatoryConfigurations", "Day 1 Configuration"],
      ["AllConfigurations", "All Configurations"],
    ]);
    expect(shown.vm.componentHeader()).toBe("System Configuration");
    const failed = home(Promise.reject(new Error("404")));
    await flush();
    expect(failed.vm.menuList()).toEqual([]);
  });
});
