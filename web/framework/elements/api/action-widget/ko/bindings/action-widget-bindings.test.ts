/*
 * Checks the widget frame's rules for its controls, its expand control and the handler behind it.
 * The module under test is imported in beforeAll, after useSourceBundles has run, because it
 * awaits its label bundle while loading. The tests then build view models from plain parameters
 * and mocked dashboard functions.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: typeof import("./action-widget-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./action-widget-bindings.ts");
});

describe("widget frame", () => {
  it.each([
    [undefined, { ctrl1: false, ctrl2: false, ctrl3: false }],
    [{ ctrl2: "search" }, { ctrl1: false, ctrl2: "search", ctrl3: false }],
    [
      { a: 1, b: 2, c: 3 },
      { ctrl1: false, ctrl2: false, ctrl3: false, a: 1, b: 2, c: 3 },
    ],
  ])("lays the controls %j over the defaults", (given, controls) => {
    expect(module.widgetControls(given)).toEqual(controls);
  });

  it("refuses more than three controls with the plain text", () => {
    // The limit counts keys whatever their names: four keys give 4 > 3 and throw before the
    // defaults are merged, while the a, b, c case above passes with three.
    expect(() => module.widgetControls({ ctrl1: 1, ctrl2: 2, ctrl3: 3, ctrl4: 4 })).toThrow(module.PARAMETER_ERROR);
  });

  it("expands to its full page on the dashboard and leaves the detail view elsewhere", () => {
    const dashboard = { loadComponent: vi.fn(), hideDetails: vi.fn() };
    const onDashboard = ko.observable(true);
    const parent = { accounts: [1] };
    const vm = new module.viewModel({
      onDashboard,
      expandComponent: ko.observable("account-list"),
      dashboard,
      rootModel: parent,
    });
    // The observable holds true at construction, which gives 4; the same number forms the bundle
    // key, so controlLabel(4) reads title4.
    expect(vm.expansionHandler).toBe(4);
    expect(vm.accounts).toBe(parent.accounts);
    expect(vm.controlLabel(vm.expansionHandler)).toBe("Expand");
    vm.expandComponentHandler();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("account-list", {}, vm);
    // The handler unwraps onDashboard on each call, so flipping the observable changes its branch,
    // whereas expansionHandler and canExpand keep their values from construction.
    onDashboard(false);
    vm.expandComponentHandler();
    expect(dashboard.hideDetails).toHaveBeenCalledTimes(1);
    expect(vm.dataLoaded()).toBe(true);
  });

  it.each([
    ["a page to expand to, on the dashboard", true, "account-list", true],
    ["no page to expand to, on the dashboard", true, undefined, false],
    ["no page to expand to, on its own page (the way back)", false, undefined, true],
  ])("offers the expand control with %s", (_case, onDashboard, expandComponent, shown) => {
    const vm = new module.viewModel({
      onDashboard,
      expandComponent,
      dashboard: { loadComponent: vi.fn(), hideDetails: vi.fn() },
    });
    expect(vm.canExpand).toBe(shown);
  });
});
