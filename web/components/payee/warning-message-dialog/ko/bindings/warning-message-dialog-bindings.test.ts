/*
 * Checks both answers of the warning dialog through the events it sends to its element, the calls
 * to browser history and the parent's close handler. The tests play the modal window's part by
 * calling `closed` themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DIALOG_ID, viewModel } from "./warning-message-dialog-bindings";

function dialog() {
  const element = document.createElement("div");
  element.id = DIALOG_ID;
  // The view model looks the element up by id in the document, so it must be attached before the
  // dialog opens.
  document.body.append(element);
  const events: string[] = [];
  for (const name of ["openModal", "closeModal"]) element.addEventListener(name, () => events.push(name));
  const closeHandler = vi.fn();
  const vm = new viewModel({ baseModel: { registerElement: vi.fn() }, closeHandler });
  return { vm, events, closeHandler, element };
}

afterEach(() => {
  // Removes the old element, since a second one with the same id would leave the look-up finding
  // the first.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the warning dialog", () => {
  it.each([
    ["Yes hides it and goes one step back, without telling the parent it stays", "yes", 1, 0],
    ["No hides it and leaves the parent as it was", "no", 0, 1],
  ] as const)("%s", (_name, answer, backs, stays) => {
    // Stubbed so that Yes is only counted and does not navigate the test page.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    const { vm, events, closeHandler } = dialog();
    vm.koDescendantsComplete();
    vm[answer]();
    // The modal window tells the dialog it closed, whichever way.
    vm.closed();
    expect(events).toEqual(["openModal", "closeModal"]);
    expect(back).toHaveBeenCalledTimes(backs);
    expect(closeHandler).toHaveBeenCalledTimes(stays);
  });
});
