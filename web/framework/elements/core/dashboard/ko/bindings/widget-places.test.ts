/*
 * Checks which widgets `placeWidgets` marks as placed and which as standing, from their markup and
 * from the heights kept between calls. Each call stands for one look by the host, and `heights`
 * carries what one look measured to the next. A widget cannot gain the standing class on its first
 * look, so most tests call `placeWidgets` twice before they judge the result. Both results are
 * read as lists of booleans in the landing's order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PLACED_CLASS, placeWidgets, type SeenHeights, STANDING_CLASS } from "./widget-places";

/**
 * Finished content: no loading line and no custom tag or component comment, so only its height is
 * left to settle.
 */
const DONE = "<section><h2>Accounts</h2><dl><dt>Count</dt><dd>3</dd></dl></section>";

/** A landing's widgets holding the markup given, in order ("" for one not drawn yet). */
function landing(...markups: string[]): HTMLElement[] {
  document.body.innerHTML = `<div class="dashboard-layout"><div class="tq-row dashboard-panel">${markups
    .map((markup) => `<div class="dashboard-widget">${markup}</div>`)
    .join("")}</div></div>`;
  // Document order matters here, because `placeWidgets` stops placing at the first widget without
  // its content.
  return Array.from(document.querySelectorAll<HTMLElement>(".dashboard-widget"));
}

/** Gives the widget's content the height the page would lay it out with. */
function contentHeight(widget: HTMLElement, height: number): void {
  // The content element is measured, not the widget around it, so the stub goes on the first
  // child.
  const content = widget.firstElementChild as HTMLElement;
  content.getBoundingClientRect = () => ({ height }) as DOMRect;
}

const placed = (widgets: HTMLElement[]) => widgets.map((widget) => widget.classList.contains(PLACED_CLASS));
const standing = (widgets: HTMLElement[]) => widgets.map((widget) => widget.classList.contains(STANDING_CLASS));

let heights: SeenHeights;
beforeEach(() => {
  // A new map for each test, so that the first call finds no earlier height to compare with.
  heights = new WeakMap();
});

describe("the widgets whose place is known while the landing is laid out unseen", () => {
  it("are the first one, drawn or not, and none after a widget still without its content", () => {
    const widgets = landing("", DONE, DONE);
    placeWidgets(widgets, heights);
    placeWidgets(widgets, heights);
    // The empty widget has no child element, so it never counts as having its content. It is still
    // placed, being first, and the two finished ones after it are passed over.
    expect(placed(widgets)).toEqual([true, false, false]);
    expect(standing(widgets)).toEqual([false, false, false]);
  });

  it("reach the next widget once the one before has its content at the same height on two checks", () => {
    const widgets = landing(DONE, DONE, '<section><h2>Deposits</h2><p role="status">Loading</p></section>');
    placeWidgets(widgets, heights);
    // One look is not enough: the height may still be changing.
    expect(placed(widgets)).toEqual([true, false, false]);
    // The first look recorded the heights of all three, though it placed only one. That is why a
    // single further look can carry the placing from the first widget to the third.
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, true, true]);
    // The third is placed, but still loading: it keeps the room of a widget laid out unseen.
    expect(standing(widgets)).toEqual([true, true, false]);
  });

  it.each([
    ["it still says it is loading", '<section><h2>A</h2><p role="status">Loading</p></section>'],
    ["a component inside it has no markup yet", "<section><h2>A</h2><tq-chart></tq-chart></section>"],
    ["a component inside a component has no markup yet", "<x-card><div><tq-select></tq-select></div></x-card>"],
    [
      "a component between comments has no markup yet",
      "<div><!-- ko component: {name: 'pending-list'} -->\n  <!-- /ko --></div>",
    ],
  ])("stop at a widget while %s", (_why, markup) => {
    // In the nested case `x-card` has a child element and only the empty `tq-select` inside holds
    // the widget back. In the last case the line break between the two comments counts as nothing.
    const widgets = landing(markup, DONE);
    placeWidgets(widgets, heights);
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, false]);
    expect(standing(widgets)).toEqual([false, false]);
  });

  it("go past a widget whose component between comments has drawn its markup", () => {
    // The node after the opening comment is now an element and not the closing comment, so the
    // component counts as drawn.
    const widgets = landing(
      "<div><!-- ko component: {name: 'pending-list'} --><section><h2>Pending</h2></section><!-- /ko --></div>",
      DONE,
    );
    placeWidgets(widgets, heights);
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, true]);
    expect(standing(widgets)).toEqual([true, true]);
  });

  it("go past a widget still loading whose loading line keeps the room of what replaces it", () => {
    const kept = '<section><h2>Accounts</h2><p role="status" data-room-kept>Loading</p></section>';
    const widgets = landing(kept, '<section><h2>Deposits</h2><p role="status">Loading</p></section>', DONE);
    placeWidgets(widgets, heights);
    placeWidgets(widgets, heights);
    // The second heading shows before the first widget's data; the third waits for the second's.
    expect(placed(widgets)).toEqual([true, true, false]);
    expect(standing(widgets)).toEqual([true, false, false]);
  });

  it("stop at a widget whose height changed since the check before, and go on once it holds", () => {
    const widgets = landing(DONE, DONE);
    contentHeight(widgets[0], 120);
    placeWidgets(widgets, heights);
    // The looks measure 120, 180 and 180: the second differs from the first and stops the placing,
    // the third matches the second and lets it go on.
    contentHeight(widgets[0], 180);
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, false]);
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, true]);
  });

  it("stop at a widget not drawn yet, however far down the others are", () => {
    const widgets = landing(DONE, "", DONE);
    // The widget has no child element either, so it is without content whatever `isWaiting`
    // answers for this attribute.
    widgets[1].setAttribute("data-waiting", "");
    placeWidgets(widgets, heights);
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, true, false]);
    expect(standing(widgets)).toEqual([true, false, false]);
  });

  it("keep a widget standing once it stood, so that the headings after it stay shown", () => {
    const widgets = landing(DONE, DONE);
    placeWidgets(widgets, heights);
    placeWidgets(widgets, heights);
    // The standing class is checked before the height, so a widget that has it is not measured
    // again and the change to 40 has no effect.
    contentHeight(widgets[0], 40);
    placeWidgets(widgets, heights);
    expect(placed(widgets)).toEqual([true, true]);
    expect(standing(widgets)[0]).toBe(true);
  });
});
