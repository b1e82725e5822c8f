/*
 * Checks what a budget's card derives from its row: the share text, the bar with its colours, the
 * tooltip and the menu. The rows come from the real budgetRows and the colours are judged by the
 * real labelColour, so the tests cover the card together with those rules. Only the base model and
 * the list are replaced by stand-alone functions, and the helper card builds a fresh set for each
 * call.
 */
import { budgetRows } from "@components/personal-finance-management/model/budget-rules";
import { labelColour } from "@components/personal-finance-management/percentage-graph/model/graph-rules";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./budget-data-card-bindings";

const baseModel = {
  registerComponent: vi.fn(),
  // As the base model's: nothing for an empty amount.
  formatCurrency: (amount: unknown, currency: string) =>
    String(amount ?? "").trim() === ""
      ? ""
      : new Intl.NumberFormat("en-US", { style: "currency", currency }).format(Number(amount)),
  format: (text: string, values: Record<string, unknown> = {}) =>
    text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
  // The fixed number is what the graph's uniqueId is compared with further down.
  incrementIdCount: () => 7,
};

/**
 * The budget is in EUR and the list in CZK by default, so a test can tell which of the two
 * currencies a text was written in.
 */
function card(amount: number, spent: number, listCurrency = "CZK") {
  const [row] = budgetRows(
    [
      {
        budgetId: "B1",
        versionId: "1",
        categoryId: "FOOD",
        amount: { amount, currency: "EUR" },
        frequency: "Monthly",
        periodicity: "Once",
        startDate: "2026-12-01",
        endDate: "2026-12-31",
      },
    ],
    [{ categoryId: "FOOD", categoryName: "Food", totalSpent: spent }],
  );
  const rootModel = { menuItemSelect: vi.fn(), baseCurrency: () => listCurrency };
  return { model: new viewModel({ data: row, rootModel, baseModel }), rootModel, row };
}

describe("a budget's card", () => {
  // Spending the exact budget is still "Consumed". Above it the text gives only the excess: 1500
  // of 1000 is 500 over, so 50%.
  it.each([
    [1000, 250, "25% Consumed", false],
    [1000, 1000, "100% Consumed", false],
    [1000, 1500, "50% Exceeded", true],
  ])("a budget of %s with %s spent reads %j", (amount, spent, share, exceeded) => {
    const { model } = card(amount, spent);
    expect(model.share).toBe(share);
    expect(model.exceeded).toBe(exceeded);
    expect(model.budgetSet).toBe(`Budget Set: €${amount.toLocaleString("en-US")}.00`);
  });

  // At exactly 100% the colour is already the second one, though the text does not yet say
  // exceeded. For 2965.9 of 1000 the excess is 1965.9, hence 196.59%.
  it.each([
    [1000, 250, "25% Consumed", "25%", "#2E7D32"],
    [1000, 1000, "100% Consumed", "100%", "#D54215"],
    [1000, 2965.9, "196.59% Exceeded", "+196.59%", "#D54215"],
    [1000, 1800.7, "80.07% Exceeded", "+80.07%", "#D54215"],
  ])(
    "a budget of %s with %s spent reads %j and its bar %j, never green once over half",
    (amount, spent, share, label, colour) => {
      const { model } = card(amount, spent);
      expect(model.share).toBe(share);
      expect(model.graph.label).toBe(label);
      expect(labelColour(model.graph.value, model.graph.thresholdValues)).toBe(colour);
    },
  );

  it("gives the graph the consumed amount against the budget, with the green band up to half of it", () => {
    const { model } = card(101, 60);
    expect(model.graph).toMatchObject({ uniqueId: 7, value: 60, max: 101 });
    // Half of 101 is 50.5, and the band's edge is expected at the whole number 51.
    expect(model.graph.thresholdValues).toEqual([{ max: 51, color: "#2E7D32" }, { color: "#D54215" }]);
  });

  it("writes the tooltip as money in the list's currency, the label's separators removed", () => {
    const { model } = card(20000, 12500);
    // The pattern uses \s because Intl puts a no-break space between the code CZK and the amount,
    // which an ordinary space would not match.
    expect(model.budgetTooltipCallback({ label: "12,500" }).textContent).toMatch(/^Consumed : CZK\s12,500\.00$/);
    expect(model.budgetTooltipCallback({ label: "" }).textContent).toBe("");
  });

  it("hands only its own two menu entries to the list, with its row", () => {
    const { model, rootModel, row } = card(100, 1);
    model.menuItemSelect({ value: "update" });
    model.menuItemSelect({ value: "delete" });
    model.menuItemSelect({ value: "other" });
    // Comparing the whole list of calls also proves that "other" was dropped.
    expect(rootModel.menuItemSelect.mock.calls).toEqual([
      [row, "update"],
      [row, "delete"],
    ]);
  });
});
