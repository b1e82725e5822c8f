/*
 * Drives the pop-up as a page would: binds a `tq-popup` in markup, opens and closes it by id, then
 * reads the dialog's style, the focused element and the calls of `onClose`. The kit is registered
 * once, while each test renders its own page through `renderPopup`, whose fixed boxes turn the
 * expected coordinates into plain arithmetic. Keys and pointer presses are bubbling events, so
 * they reach the listeners on the dialog and on the document. The id `p1` is reused, so the page
 * is emptied between tests.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { closePopup, isPopupOpen, openPopup } from "./popup";

beforeAll(() => registerKit());
afterEach(() => {
  // Removing through Knockout also disposes the component, which takes its listeners off the
  // document; a pop-up left open would otherwise react to the next test's events. The copy is
  // needed because `children` shrinks during the loop.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  document.documentElement.dir = "";
});

const box = (left: number, top: number, width: number, height: number) => () =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

async function renderPopup(params: string, onClose = vi.fn()) {
  const root = document.createElement("div");
  root.innerHTML = `<button id="anchor">grace period</button><button id="elsewhere">elsewhere</button>
    <tq-popup params="id: 'p1', label: 'Grace period', onClose: onClose, ${params}">
      <p data-bind="text: message"></p><button id="inside">ok</button>
    </tq-popup>`;
  document.body.appendChild(root);
  ko.applyBindings({ message: "Approve on or before 12 May", onClose }, root);
  await vi.waitFor(() => expect(document.getElementById("p1")).not.toBeNull());
  const popup = document.getElementById("p1") as HTMLDialogElement;
  const anchor = document.getElementById("anchor")!;
  // Set before any opening, since `open` measures both at once: the anchor spans 300 to 380 across
  // and 200 to 230 down, the layer is 200 by 100.
  anchor.getBoundingClientRect = box(300, 200, 80, 30);
  popup.getBoundingClientRect = box(0, 0, 200, 100);
  // `open` remembers the focused element as the one to return to, so the anchor must hold the
  // focus first.
  anchor.focus();
  return { popup, anchor, elsewhere: document.getElementById("elsewhere")!, onClose };
}

const key = (target: Element, name: string, shiftKey = false) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true, cancelable: true }));
const pointerDown = (target: Element) => target.dispatchEvent(new Event("pointerdown", { bubbles: true }));

describe("tq-popup", () => {
  it("opens by id at its anchor, named, with its content bound to the page's model", async () => {
    const { popup } = await renderPopup("position: {offset: {x: -50, y: 5}}");
    expect(popup.getAttribute("aria-label")).toBe("Grace period");
    expect(popup.textContent).toContain("Approve on or before 12 May");
    expect(openPopup("p1", "anchor")).toBe(true);
    expect(isPopupOpen("p1")).toBe(true);
    expect(popup.open).toBe(true);
    // 300 - 50 across, and the anchor's bottom edge 230 + 5 down.
    expect([popup.style.left, popup.style.top]).toEqual(["250px", "235px"]);
    expect(document.activeElement!.id).toBe("inside");
    expect(openPopup("missing", "anchor")).toBe(false);
  });

  it("mirrors its placement on a right-to-left page", async () => {
    document.documentElement.dir = "rtl";
    const { popup, anchor } = await renderPopup("position: {offset: {x: -50, y: 5}}");
    openPopup("p1", anchor);
    // The start edge is now the right one and the offset changes sign: 380 - 200 + 50 = 230.
    expect([popup.style.left, popup.style.top]).toEqual(["230px", "235px"]);
  });

  it("takes the placement of one opening in place of its own", async () => {
    const { popup, anchor } = await renderPopup("");
    openPopup("p1", anchor, { position: { my: { horizontal: "right" }, at: { horizontal: "end" } } });
    expect(popup.style.left).toBe(`${380 - 200}px`);
  });

  it.each([
    ["from inside it", "", (_anchor: Element) => document.activeElement!],
    ["from its anchor, where the focus stayed", "initialFocus: 'none'", (anchor: Element) => anchor],
  ])("closes on Esc %s and gives the focus back", async (_case, params, target) => {
    const { anchor, onClose } = await renderPopup(params);
    openPopup("p1", anchor);
    // The target is looked up after opening, when the focus has moved. Inside, the dialog's own
    // key listener answers; on the anchor, the one on the document does.
    key(target(anchor), "Escape");
    expect(isPopupOpen("p1")).toBe(false);
    expect(document.activeElement).toBe(anchor);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes a modeless pop-up on a click outside without taking the focus back, but not on its anchor", async () => {
    const { anchor, elsewhere, onClose } = await renderPopup("");
    openPopup("p1", anchor);
    pointerDown(anchor);
    expect(isPopupOpen("p1")).toBe(true);
    pointerDown(document.getElementById("inside")!);
    expect(isPopupOpen("p1")).toBe(true);
    pointerDown(elsewhere);
    expect(isPopupOpen("p1")).toBe(false);
    // An "outside" close skips the return of the focus, unlike Esc.
    expect(document.activeElement).not.toBe(anchor);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes a modeless pop-up when the focus moves outside it", async () => {
    const { anchor, elsewhere } = await renderPopup("");
    openPopup("p1", anchor);
    elsewhere.focus();
    expect(isPopupOpen("p1")).toBe(false);
    expect(document.activeElement).toBe(elsewhere);
  });

  it("keeps a modal pop-up open on an outside click and Tab inside it", async () => {
    const { popup, anchor, elsewhere } = await renderPopup("modality: 'modal', closeLabel: 'Close'");
    expect(popup.getAttribute("aria-modal")).toBe("true");
    openPopup("p1", anchor);
    const close = popup.querySelector<HTMLElement>(".tq-popup__close")!;
    expect(close.getAttribute("aria-label")).toBe("Close");
    // The close button stands before the content in the template, so it is the first control to
    // get the focus.
    expect(document.activeElement).toBe(close);
    pointerDown(elsewhere);
    expect(isPopupOpen("p1")).toBe(true);
    // A dispatched key moves no focus by itself, so the wrap from first to last control, and back
    // below, comes from the pop-up's Tab handling.
    key(close, "Tab", true);
    expect(document.activeElement!.id).toBe("inside");
    key(document.activeElement!, "Tab");
    expect(document.activeElement).toBe(close);
    close.click();
    expect(isPopupOpen("p1")).toBe(false);
    expect(document.activeElement).toBe(anchor);
  });

  it("stops listening to the page once closed or removed", async () => {
    const { anchor, elsewhere, onClose } = await renderPopup("");
    openPopup("p1", anchor);
    closePopup("p1");
    // The second call finds the pop-up already closed and does nothing, hence a single `onClose`.
    closePopup("p1");
    pointerDown(elsewhere);
    expect(onClose).toHaveBeenCalledTimes(1);
    openPopup("p1", anchor);
    for (const child of Array.from(document.body.children)) ko.removeNode(child);
    // It left the page along with its root; back in the document, its press can reach a document
    // listener again.
    document.body.appendChild(elsewhere);
    pointerDown(elsewhere);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(closePopup("p1")).toBe(false);
  });
});
