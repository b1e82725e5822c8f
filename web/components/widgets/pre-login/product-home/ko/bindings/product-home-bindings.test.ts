/*
 * Exercises the product home's host check and view model against hand-made stubs of the base model
 * and dashboard. The module under test awaits its text bundles while it loads, so it is imported
 * dynamically after the bundle set-up call; a static import would be evaluated before that call.
 * The later cases build the view model and read what its constructor and dispose leave in a plain
 * list and a Knockout observable.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { describe, expect, it } from "vitest";

useSourceBundles();
const { deployedHostOf } = await import("./product-home-bindings.ts");

describe("the host type a tile's road follows", () => {
  // The lookup accepts only an exact own key of the extension table, so "../quon" gives undefined
  // although it contains a known name, and a missing file gives undefined rather than throwing.
  it.each([
    ["the second host a deployment names", { host: "quon" }, "quon"],
    ["the bank's own host", { host: "kelda" }, "kelda"],
    ["a host no extension is built for", { host: "pavro" }, undefined],
    ["a name that is no folder", { host: "../quon" }, undefined],
    ["a file that names none", {}, undefined],
    ["no file", undefined, undefined],
  ])("is %s", (_name, file, host) => {
    expect(deployedHostOf(file)).toBe(host);
  });
});

describe("the names the product home registers", () => {
  it("come in the home's order: its screens, the elements, the phone landing and the vehicle search, then the sections", async () => {
    const { viewModel } = await import("./product-home-bindings.ts");
    const names: string[] = [];
    new viewModel({
      baseModel: {
        registerComponent: (name: string, module: string) => names.push(`${name} ${module}`),
        // A call may carry one name or an array; flattening records either as a single entry, so
        // the two names passed together become "element modal-window,row".
        registerElement: (element: string | string[]) => names.push(`element ${[element].flat().join(",")}`),
        switchPage: () => undefined,
        incrementIdCount: () => 1,
      },
      dashboard: { loadComponent: () => undefined },
    } as unknown as ConstructorParameters<typeof viewModel>[0]);
    // Nothing is awaited before this check, so the registrations must happen synchronously in the
    // constructor; a name added, dropped or moved fails it.
    expect(names).toEqual([
      "layout home",
      "bank-products home",
      "validate-account origination/apply-for-loan",
      "tooltip home",
      "login-carousal home",
      "product-groups-carousal home",
      "product-groups-list home",
      "user-information widgets/forgot-password",
      "reset-password widgets/forgot-password",
      "user-credentials registration",
      "locator atm-branch-locator",
      "branch-details location",
      "otp-verification base-components",
      "element modal-window,row",
      "product-groups home",
      "element page-section",
      "mobile-landing home",
      "search-vehicle home",
      "page-banner widgets/pre-login",
      "tools-and-calculators home",
      "loan-showcase home",
      "goals home",
      "company-links home",
    ]);
  });
});

describe("the landing's title for screen readers", () => {
  const baseModel = {
    registerComponent: () => undefined,
    registerElement: () => undefined,
    switchPage: () => undefined,
    incrementIdCount: () => 1,
  };

  it("is the product home's while it stands, and goes with it unless a later screen has set its own", async () => {
    const ko = (await import("knockout")).default;
    const { viewModel } = await import("./product-home-bindings.ts");
    // A real observable is needed because dispose reads the title with peek() before deciding to
    // clear it.
    const screenTitle = ko.observable("");
    const make = () =>
      new viewModel({
        baseModel,
        dashboard: { loadComponent: () => undefined, screenTitle },
      } as unknown as ConstructorParameters<typeof viewModel>[0]);
    const home = make();
    expect(screenTitle()).toBe("Welcome To Marulo Tidepost");
    home.dispose();
    expect(screenTitle()).toBe("");

    const left = make();
    screenTitle("Another landing");
    left.dispose();
    expect(screenTitle()).toBe("Another landing");
  });
});
