/*
 * Renders the user session screen with its real template and row element, while the model's read
 * and save are replaced by spies. Each test goes through one helper that renders the screen and
 * waits until the list has loaded, then drives the view model and checks the page, the body saved
 * or the screen loaded next. The rendered host and the load spy are shared by the tests, so the
 * hooks reset them around each one.
 */
import * as rowModule from "@elements/api/row/ko/bindings/row-bindings";
import { register, render } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSessionModel } from "../../model/user-session-model";
import type { viewModel } from "./user-session-bindings";
import * as module from "./user-session-bindings";

/**
 * One entry for each labelling case: an id the bundle knows, a text holding markup, and an id the
 * bundle does not know, which has to appear as itself.
 */
const listed = {
  manageUserSession: [
    { propertyId: "CZ_SESSION_IDLE_TIMEOUT", propertyValue: "900", description: "Idle Time" },
    { propertyId: "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1", propertyValue: "<img src=x onerror=alert(1)>" },
    { propertyId: "CZ_SOMETHING_NEW", propertyValue: "7" },
  ],
};

let host: HTMLElement | null = null;
/**
 * Kept outside the helper so that tests can inspect it. Its calls are cleared before each test;
 * otherwise the last test, which expects none, would count the confirmation loaded by the one
 * before.
 */
const loadComponent = vi.fn();

async function opened(): Promise<viewModel> {
  register("row", rowModule);
  const rendered = await render<viewModel>("user-session", module, {
    rootModel: {},
    baseModel: { registerElement: vi.fn(), incrementIdCount: () => 1 },
    dashboard: { headerName: ko.observable(""), loadComponent },
  });
  host = rendered.host;
  // The rows are filled in a promise callback after construction. Without this wait, rows()[0]
  // would still be undefined in the tests.
  await vi.waitFor(() => expect(rendered.vm.loaded()).toBe(true));
  return rendered.vm;
}

beforeEach(() => {
  loadComponent.mockReset();
  // Each test receives its own copy, so changes made to the answer in one cannot reach the next.
  vi.spyOn(UserSessionModel, "fetchProperties").mockResolvedValue(structuredClone(listed));
});
afterEach(() => {
  vi.restoreAllMocks();
  host?.remove();
  host = null;
});

describe("manage user session", () => {
  it("lists every property under its label, an unknown id as itself, a text as text", async () => {
    await opened();
    const labels = Array.from(host!.querySelectorAll("dt")).map((node) => node.textContent);
    expect(labels).toEqual(["Idle Time", "Notification Message1", "CZ_SOMETHING_NEW"]);
    // Had the value been bound as HTML, an img element would exist here. The next check completes
    // the proof: the markup is there as literal characters.
    expect(host!.querySelector("img")).toBeNull();
    expect(host!.textContent).toContain("<img src=x onerror=alert(1)>");
  });

  it("goes from edit to review and back with the edits kept, and saves them with the raw response", async () => {
    const jqXHR = { status: 200 };
    const save = vi.spyOn(UserSessionModel, "saveProperties").mockResolvedValue(jqXHR as never);
    const vm = await opened();
    vm.edit();
    vm.rows()[0].value("300");
    vm.review();
    vm.back();
    expect(vm.stage()).toBe("EDIT");
    expect(vm.rows()[0].value()).toBe("300");
    vm.review();
    vm.confirm();
    await vi.waitFor(() => expect(loadComponent).toHaveBeenCalled());
    // Only the first value was edited, yet all three entries are expected, because a save sends
    // the whole list.
    expect(save.mock.calls[0][0].manageUserSession.map((entry) => [entry.propertyId, entry.propertyValue])).toEqual([
      ["CZ_SESSION_IDLE_TIMEOUT", "300"],
      ["CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1", "<img src=x onerror=alert(1)>"],
      ["CZ_SOMETHING_NEW", "7"],
    ]);
    expect(loadComponent).toHaveBeenCalledWith("confirm-screen", { jqXHR, transactionName: "Manage User Session" }, vm);
  });

  it("sends nothing for a refused value and stays in review; a failed save keeps the edits too", async () => {
    const save = vi.spyOn(UserSessionModel, "saveProperties").mockRejectedValue(new Error("refused"));
    const vm = await opened();
    vm.edit();
    vm.rows()[2].value("-5");
    vm.review();
    vm.confirm();
    // Can be checked without waiting: confirm builds the body synchronously, -5 is below zero, and
    // it returns before reaching the save.
    expect(save).not.toHaveBeenCalled();
    expect(vm.stage()).toBe("REVIEW");
    vm.rows()[2].value("5");
    vm.confirm();
    // The second confirm raises the flag before it returns, so seeing it false means the rejection
    // has been handled.
    await vi.waitFor(() => expect(vm.sending()).toBe(false));
    expect(save).toHaveBeenCalledTimes(1);
    expect([vm.stage(), vm.rows()[2].value()]).toEqual(["REVIEW", "5"]);
    expect(loadComponent).not.toHaveBeenCalled();
  });
});
