/*
 * Exercises the drawer functions on a plain page element, then the `tq-offcanvas` control bound to
 * a view model. Both suites go through the public functions and read the results from the DOM:
 * attributes, classes, `inert` marks and the focused element. The order inside a test matters,
 * because an opening records the focused element and the previous state of the drawer, and the
 * closing puts them back. Each test builds its own markup, so no drawer is carried over from one
 * test to the next.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { closeOffcanvas, isOffcanvasOpen, openOffcanvas, toggleOffcanvas } from "./offcanvas";

beforeAll(() => registerKit());
// `ko.removeNode` also cleans up the bindings on the nodes, which plain DOM removal would not do.
// The children are copied to an array first because `document.body.children` is live and shrinks
// during the loop.
afterEach(() => {
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

/** A page frame that holds its own drawer, as the screen host's does. */
function renderFrame() {
  // The drawer sits inside `.page`, the same element that gets pushed, so making `.page` itself
  // inert would disable the drawer too.
  document.body.innerHTML = `<div class="page">
      <header><button id="menu-button">menu</button></header>
      <div id="innerDrawer" aria-label="Menu" hidden><a href="#a" id="first">Accounts</a><a href="#b" id="last">Payments</a></div>
      <main><button id="in-main">main</button></main>
    </div>
    <footer id="footer"><button>footer</button></footer>`;
  const drawer = document.getElementById("innerDrawer")!;
  // Opening in push mode reads only the width of this box; 320 here becomes the "320px" expected
  // in `--tq-offcanvas-push`.
  drawer.getBoundingClientRect = () => ({ width: 320 }) as DOMRect;
  const opener = document.getElementById("menu-button")!;
  // The focus must be here before a drawer opens, since `open` remembers the active element as the
  // place to return to.
  opener.focus();
  return { drawer, opener, page: document.querySelector<HTMLElement>(".page")! };
}

/**
 * The default target is evaluated at each call, so the key goes to whatever has the focus then and
 * bubbles up to the drawer's listener. A dispatched Tab moves no focus by itself; any move seen
 * comes from the drawer's own handling.
 */
const key = (name: string, shiftKey = false, target: Element = document.activeElement!) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true, cancelable: true }));

describe("the drawer functions on an element of the page", () => {
  it("toggle a modal drawer from the start edge that pushes the page content aside", () => {
    const { drawer, opener, page } = renderFrame();
    const options = { edge: "start", displayMode: "push", modality: "modal", content: ".page" } as const;
    expect(toggleOffcanvas("#innerDrawer", options)).toBe(true);
    expect(drawer.hidden).toBe(false);
    expect(drawer.classList).toContain("tq-offcanvas--start");
    expect(drawer.getAttribute("role")).toBe("dialog");
    expect(drawer.getAttribute("aria-modal")).toBe("true");
    expect(page.classList).toContain("tq-offcanvas-pushed--start");
    expect(page.style.getPropertyValue("--tq-offcanvas-push")).toBe("320px");
    expect(document.activeElement!.id).toBe("first");
    // Everything but the drawer and its backdrop is out of reach.
    expect(
      ["header", "main", "#footer"].map((selector) => document.querySelector(selector)!.hasAttribute("inert")),
    ).toEqual([true, true, true]);
    expect(page.hasAttribute("inert")).toBe(false);
    // The backdrop is inserted just before the drawer, hence inside `.page`, and has to be
    // exempted to stay clickable.
    expect(document.querySelector(".tq-offcanvas__backdrop")!.hasAttribute("inert")).toBe(false);

    // No options are needed to close: the undo steps stored at the opening run in reverse order.
    expect(toggleOffcanvas("#innerDrawer")).toBe(false);
    expect(drawer.hidden).toBe(true);
    expect(page.classList).not.toContain("tq-offcanvas-pushed");
    expect(document.querySelectorAll("[inert], .tq-offcanvas__backdrop")).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
  });

  it("keep Tab inside a modal drawer and close it on Esc", () => {
    renderFrame();
    openOffcanvas("#innerDrawer", { edge: "end" });
    key("Tab", true);
    expect(document.activeElement!.id).toBe("last");
    key("Tab");
    expect(document.activeElement!.id).toBe("first");
    key("Escape");
    expect(isOffcanvasOpen("#innerDrawer")).toBe(false);
    expect(document.activeElement!.id).toBe("menu-button");
  });

  it("close it from a click on the backdrop", () => {
    renderFrame();
    openOffcanvas("#innerDrawer");
    document.querySelector<HTMLElement>(".tq-offcanvas__backdrop")!.click();
    expect(isOffcanvasOpen("#innerDrawer")).toBe(false);
  });

  it("leave the page within reach of a modeless overlay drawer, and leave inert what already was", () => {
    const { drawer } = renderFrame();
    document.getElementById("footer")!.setAttribute("inert", "");
    openOffcanvas(drawer, { modality: "modeless", edge: "end" });
    expect(drawer.getAttribute("aria-modal")).toBe("false");
    expect(document.querySelector(".tq-offcanvas__backdrop")).toBeNull();
    expect(document.querySelector("main")!.hasAttribute("inert")).toBe(false);
    closeOffcanvas(drawer);
    // Options of an earlier opening are not kept, so this one is modal by default and does apply
    // `inert` outside the drawer. Closing it must spare the mark the footer already had.
    openOffcanvas(drawer);
    closeOffcanvas(drawer);
    expect(document.getElementById("footer")!.hasAttribute("inert")).toBe(true);
  });

  it("show an element kept out of sight by an inline style, and hide it again", () => {
    const { drawer } = renderFrame();
    // With the attribute off, only the inline style hides the element, and closing has to restore
    // exactly that pair.
    drawer.hidden = false;
    drawer.style.display = "none";
    openOffcanvas(drawer);
    expect(drawer.style.display).toBe("");
    closeOffcanvas(drawer);
    expect([drawer.style.display, drawer.hidden]).toEqual(["none", false]);
  });

  it("answer false for a selector that matches nothing", () => {
    renderFrame();
    expect(openOffcanvas("#none")).toBe(false);
    // This selector is invalid, so `querySelector` throws; the lookup catches that and treats it
    // as no match.
    expect(toggleOffcanvas("[[bad")).toBe(false);
    expect(isOffcanvasOpen("#none")).toBe(false);
  });
});

describe("tq-offcanvas", () => {
  it("follows its opened observable both ways and binds its content to the page's model", async () => {
    const onClose = vi.fn();
    const root = document.createElement("div");
    root.innerHTML = `<button id="open">open</button>
      <tq-offcanvas params="id: 'filters', label: 'Filters', edge: 'end', opened: opened, closeLabel: 'Close', onClose: onClose">
        <input id="filter" data-bind="value: filter">
      </tq-offcanvas>`;
    document.body.appendChild(root);
    const opened = ko.observable(false);
    // "June" exists only in this outer model, so the input shows it only if the content binds in
    // the context around the control.
    ko.applyBindings({ opened, filter: "June", onClose }, root);
    await vi.waitFor(() => expect(document.getElementById("filters")).not.toBeNull());
    const drawer = document.getElementById("filters")!;
    expect(drawer.hidden).toBe(true);
    expect(drawer.getAttribute("aria-label")).toBe("Filters");
    expect((document.getElementById("filter") as HTMLInputElement).value).toBe("June");

    document.getElementById("open")!.focus();
    opened(true);
    expect(isOffcanvasOpen("#filters")).toBe(true);
    expect(drawer.classList).toContain("tq-offcanvas--end");
    expect(document.activeElement!.className).toBe("tq-offcanvas__close");
    drawer.querySelector<HTMLElement>(".tq-offcanvas__close")!.click();
    expect(opened()).toBe(false);
    expect(drawer.hidden).toBe(true);
    // Closing sets `opened` to false, whose subscription calls the drawer's `close` again. That
    // second call returns early because `isOpen` is already false, so the callback runs once.
    expect(onClose).toHaveBeenCalledTimes(1);

    // The control registers its drawer under its element, so the selector functions reach the same
    // drawer and `opened` follows.
    toggleOffcanvas("#filters");
    expect(opened()).toBe(true);
    key("Escape");
    expect(opened()).toBe(false);
    expect(document.activeElement!.id).toBe("open");
  });
});
