/*
 * Runs the message box as a bound Knockout element inside a page whose queue of entries drives it.
 * `page` builds the queue, binds one box per entry and waits until the boxes have settled; the
 * cases then read the dialog from the document or click its buttons. Closing is checked through
 * its effects: the close operation, the entry leaving the queue, the focus, the page's scrolling
 * and a reload. The element modules are shared by all cases, so the document is reset after each
 * one.
 */
import type { CompletedResponse, MessageEntry } from "@base/types.ts";
import { type ElementModule, register, settle, useSourceBundles } from "@elements/element-test-support.ts";
import { isDialogOpen } from "@kit/index.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

let box: ElementModule;

beforeAll(async () => {
  // Has to come before the import below: the bindings module loads its texts in a top-level await,
  // so they are requested while the import runs. A static import at the top would run too early.
  useSourceBundles();
  box = await import("./message-box-bindings.ts");
  register("modal-window", await import("@elements/api/modal-window/ko/bindings/modal-window-bindings.ts"));
  register("message-box", box);
});

afterEach(() => {
  // Bindings are released while their nodes are still in the document; emptying the body first
  // would leave nothing for `cleanNode` to walk.
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  // A box that a case leaves open keeps the body at `hidden`, which would carry over into the next
  // case.
  document.body.style.overflow = "";
  vi.restoreAllMocks();
});

/**
 * Each header lookup gives null, so the answer has no `BATCH_ID` and counts as a single answer.
 */
function answer(body: unknown): CompletedResponse {
  return { status: 400, responseJSON: body, getResponseHeader: () => null };
}

/** A page like the real one: one box per entry of the base model's queue. */
async function page(entries: Partial<MessageEntry>[]) {
  // Ids follow the position in the list, so the first entry's dialog is `m0modalWindow` and the
  // second's `m1modalWindow`. The given entry is spread last and can override any default.
  const baseModel = {
    messages: ko.observableArray<MessageEntry>(
      entries.map((entry, index) => ({
        id: `m${index}`,
        response: null,
        errors: [],
        type: "ERROR",
        onClose: null,
        ...entry,
      })),
    ),
    registerElement: vi.fn(),
  };
  const opener = document.createElement("button");
  document.body.appendChild(opener);
  // Focused before the boxes are bound, so that a closing dialog has an element to give the focus
  // back to.
  opener.focus();
  const list = document.createElement("div");
  list.setAttribute("data-bind", "foreach: messages");
  // Inside the `foreach`, `$data` is the queue entry and `$root` is the base model passed to
  // `applyBindings` below.
  list.innerHTML = '<message-box params="rootModel: $data, baseModel: $root"></message-box>';
  document.body.appendChild(list);
  ko.applyBindings(baseModel, list);
  // The box opens its modal window only in `koDescendantsComplete`, after its nested elements are
  // bound; without the wait the dialog would not be open yet.
  await settle();
  return { baseModel, opener };
}

describe("message-box", () => {
  it("opens as an error box with its caption and announces errors as an alert", async () => {
    await page([{ response: answer({ message: { detail: "Insufficient funds", code: "PAY_01" } }) }]);
    expect(isDialogOpen("m0modalWindow")).toBe(true);
    const dialog = document.getElementById("m0modalWindow")!;
    expect(dialog.querySelector(".tq-dialog__title")?.textContent).toBe("Error");
    expect(dialog.querySelector("[role=alert]")?.textContent).toContain("Insufficient funds");
    expect(document.body.style.overflow).toBe("hidden");
  });

  it.each([
    ["INFO", "Information"],
    ["SUCCESS", "Success"],
    ["NOTIFICATION", "Notification"],
  ] as const)("shows %s texts politely under the caption %s", async (type, caption) => {
    // No response is given, so the entry's own text is shown and its type decides both the caption
    // and the live role.
    await page([{ errors: ["Done"], type }]);
    const dialog = document.getElementById("m0modalWindow")!;
    expect(dialog.querySelector(".tq-dialog__title")?.textContent).toBe(caption);
    expect(dialog.querySelector("[role=status]")?.textContent).toContain("Done");
    expect(dialog.querySelector("[role=alert]")).toBeNull();
  });

  it("shows a server message that holds markup as text", async () => {
    const markup = '<img src=x onerror="window.hacked=1"><b>bold</b>';
    await page([{ response: answer({ message: { detail: markup } }) }]);
    const item = document.querySelector("#m0modalWindow .message-box__message")!;
    // The text has to equal the markup character for character, and the query below shows that no
    // element was made from it.
    expect(item.textContent).toBe(markup);
    expect(item.querySelector("img, b")).toBeNull();
  });

  it("takes its entry out at once and shows nothing when only the password-change code came", async () => {
    const { baseModel } = await page([
      { response: answer({ message: { code: "QELM_UM_042", detail: "Change your password" } }) },
      { errors: ["Still here"] },
    ]);
    // `m0` gathers nothing, so it queues a microtask that removes its entry once binding is done.
    // `page` has already waited past that point, and `m1` keeps its id because ids are stored, not
    // recomputed.
    expect(baseModel.messages().map((entry) => entry.id)).toEqual(["m1"]);
    expect(document.body.textContent).not.toContain("Change your password");
    expect(isDialogOpen("m1modalWindow")).toBe(true);
  });

  it("closes on OK: focus back, the close operation run, its own entry removed", async () => {
    const onClose = vi.fn();
    const { baseModel, opener } = await page([{ errors: ["First"], onClose }, { errors: ["Second"] }]);
    // The click runs `closeDialog` synchronously, so the results can be read straight away without
    // another `settle`.
    document.querySelector<HTMLButtonElement>("#m0modalWindow .action-button-primary")!.click();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(baseModel.messages().map((entry) => entry.id)).toEqual(["m1"]);
    expect(document.getElementById("m0modalWindow")).toBeNull();
    expect(document.body.style.overflow).toBe("visible");
    expect(document.activeElement).toBe(opener);
  });

  it("closes the same way through the window's own close button", async () => {
    const onClose = vi.fn();
    const { baseModel } = await page([{ errors: ["Only"], onClose }]);
    document.querySelector<HTMLButtonElement>("#m0modalWindow .tq-dialog__close")!.click();
    // Exactly one call matters: the `closed` flag makes `closeDialog` return early if it is
    // reached a second time.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(baseModel.messages()).toEqual([]);
  });

  it("reloads the page after the close operation when a message carries the reload code", async () => {
    const order: string[] = [];
    const reload = vi.spyOn(window.location, "reload").mockImplementation(() => order.push("reload"));
    await page([
      {
        response: answer({ message: { code: "QELM_CMN_0015", detail: "Session data changed" } }),
        onClose: () => order.push("onClose"),
      },
    ]);
    document.querySelector<HTMLButtonElement>("#m0modalWindow .action-button-primary")!.click();
    expect(reload).toHaveBeenCalledTimes(1);
    // `closeDialog` looks for the reload code before it runs the close operation, but reloads in
    // the `finally` block after it, hence this order.
    expect(order).toEqual(["onClose", "reload"]);
  });

  it("does not reload for other codes", async () => {
    const reload = vi.spyOn(window.location, "reload").mockImplementation(() => undefined);
    // Differs from the reload code in its last digit only, since the code is compared for exact
    // equality.
    await page([{ response: answer({ message: { code: "QELM_CMN_0016", detail: "Other" } }) }]);
    document.querySelector<HTMLButtonElement>("#m0modalWindow .action-button-primary")!.click();
    expect(reload).not.toHaveBeenCalled();
  });
});
