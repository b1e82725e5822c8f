/*
 * Builds the five account hub tabs with a stub host and checks that each keeps its own module id
 * and registers the subscription screen.
 */
import { viewModel as casaTab } from "@components/alerts/alerts-casa/ko/bindings/alerts-casa-bindings";
import { viewModel as loansTab } from "@components/alerts/alerts-loans/ko/bindings/alerts-loans-bindings";
import { viewModel as paymentsTab } from "@components/alerts/alerts-payments/ko/bindings/alerts-payments-bindings";
import { viewModel as profileTab } from "@components/alerts/alerts-profile/ko/bindings/alerts-profile-bindings";
import { viewModel as tdTab } from "@components/alerts/alerts-td/ko/bindings/alerts-td-bindings";
import { describe, expect, it, vi } from "vitest";

describe("the account hub's alert tabs", () => {
  it.each([
    [profileTab, "PI"],
    [casaTab, "CH"],
    [tdTab, "TD"],
    [loansTab, "LN"],
    [paymentsTab, "PC"],
  ])("show the subscriptions of their own module (%#)", (Tab, moduleId) => {
    const registerComponent = vi.fn();
    // All five get the same defaultTab, so a tab that took its module from the hub's parameters
    // would fail in the other rows.
    const tab = new Tab({
      rootModel: { params: { defaultTab: "alerts-td" } },
      baseModel: { registerComponent },
      dashboard: {} as any,
    });
    expect(tab.moduleId).toBe(moduleId);
    // Only the name and module are compared; a loader may follow them.
    expect(registerComponent.mock.calls[0].slice(0, 2)).toEqual(["alerts-subscription", "alerts"]);
  });
});
