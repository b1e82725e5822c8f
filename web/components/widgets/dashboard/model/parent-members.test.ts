/*
 * Checks that a widget gains its parent's members while its own win on a name clash, and that a
 * missing parent changes nothing.
 */
import { describe, expect, it } from "vitest";
import { copyParentMembers } from "./parent-members";

describe("taking the parent's members", () => {
  it("adds the parent's members without replacing the widget's own of the same name", () => {
    const widget = { locale: { heading: "Quick Links" }, view: "approved" };
    const parent = { locale: { skipToMainContent: "Skip" }, panels: [1], view: "created" };
    copyParentMembers(widget, parent);
    // The widget's `locale` is kept whole, not merged: `skipToMainContent` does not appear in it.
    // Only `panels` is new.
    expect(widget).toEqual({ locale: { heading: "Quick Links" }, view: "approved", panels: [1] });
  });

  it.each([[undefined], [null]])("leaves the widget as it is without a parent (%j)", (parent) => {
    const widget = { nls: 1 };
    copyParentMembers(widget, parent);
    expect(widget).toEqual({ nls: 1 });
  });
});
