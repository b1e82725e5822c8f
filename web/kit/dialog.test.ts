/*
 * Draws a dialog bound to a small page model and checks its roles, focus, Tab and Esc handling,
 * and closing. The render helper focuses a button outside the dialog first, so the tests can tell
 * whether closing returns the focus there. Opening and closing go by the id "d1", through the
 * functions exported beside the dialog and again through the kit's entry point. Both ways must
 * reach the same registered dialog, and an id that names none must give false.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { closeDialog, isDialogOpen, openDialog } from "./dialog";
import { registerKit } from "./index";

beforeAll(() => registerKit());
afterEach(() => {
  // The live `children` list is copied first, since removing nodes while walking it would skip
  // some. `ko.removeNode` also disposes the bindings, and the next test can use the same ids
  // again.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

async function renderDialog(onClose = vi.fn()) {
  const root = document.createElement("div");
  root.innerHTML = `<button id="opener">open</button>
    <tq-dialog params="id: 'd1', title: 'Edit nickname', closeLabel: 'Close', onClose: onClose">
      <input id="nick" data-bind="value: nickname"><button id="save">save</button>
    </tq-dialog>`;
  document.body.appendChild(root);
  ko.applyBindings({ nickname: ko.observable("Holiday"), onClose }, root);
  // Gives the component a turn of the event loop to be drawn before "d1" is looked up.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const opener = document.getElementById("opener")!;
  // `open` remembers `document.activeElement`, so the opener must hold the focus before a test
  // opens the dialog.
  opener.focus();
  return { dialog: document.getElementById("d1") as HTMLDialogElement, opener, onClose };
}

/**
 * A dispatched key moves no focus by itself, so a change of focus comes from the dialog's handler.
 * It must bubble to reach the listener on the dialog element.
 */
const key = (target: Element, name: string, shiftKey = false) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true, cancelable: true }));

describe("tq-dialog", () => {
  it("is a modal dialog named by its title, whose content binds to the page's model", async () => {
    const { dialog } = await renderDialog();
    expect(dialog.getAttribute("role")).toBe("dialog");
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.getElementById(dialog.getAttribute("aria-labelledby")!)!.textContent).toBe("Edit nickname");
    expect((document.getElementById("nick") as HTMLInputElement).value).toBe("Holiday");
    expect(dialog.querySelector(".tq-dialog__close")!.getAttribute("aria-label")).toBe("Close");
  });

  it("opens with the focus on its first control or on the chosen one", async () => {
    await renderDialog();
    expect(openDialog("d1")).toBe(true);
    expect(isDialogOpen("d1")).toBe(true);
    // The close button comes earlier in the page, but `initialFocus` looks in the dialog's body
    // first.
    expect(document.activeElement!.id).toBe("nick");
    closeDialog("d1");
    openDialog("d1", "#save");
    expect(document.activeElement!.id).toBe("save");
    expect(openDialog("missing")).toBe(false);
  });

  it("keeps Tab inside while open", async () => {
    const { dialog } = await renderDialog();
    openDialog("d1", "#save");
    const close = dialog.querySelector<HTMLElement>(".tq-dialog__close")!;
    // The tab order is close button, "nick", "save": Tab on the last wraps to the first, and
    // Shift+Tab goes back.
    key(document.activeElement!, "Tab");
    expect(document.activeElement).toBe(close);
    key(close, "Tab", true);
    expect(document.activeElement!.id).toBe("save");
  });

  it.each([
    ["Esc", (dialog: HTMLDialogElement) => key(dialog.querySelector("#nick")!, "Escape")],
    [
      "its close button",
      (dialog: HTMLDialogElement) => dialog.querySelector<HTMLElement>(".tq-dialog__close")!.click(),
    ],
    ["closeDialog", () => closeDialog("d1")],
  ])("closes on %s and gives the focus back", async (_how, close) => {
    const { dialog, opener, onClose } = await renderDialog();
    openDialog("d1");
    close(dialog);
    expect(isDialogOpen("d1")).toBe(false);
    expect(dialog.open).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing a closed dialog returns before `finishClose`, so the callback count stays at one.
    closeDialog("d1");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("opening a dialog by its id through the kit's entry point", () => {
  it("reaches the dialog drawn, and answers false for an id that names none", async () => {
    const entry = await import("./index");
    await renderDialog();
    expect(entry.openDialog("d1")).toBe(true);
    expect(isDialogOpen("d1")).toBe(true);
    expect(entry.isDialogOpen("d1")).toBe(true);
    expect(entry.closeDialog("d1")).toBe(true);
    expect(isDialogOpen("d1")).toBe(false);
    expect(entry.openDialog("nowhere")).toBe(false);
    expect(entry.closeDialog("nowhere")).toBe(false);
    expect(entry.isDialogOpen("nowhere")).toBe(false);
  });
});
