/*
 * Checks that the kind in the dashboard entry decides the card's module, title and feature line
 * together, and that feature text is split at its breaks only. The card is built with stub hosts,
 * and its expected wording comes from the text bundle the module loads on import.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { cardModule, featureLines, viewModel } from "./payments-bindings";

describe("the payments card", () => {
  // Without a kind the card falls back to payments.
  it.each([
    ["PAYMENTS", "payments", "Payments", ["Transfer Money,", "Pay Bills..."]],
    ["PFM", "personal-finance-management", "PFM", ["Goals,", "Spend Analysis..."]],
    [undefined, "payments", "Payments", ["Transfer Money,", "Pay Bills..."]],
  ])(
    "of kind %j switches to %s and shows that module's quick links, title and feature line",
    (kind, module, title, lines) => {
      const registerComponent = vi.fn();
      const switchModule = vi.fn();
      const card = new viewModel({
        data: { data: { module: kind } },
        baseModel: { registerComponent, incrementIdCount: () => 1, small: ko.observable(false) },
        dashboard: { switchModule },
      });
      expect(card.module).toBe(module);
      expect(cardModule(kind)).toBe(module);
      // The heading is the same for both kinds; only the title and feature line vary.
      expect(card.nls.heading).toBe("Make Your Payments");
      expect(card.cardTitle).toBe(title);
      expect(card.featureText).toEqual(lines);
      expect(registerComponent).toHaveBeenCalledWith("quick-links", "accounts");
      card.moreOptions();
      expect(switchModule).toHaveBeenCalledWith(module);
    },
  );
});

describe("the feature line", () => {
  // Breaks match in either case, with or without a slash; empty text gives no parts rather than
  // one blank part.
  it.each([
    ["Transfer Money, <br>Pay Bills...", ["Transfer Money,", "Pay Bills..."]],
    ["One<BR/>Two<br />Three", ["One", "Two", "Three"]],
    ["<b>bold</b> stays text", ["<b>bold</b> stays text"]],
    ["No break", ["No break"]],
    ["", []],
    [undefined, []],
  ])("%j is drawn as the parts %j, each as text", (text, parts) => {
    expect(featureLines(text)).toEqual(parts);
  });
});
