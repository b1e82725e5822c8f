/*
 * Checks the placement arithmetic on plain numbers, then how an anchor becomes a box.
 * `computePlacement` takes anchor, layer and viewport as objects, so its cases need no layout:
 * first positions that fit as asked, then ones that overflow and have to flip, slide or stay.
 * `resolveAnchor` works on elements and events, so those are built here with the fields it reads
 * set by hand.
 */
import { describe, expect, it } from "vitest";
import { computePlacement, type PopupPosition, resolveAnchor } from "./position";

const viewport = { width: 1000, height: 800 };
const size = { width: 200, height: 100 };
const anchor = (left: number, top: number, width = 80, height = 30) => ({ left, top, width, height });

describe("computePlacement", () => {
  // Each row gives a name, the anchor, the position, whether the page runs right to left, and the
  // expected corner. All of them fit the viewport, so the default "flipfit" leaves them alone.
  // Centred, for example: 400 + 50 is the anchor's middle, less half the layer's 200 gives 350.
  it.each<[string, ReturnType<typeof anchor>, PopupPosition, boolean, { left: number; top: number }]>([
    ["below the anchor at its start edge", anchor(100, 100), {}, false, { left: 100, top: 130 }],
    [
      "mirrored right to left: its right edge on the anchor's right edge",
      anchor(500, 100),
      {},
      true,
      { left: 380, top: 130 },
    ],
    [
      "top start corner at the anchor's bottom start corner, moved by -50 and +5",
      anchor(300, 200),
      {
        my: { horizontal: "start", vertical: "top" },
        at: { horizontal: "start", vertical: "bottom" },
        offset: { x: -50, y: 5 },
      },
      false,
      { left: 250, top: 235 },
    ],
    [
      "the same offset towards the start edge of a right-to-left page",
      anchor(300, 200),
      {
        my: { horizontal: "start", vertical: "top" },
        at: { horizontal: "start", vertical: "bottom" },
        offset: { x: -50, y: 5 },
      },
      true,
      { left: 230, top: 235 },
    ],
    [
      "physical right stays right in either direction",
      anchor(500, 100),
      { my: { horizontal: "right", vertical: "top" }, at: { horizontal: "end", vertical: "bottom" } },
      false,
      { left: 380, top: 130 },
    ],
    [
      "centred under the anchor",
      anchor(400, 100, 100),
      { my: { horizontal: "center" }, at: { horizontal: "center" } },
      false,
      { left: 350, top: 130 },
    ],
  ])("places %s", (_case, box, position, rtl, expected) => {
    const placement = computePlacement(box, size, viewport, position, rtl);
    expect({ left: placement.left, top: placement.top }).toEqual(expected);
  });

  it("flips above the anchor when there is no room below, keeping the gap of the offset", () => {
    // Below, the layer would span 775 to 875 and overflow by 75. Above, the offset is negated, so
    // the gap of 5 lies between the layer's bottom at 735 and the anchor's top at 740.
    const placement = computePlacement(anchor(100, 740), size, viewport, { offset: { y: 5 } });
    expect(placement).toMatchObject({ top: 740 - 100 - 5, flippedVertical: true, flippedHorizontal: false });
  });

  it("flips to the other side horizontally, in either direction", () => {
    const ltr = computePlacement(anchor(900, 100), size, viewport, {}, false);
    expect(ltr).toMatchObject({ left: 980 - 200, flippedHorizontal: true });
    // Right to left, the layer would start at 100 - 200 = -100; flipped, its left edge sits on the
    // anchor's left edge.
    const rtl = computePlacement(anchor(20, 100), size, viewport, {}, true);
    expect(rtl).toMatchObject({ left: 20, flippedHorizontal: true });
  });

  it("slides into view when neither side has room, and stays put with collision none", () => {
    const big = { width: 200, height: 500 };
    // Below overflows by 80 (380 to 880) and above by 150 (from -150), so no flip happens and the
    // layer slides up to 300.
    const fitted = computePlacement(anchor(100, 350), big, viewport);
    expect(fitted.top).toBe(viewport.height - 500);
    const unchanged = computePlacement(anchor(100, 350), big, viewport, { collision: "none" });
    expect(unchanged).toMatchObject({ top: 380, flippedVertical: false });
    // A flip only has to reduce the overflow, not remove it: 160 past the right edge becomes 40,
    // and without "fit" the layer stays there.
    const flipOnly = computePlacement(anchor(960, 350), { width: 200, height: 100 }, viewport, { collision: "flip" });
    expect(flipOnly.left).toBe(1040 - 200);
  });

  it("keeps the start of a layer larger than the viewport visible", () => {
    const placement = computePlacement(anchor(100, 100), { width: 1200, height: 100 }, viewport);
    // The slide first yields 1000 - 1200 = -200; the lower bound of 0 is applied last and wins.
    expect(placement.left).toBe(0);
  });
});

describe("resolveAnchor", () => {
  it("takes the pointer's place from a click and the element's box from a key press", () => {
    const button = document.createElement("button");
    document.body.appendChild(button);
    button.getBoundingClientRect = () => ({ left: 10, top: 20, width: 30, height: 40 }) as DOMRect;
    // A `detail` above 0 is what makes the coordinates count; with 0 the element's box would be
    // used.
    const click = new MouseEvent("click", { clientX: 55, clientY: 66, detail: 1 });
    // `currentTarget` is null on an event that is not being dispatched, so it is defined on the
    // instance.
    Object.defineProperty(click, "currentTarget", { value: button });
    expect(resolveAnchor(click)).toEqual({ box: { left: 55, top: 66, width: 0, height: 0 }, element: button });
    const key = new KeyboardEvent("keydown", { key: "Enter" });
    // With no `currentTarget` here, the lookup falls back to `target`.
    Object.defineProperty(key, "target", { value: button });
    expect(resolveAnchor(key)?.box).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    button.id = "anchor-button";
    // A leading # is dropped before the lookup by id, so both spellings work.
    expect(resolveAnchor("#anchor-button")?.element).toBe(button);
    expect(resolveAnchor("missing")).toBeNull();
    button.remove();
  });
});
