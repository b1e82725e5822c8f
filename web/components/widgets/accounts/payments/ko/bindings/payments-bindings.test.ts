import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { cardModule, viewModel } from "./payments-bindings";

describe("the payments card", () => {
  it.each([
    ["PAYMENTS", "payments"],
    ["PFM", "personal-finance-management"],
    [undefined, "payments"],
  ])("of kind %j switches to %s and shows that module's quick links", (kind, module) => {
    const registerComponent = vi.fn();
    const switchModule = vi.fn();
    const card = new viewModel({
      data: { data: { module: kind } },
      baseModel: { registerComponent, incrementIdCount: () => 1, small: ko.observable(false) },
      dashboard: { switchModule },
    });
    expect(card.module).toBe(module);
    expect(cardModule(kind)).toBe(module);
    expect(card.nls.heading).toBe("Make Your Payments");
    expect(registerComponent).toHaveBeenCalledWith("quick-links", "accounts");
    card.moreOptions();
    expect(switchModule).toHaveBeenCalledWith(module);
  });
});
