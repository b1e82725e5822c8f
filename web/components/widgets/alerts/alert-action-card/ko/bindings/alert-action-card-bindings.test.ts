/*
 * Builds the landing's view model with spies for the dashboard and the base model, then checks the
 * page name, the card order and what a click opens.
 */
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./alert-action-card-bindings";

describe("the alert management landing", () => {
  it("names the page, offers the modules in order and opens the subscriptions of the chosen one", () => {
    const headerName = vi.fn();
    const loadComponent = vi.fn();
    const registerComponent = vi.fn();
    const card = new viewModel({
      baseModel: { registerComponent, incrementIdCount: () => 1 },
      dashboard: { headerName: headerName as any, loadComponent },
    });
    expect(headerName).toHaveBeenCalledWith("Manage Alerts");
    expect(card.typeAlerts.map((code) => card.resource[code])).toEqual([
      "Profile",
      "Savings & Current",
      "Term Deposits",
      "Loans",
      "Payments",
    ]);
    // Only the name and the module are compared; further arguments of the registration are left
    // open.
    expect(registerComponent.mock.calls[0].slice(0, 2)).toEqual(["alerts-subscription", "alerts"]);
    card.actionCardClick("LN");
    expect(loadComponent).toHaveBeenCalledWith("alerts-subscription", { moduleId: "LN" }, card);
  });
});
