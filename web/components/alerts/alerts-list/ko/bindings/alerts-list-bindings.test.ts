/*
 * Checks the alert entry screen on a large and on a smaller screen. A helper builds the view model
 * on mocked base model and dashboard functions, and the tests then drive it through its
 * observables and its open method. The expected labels are the real texts of the loaded bundle, so
 * a changed text there fails the first test.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./alerts-list-bindings";

/**
 * The argument has to be settled before construction, because the model reads the screen size once
 * there to choose its first selection.
 */
function entry(large: boolean) {
  const registerComponent = vi.fn();
  const loadComponent = vi.fn();
  const headerName = ko.observable("");
  const model = new viewModel({
    baseModel: { large: ko.observable(large), registerComponent, incrementIdCount: () => 1 },
    dashboard: { loadComponent, headerName },
  });
  return { model, registerComponent, loadComponent, headerName };
}

describe("alerts-list", () => {
  it("offers the five modules in order, with their labels and titles", () => {
    const { model, headerName, registerComponent } = entry(true);
    expect(model.navItems).toEqual([
      { id: "PI", label: "Profile", title: "Click to view Profile" },
      { id: "CH", label: "Saving & Current", title: "Click to view Saving & Current" },
      { id: "TD", label: "Term Deposits", title: "Click to view Term Deposits" },
      { id: "LN", label: "Loans", title: "Click to view Loans" },
      { id: "PC", label: "Payments", title: "Click to view Payments" },
    ]);
    expect(headerName()).toBe("Manage Alerts");
    // The first two arguments are compared, so whatever else the registration passes, such as a
    // loader, does not matter here.
    expect(registerComponent.mock.calls[0].slice(0, 2)).toEqual(["alerts-subscription", "alerts"]);
  });

  it("on a large screen shows Profile at once and builds the panel afresh for another module only", () => {
    const { model } = entry(true);
    expect(model.selectedItem()).toBe("PI");
    expect(model.alertModuleId()).toBe("PI");
    const shown: boolean[] = [];
    model.refreshModuleID.subscribe((value) => shown.push(value));
    // Profile is already selected and shown, so choosing it again must not rebuild the panel.
    model.selectedItem("PI");
    expect(shown).toEqual([]);
    model.selectedItem("TD");
    // False and then true is the panel being taken away and put back. One true alone would mean
    // that it had stayed in place.
    expect(shown).toEqual([false, true]);
    expect(model.alertModuleId()).toBe("TD");
  });

  it("on smaller screens chooses nothing at start and opens a module's subscriptions as a page", () => {
    const { model, loadComponent } = entry(false);
    expect(model.selectedItem()).toBe("");
    // Index 3 is the fourth module, "LN", whose id must arrive as the moduleId.
    model.openItem(model.listItem[3]);
    expect(loadComponent).toHaveBeenCalledWith("alerts-subscription", { moduleId: "LN" }, model);
  });
});
