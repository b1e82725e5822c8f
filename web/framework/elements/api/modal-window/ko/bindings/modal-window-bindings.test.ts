/*
 * Draws the dialog window into the test page and drives it as a host would: with events on the
 * dialog's element, key presses, clicks and requests made before the window exists. `show` focuses
 * a button outside the window first, so that a test can see the focus return to it. The module is
 * imported once for all tests, while the page is emptied and spies are restored after each one.
 */
import { BaseLogger } from "@base/base-models/logging-base.ts";
import { trigger, triggerOnceReady } from "@base/events.ts";
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import { isDialogOpen, openDialog } from "@kit/index.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  // The module awaits its text bundle while it is being imported, so the bundles are set up first
  // and the import is dynamic. A static import would be evaluated before this hook runs.
  useSourceBundles();
  module = await import("./modal-window-bindings.ts");
});

afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/**
 * The order matters: the textarea is the first control of the content, which the default focus
 * test expects, and the button is the last, from which the Tab test wraps round.
 */
const CONTENT = `
  <p class="message" data-bind="text: message"></p>
  <textarea aria-label="note"></textarea>
  <button type="button" class="act" data-bind="click: act">act</button>`;

/**
 * `act` sits on the prototype and changes `this`, so `clicks` tells on which object the copied
 * method really ran.
 */
class Host {
  message = "from the host";
  clicks = 0;
  act() {
    this.clicks += 1;
  }
}

/**
 * The question stands ahead of the other content and a paragraph cannot take the focus by itself,
 * so focus landing on it shows that the window gave it a tabindex.
 */
const ALERT_CONTENT = `<p class="question" role="alert">Really?</p>${CONTENT}`;

/**
 * `params` must hold an `id`, since the dialog is looked up by it afterwards. It is spread after
 * the default host, so a test can pass a `rootModel` of its own.
 */
async function show(params: Record<string, unknown>, content = CONTENT) {
  const outside = document.createElement("button");
  outside.textContent = "outside";
  document.body.appendChild(outside);
  outside.focus();
  const rendered = await render("modal-window", module, { rootModel: new Host(), ...params }, { content });
  return { ...rendered, outside, dialog: document.getElementById(params.id as string) as HTMLElement };
}

/**
 * The event bubbles so that a key pressed on a focused control also reaches handlers on the
 * elements around it.
 */
const press = (target: Element, key: string) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));

describe("modal-window with a header", () => {
  it("opens on openModal with the named field focused and closes on closeModal, focus restored", async () => {
    const closeHandler = vi.fn();
    const { dialog, outside } = await show({ id: "note-dialog", header: "Add a note", closeHandler });
    expect(isDialogOpen("note-dialog")).toBe(false);
    expect(dialog.textContent).toContain("Add a note");

    trigger(dialog, "openModal", "textarea");
    expect(isDialogOpen("note-dialog")).toBe(true);
    expect(document.activeElement?.tagName).toBe("TEXTAREA");

    trigger(dialog, "closeModal");
    expect(isDialogOpen("note-dialog")).toBe(false);
    expect(document.activeElement).toBe(outside);
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  it("closes on Esc and on its close button, calling the close handler once per close", async () => {
    const closeHandler = vi.fn();
    const { dialog } = await show({ id: "esc-dialog", header: "Title", closeHandler });
    // Reopening the same dialog brings out handlers that pile up. If each opening added one that
    // stayed, the second round would end with 3 calls instead of 2.
    for (let round = 1; round <= 3; round++) {
      trigger(dialog, "openModal");
      press(document.activeElement ?? dialog, "Escape");
      expect(isDialogOpen("esc-dialog")).toBe(false);
      expect(closeHandler).toHaveBeenCalledTimes(round);
    }
    trigger(dialog, "openModal");
    dialog.querySelector<HTMLButtonElement>(".tq-dialog__close")!.click();
    expect(isDialogOpen("esc-dialog")).toBe(false);
    expect(closeHandler).toHaveBeenCalledTimes(4);
  });

  it("labels its close button from the shared texts", async () => {
    const { dialog } = await show({ id: "label-dialog", header: "Title" });
    expect(dialog.querySelector(".tq-dialog__close")?.getAttribute("aria-label")).toBe("Close Dialog");
  });

  // The first two selectors fail by different paths: `select.none` is valid but finds nothing,
  // while `[[` makes `querySelector` throw, which the window catches. Without a selector there is
  // nothing to reject, so the same focus comes with no warning.
  it.each([
    ["a selector that matches nothing", "select.none", true],
    ["a selector that cannot be parsed", "[[", true],
    ["no selector", undefined, false],
  ])("with %s focuses the content's alert region and still opens", async (_case, selector, warned) => {
    const warn = vi.spyOn(BaseLogger, "warn").mockImplementation(() => undefined);
    const { dialog } = await show({ id: "bad-dialog", header: "Title" }, ALERT_CONTENT);
    trigger(dialog, "openModal", selector);
    expect(isDialogOpen("bad-dialog")).toBe(true);
    expect(document.activeElement?.className).toBe("question");
    // Comparing the whole list of calls checks the text and also that the warning is given exactly
    // once, or not at all.
    expect(warn.mock.calls).toEqual(warned ? [["INVALID SELECTOR. FOCUSSING THE FIRST FOCUSABLE ELEMENT"]] : []);
  });

  it("without an alert region focuses its first control", async () => {
    // The selector below is rejected with a warning, which is silenced here because this test
    // looks only at the focus.
    vi.spyOn(BaseLogger, "warn").mockImplementation(() => undefined);
    const { dialog } = await show({ id: "plain-focus", header: "Title" });
    trigger(dialog, "openModal", "select.none");
    expect(document.activeElement?.tagName).toBe("TEXTAREA");
    // Confirms the premise of the test: with no alert region the window hands no selector to the
    // kit, which then picks the control itself.
    expect(dialog.querySelector("[role=alert]")).toBeNull();
  });

  it("keeps Tab inside while open: past the last control to the first, and Shift+Tab back round", async () => {
    const { dialog } = await show({ id: "tab-dialog", header: "Title" });
    // Starts on the last control, so that a single Tab has to wrap to the close button and a
    // single Shift+Tab has to come back.
    trigger(dialog, "openModal", "button.act");
    const act = dialog.querySelector<HTMLButtonElement>(".act")!;
    const close = dialog.querySelector<HTMLButtonElement>(".tq-dialog__close")!;
    expect(document.activeElement).toBe(act);
    // A dispatched keydown does not move the focus by itself, so a move seen here comes from the
    // dialog's own key handling.
    const tab = (shiftKey: boolean) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true }),
      );
    tab(false);
    expect(document.activeElement).toBe(close);
    tab(true);
    expect(document.activeElement).toBe(act);
  });

  it("binds its content to the host's members", async () => {
    const { dialog } = await show({ id: "host-dialog", header: "Title" });
    expect(dialog.querySelector(".message")?.textContent).toBe("from the host");
  });
});

describe("a window its host draws only when it is wanted", () => {
  it("opens once ready when its host asked before it was there, and for that host only", async () => {
    const host = new Host();
    // No element has this id yet, so the request waits under its host and id until a matching
    // window binds its events.
    triggerOnceReady(host, "late-dialog", "openModal", "textarea");
    // Another host's window of the same id opens nothing of that request.
    await render(
      "modal-window",
      module,
      { id: "late-dialog", header: "T", rootModel: new Host() },
      { content: CONTENT },
    );
    expect(isDialogOpen("late-dialog")).toBe(false);
    // Takes the first window off the page, because the second has the same id and is looked up by
    // it.
    document.body.innerHTML = "";
    await render("modal-window", module, { id: "late-dialog", header: "T", rootModel: host }, { content: CONTENT });
    expect(isDialogOpen("late-dialog")).toBe(true);
    expect(document.activeElement?.tagName).toBe("TEXTAREA");
  });

  it("takes a request made once it is there: nothing waits to open it again when drawn anew", async () => {
    const host = new Host();
    const { remove } = await render("modal-window", module, { id: "ready-dialog", header: "T", rootModel: host });
    triggerOnceReady(host, "ready-dialog", "openModal");
    expect(isDialogOpen("ready-dialog")).toBe(true);
    trigger(document.getElementById("ready-dialog"), "closeModal");
    expect(isDialogOpen("ready-dialog")).toBe(false);
    // The same id is drawn again for the same host, the pairing under which a request still
    // waiting would be taken up and open the window.
    remove();
    await render("modal-window", module, { id: "ready-dialog", header: "T", rootModel: host });
    expect(isDialogOpen("ready-dialog")).toBe(false);
  });
});

describe("modal-window without a header", () => {
  it("ignores openModal and is shown by its host", async () => {
    const closeHandler = vi.fn();
    const { dialog } = await show({ id: "plain-dialog", closeHandler });
    // Without a header the window returns before it binds its events, so neither this event nor
    // the "closeModal" below has a handler. The dialog therefore stays closed here and stays open
    // there.
    trigger(dialog, "openModal");
    expect(isDialogOpen("plain-dialog")).toBe(false);
    openDialog("plain-dialog");
    expect(isDialogOpen("plain-dialog")).toBe(true);
    trigger(dialog, "closeModal");
    expect(isDialogOpen("plain-dialog")).toBe(true);
  });
});

describe("copying the host", () => {
  it("runs the host's class methods on the host itself", async () => {
    const host = new Host();
    await render("modal-window", module, { id: "copy-dialog", header: "T", rootModel: host }, { content: CONTENT });
    // Had the method run on the window that copied it, `host.clicks` would still be 0 after both
    // clicks.
    document.querySelector<HTMLButtonElement>("#copy-dialog .act")!.click();
    document.querySelector<HTMLButtonElement>("#copy-dialog .act")!.click();
    expect(host.clicks).toBe(2);
  });
});
