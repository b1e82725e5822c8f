/*
 * Mounts the real dialog in the test's document, answers it by button or key, and checks what the
 * host was told and what is left on the page. Host answers are gathered in the mocks and the calls
 * list of each mount, window events in the shared modalEvents list. The order of closing and
 * answering matters and differs between Yes and No, so the mocks record whether the container was
 * still attached when they ran.
 */
import {
  type ElementModule,
  modalEvents,
  registerModalWindowStub,
  render,
  useSourceBundles,
} from "@elements/element-test-support.ts";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

let module: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  // The dialog module awaits its text bundle while it is evaluated, so it is imported here, after
  // useSourceBundles() has run; a static import would be evaluated before this hook.
  module = await import("./confirm-dialog-bindings.ts");
});

beforeEach(() => {
  document.body.innerHTML = "";
  // Emptied in place because the array is shared with the support module; the first test compares
  // the whole list, so events left from an earlier test would break it.
  modalEvents.length = 0;
  registerModalWindowStub();
});

/** Mounts the dialog as the screen host does: in its own container of the class "confirm-dialog". */
async function mount() {
  const calls: string[] = [];
  // push returns the new length, which types both mocks as returning a number; that is why the
  // replacement implementations below return 0.
  const rootModel = { onYes: vi.fn(() => calls.push("yes")), onNo: vi.fn(() => calls.push("no")) };
  const container = document.createElement("div");
  // answer() removes the closest ancestor of this class, so container.isConnected tells whether
  // the dialog has been taken off.
  container.className = "confirm-dialog";
  container.id = String(Date.now());
  document.body.appendChild(container);
  await render("confirm-dialog", module, { rootModel, baseModel: { registerElement: vi.fn() } }, { container });
  return { rootModel, container, calls };
}

/**
 * Matches the whole text exactly. Without a match the result is undefined despite the non-null
 * assertion, which is what the toBeDefined checks rely on.
 */
function button(text: string) {
  return Array.from(document.querySelectorAll("button")).find((b) => b.textContent === text)!;
}

describe("confirm dialog", () => {
  it("opens its window as soon as it is placed and asks its own question", async () => {
    await mount();
    expect(modalEvents).toEqual([{ id: "confirm-dialog", name: "openModal" }]);
    expect(document.getElementById("confirm-dialog")?.textContent).toContain(
      "Are you sure you want to cancel the operation?",
    );
    expect(button("Yes")).toBeDefined();
    expect(button("No")).toBeDefined();
  });

  it("on Yes takes itself off the page before the host returns to the dashboard", async () => {
    const { rootModel, container } = await mount();
    let shownAtAnswer: boolean | undefined;
    rootModel.onYes.mockImplementation(() => {
      shownAtAnswer = container.isConnected;
      return 0;
    });
    button("Yes").click();
    expect(shownAtAnswer).toBe(false);
    expect(rootModel.onYes).toHaveBeenCalledTimes(1);
    expect(rootModel.onNo).not.toHaveBeenCalled();
    expect(document.querySelector(".confirm-dialog")).toBeNull();
  });

  it("on No runs the host's answer while still shown, then closes", async () => {
    const { rootModel, container } = await mount();
    let shownAtAnswer: boolean | undefined;
    rootModel.onNo.mockImplementation(() => {
      shownAtAnswer = container.isConnected;
      return 0;
    });
    button("No").click();
    expect(shownAtAnswer).toBe(true);
    expect(rootModel.onNo).toHaveBeenCalledTimes(1);
    expect(rootModel.onYes).not.toHaveBeenCalled();
    expect(container.isConnected).toBe(false);
    expect(modalEvents.at(-1)).toEqual({ id: "confirm-dialog", name: "closeModal" });
  });

  it("answers No to Esc anywhere on the page, once, and suppresses the key", async () => {
    const { rootModel, calls } = await mount();
    const escKey = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    // Sent to the body, outside the dialog: the view model listens on document in the capture
    // phase, so focus does not matter. The first Esc removes that listener, so the second adds no
    // further "no".
    document.body.dispatchEvent(escKey);
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
    expect(escKey.defaultPrevented).toBe(true);
    expect(calls).toEqual(["no"]);
    expect(rootModel.onYes).not.toHaveBeenCalled();
  });

  it("ignores other keys and works without answers of its host", async () => {
    const { calls, container } = await mount();
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(calls).toEqual([]);
    expect(container.isConnected).toBe(true);

    // Removes the first dialog, still unanswered, so that button("Yes") finds the button of the
    // bare one.
    document.body.innerHTML = "";
    const bare = document.createElement("div");
    bare.className = "confirm-dialog";
    document.body.appendChild(bare);
    await render("confirm-dialog", module, { rootModel: {} }, { container: bare });
    expect(() => button("Yes").click()).not.toThrow();
    expect(bare.isConnected).toBe(false);
  });
});
