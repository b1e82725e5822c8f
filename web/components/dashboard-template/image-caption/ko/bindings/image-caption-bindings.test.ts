import { describe, expect, it, vi } from "vitest";
import { initialsOf, sampleLines, viewModel } from "./image-caption-bindings";

describe("the widget tile", () => {
  it("names the widget in the caption and offers removal only where the screen gives a way to remove", () => {
    const remove = vi.fn();
    const tile = new viewModel({ data: { id: "recent-account-transactions", width: "6" }, remove });
    expect(tile.caption).toBe("Component Name : Recent Activity");
    expect(tile.removeLabel).toBe("Delete Me Recent Activity");
    expect(tile.initials).toBe("RA");
    expect(tile.columns).toBe(6);
    tile.remove?.();
    expect(remove).toHaveBeenCalledOnce();
    expect(new viewModel({ data: { id: "trends", width: "4" } }).remove).toBeUndefined();
  });

  it.each([
    ["a widget without a name of its own keeps its id", { id: "new-widget" }, "Component Name : new-widget", 12],
    ["a row of five's share", { id: "alerts", width: "2.4" }, "Component Name : Alerts", 2.4],
    ["a width that is not a number fills the row", { id: "offers", width: "wide" }, "Component Name : Offers", 12],
  ])("%s", (_case, data, caption, columns) => {
    const tile = new viewModel({ data });
    expect(tile.caption).toBe(caption);
    expect(tile.columns).toBe(columns);
  });

  it.each([
    ["Net Worth Graph", "NW"],
    ["new-widget", "NW"],
    ["Alerts", "A"],
    ["", ""],
  ])("draws %j as %j", (name, initials) => expect(initialsOf(name)).toBe(initials));

  it.each([
    ["no sample", undefined, {}],
    ["the empty record of a failed file", { data: [] }, {}],
    ["a record without a summary", { data: { accounts: [] } }, { title: undefined, lines: [] }],
    [
      "a summary, its stray lines dropped",
      { data: { summary: { title: "Balances", lines: [{ label: "Savings", value: "AED 12,400.00" }, { label: 3 }] } } },
      { title: "Balances", lines: [{ label: "Savings", value: "AED 12,400.00" }] },
    ],
  ])("shows of %s what it can", (_case, sample, shown) => expect(sampleLines(sample)).toEqual(shown));
});
