/*
 * Builds the tile's view model directly and calls its two helpers, initialsOf and sampleLines, on
 * their own. No module is mocked here, so the expected names, captions and labels are those of the
 * text bundles the bindings load, and rewording a text there changes what these cases must expect.
 */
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

  // The width arrives as text and goes through Number: a missing width and "wide" both become NaN
  // and fall back to 12, while "2.4" stays fractional, since a fifth of 12 columns is not whole.
  it.each([
    ["a widget without a name of its own keeps its id", { id: "new-widget" }, "Component Name : new-widget", 12],
    ["a row of five's share", { id: "alerts", width: "2.4" }, "Component Name : Alerts", 2.4],
    ["a width that is not a number fills the row", { id: "offers", width: "wide" }, "Component Name : Offers", 12],
  ])("%s", (_case, data, caption, columns) => {
    const tile = new viewModel({ data });
    expect(tile.caption).toBe(caption);
    expect(tile.columns).toBe(columns);
  });

  // Hyphens split words as spaces do, and a third word adds no letter. Splitting "" yields one
  // empty piece, which is filtered out before its first letter is read.
  it.each([
    ["Net Worth Graph", "NW"],
    ["new-widget", "NW"],
    ["Alerts", "A"],
    ["", ""],
  ])("draws %j as %j", (name, initials) => expect(initialsOf(name)).toBe(initials));

  // A label is looked up as a key of the texts, so the displayed wording "Savings" finds nothing,
  // and a line without a text value is dropped before its label counts.
  it.each([
    ["no sample", undefined, []],
    ["the empty record of a failed file", { data: [] }, []],
    ["a record without a summary", { data: { accounts: [] } }, []],
    [
      "a summary, in the page's texts",
      { data: { summary: { lines: [{ label: "savingsAccount", value: "AED 45,900.00" }] } } },
      [{ label: "Savings account", value: "AED 45,900.00" }],
    ],
    [
      "a label the texts lack and a stray line, both left out",
      {
        data: {
          summary: {
            lines: [
              { label: "Savings", value: "AED 1.00" },
              { label: "onHold" },
              { label: "onHold", value: "AED 1,200.00" },
            ],
          },
        },
      },
      [{ label: "On hold", value: "AED 1,200.00" }],
    ],
  ])("shows of %s what it can", (_case, sample, shown) => expect(sampleLines(sample)).toEqual(shown));

  it("shows the lines in the texts it is given", () => {
    const sample = { data: { summary: { lines: [{ label: "onHold", value: "AED 1,200.00" }] } } };
    expect(sampleLines(sample, { onHold: "المحجوز" })).toEqual([{ label: "المحجوز", value: "AED 1,200.00" }]);
  });
});
