/**
 * While a new landing is laid out unseen, the widgets that already stand where they will stay once it shows:
 * the first one, and each one after it while every widget before it has its content. The host's style shows
 * such a widget's heading at once ("dashboard-widget--placed"), so the screen says what is coming instead of
 * staying bare until the last widget has its data, and the heading does not move when the rest shows.
 *
 * A widget has its content once it is drawn, says no longer that it is loading (`role="status"`), holds no
 * component still without its markup (its code on the way, whether it is an element of its own tag or placed
 * between comments), and its height is what it was when last looked
 * at (the host looks at every frame and at each of its checks while the layout settles). A loading line
 * that keeps exactly the room of what replaces it says so (`data-room-kept`): its widget already has its
 * height, and the headings after it need not wait for its data.
 * Such a widget then takes its own height ("dashboard-widget--standing") in place of the room an unseen one
 * keeps, so that the widget after it stands at its last place too.
 */
import { isWaiting } from "@base/bindings/deferred-component";

export const PLACED_CLASS = "dashboard-widget--placed";
export const STANDING_CLASS = "dashboard-widget--standing";

/** The height of each widget's content when last looked at, by widget. */
export type SeenHeights = WeakMap<Element, number>;

/**
 * A component inside whose markup has not come yet (its code on the way): an element of a custom tag with
 * nothing in it, or one placed between comments (`<!-- ko component: … --><!-- /ko -->`) with nothing between
 * them. Its widget stands at the height it has without it, and would grow once it comes.
 */
function componentComing(content: Element): boolean {
  if (
    Array.from(content.querySelectorAll("*")).some(
      (element) => element.tagName.includes("-") && !element.firstElementChild,
    )
  )
    return true;
  const comments = document.createTreeWalker(content, NodeFilter.SHOW_COMMENT);
  while (comments.nextNode()) {
    const comment = comments.currentNode;
    let next = comment.nextSibling;
    while (next?.nodeType === Node.TEXT_NODE && !next.nodeValue?.trim()) next = next.nextSibling;
    // An element after the opening comment has a null value: the component has drawn.
    if (/^\s*ko\s+component\s*:/.test(comment.nodeValue ?? "") && (!next || /^\s*\/ko\s*$/.test(next.nodeValue ?? "")))
      return true;
  }
  return false;
}

function hasContent(widget: Element, heights: SeenHeights): boolean {
  const content = widget.firstElementChild;
  if (isWaiting(widget) || !content) return false;
  const height = content.getBoundingClientRect().height;
  const before = heights.get(widget);
  heights.set(widget, height);
  return (
    before === height &&
    content.querySelector('[role="status"]:not([data-room-kept])') === null &&
    !componentComing(content)
  );
}

/**
 * Marks, in the landing's order, the widgets whose place is known: the first, and each after widgets that
 * all have their content. A widget once marked stays marked (its place no longer depends on the others).
 */
export function placeWidgets(widgets: readonly Element[], heights: SeenHeights): void {
  let before = true;
  for (const widget of widgets) {
    // Every widget is looked at, placed or not: its height is then known at the next check.
    const standing = widget.classList.contains(STANDING_CLASS) || hasContent(widget, heights);
    if (!before) continue;
    widget.classList.add(PLACED_CLASS);
    if (standing) widget.classList.add(STANDING_CLASS);
    else before = false;
  }
}
