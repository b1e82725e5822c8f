/*
 * Checks when the header bar fetches the code behind its actions and what happens to acts made
 * before that code is there. `freshBar` drops the module cache and imports the bar anew, with
 * `fetchedActions` standing between it and its actions module. Each fetch is counted there first
 * and then waits for `arrival`, which a case can hold back or make fail. The cases then act on the
 * view model directly, without rendering anything, and read the host's spies.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

// When the bar fetches what it does once the user acts on it: each case starts with a fresh bar module,
// which has not loaded that code yet, and holds the code back until the case lets it come.
const mocks = vi.hoisted(() => ({
  fetched: vi.fn(),
  arrival: vi.fn(() => Promise.resolve()),
  menu: vi.fn(async () => ({ menus: { default: [{ name: "payee-list", module: "payee" }] } })),
  warn: vi.fn(),
}));

// A fetch that stays pending keeps the unread counts out of these cases: no answer or failure of
// theirs arrives midway or adds a warning.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({ fetch: () => new Promise(() => {}), remove: vi.fn() }),
}));
vi.mock("@base/base-models/logging-base.ts", () => ({
  BaseLogger: { info: vi.fn(), warn: mocks.warn, error: vi.fn() },
}));
vi.mock("@kit/l10n.ts", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Tells the bundles apart by how their id ends, so that what is not the menu's or the actions'
  // gets the header's texts. The menu bundle has no groups here, as the cases compare names and
  // not labels.
  loadBundle: async (id: string) => {
    if (id.endsWith("/menu")) return { menu: { groups: {} } };
    if (id.endsWith("/header-actions")) return (await import("@nls/header-actions")).default.root;
    return (await import("@nls/header")).default.root;
  },
}));
vi.mock("@elements/core/menu/model/menu-model.ts", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  MenuModel: { getMenu: mocks.menu },
}));
/** The bar's actions as the bar fetches them: each fetch counted, and held back while `arrival` is. */
async function fetchedActions(importOriginal: () => Promise<object>) {
  // Counted before the wait, so a fetch that is held back or fails counts as well.
  mocks.fetched();
  await mocks.arrival();
  return importOriginal();
}

/** Lets the held-back code come when `release` is called. */
function holdCodeBack(): () => void {
  // Does nothing until the fetch has called `arrival`, since the promise's `resolve` is known only
  // then. The returned function reads the variable when it is called, so a case has to release
  // after the fetch has begun.
  let release = () => {};
  mocks.arrival.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

async function freshBar(surroundsWanted = ko.observable(false)) {
  // Without the reset a later case would get the bar module of an earlier one, its actions perhaps
  // already loaded. `doMock` is not hoisted and applies to imports made after it, so it stands
  // before the import.
  vi.resetModules();
  vi.doMock("./header-actions.ts", fetchedActions);
  const { viewModel } = await import("./header-bindings.ts");
  const loadComponent = vi.fn();
  const registerComponent = vi.fn();
  const bar = new viewModel({
    rootModel: { toggleInner: vi.fn(), menuOptionSelect: vi.fn(), surroundsWanted },
    dashboard: { userData: {}, switchModule: vi.fn(), loadComponent, totalMailboxCount: ko.observable(0) },
    baseModel: { format: (text: string) => text, getDeviceSize: () => "large", registerComponent },
  });
  return { bar, loadComponent, registerComponent, surroundsWanted };
}

const entry = (value: string) => ({ value, item: { value, label: value } }) as never;

beforeEach(() => {
  mocks.fetched.mockClear();
  mocks.menu.mockClear();
  mocks.warn.mockClear();
  // The reset also drops a one-time implementation that a failed case left unused, which would
  // otherwise hold back or fail the next case's fetch.
  mocks.arrival.mockReset().mockImplementation(() => Promise.resolve());
});

describe("what the bar does when the user acts on it", () => {
  it("is not fetched before the landing stands, and is once it stands, with the menu read for the search", async () => {
    const { bar, surroundsWanted } = await freshBar();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mocks.fetched).not.toHaveBeenCalled();
    expect(mocks.menu).not.toHaveBeenCalled();
    surroundsWanted(true);
    await bar.menuReady;
    expect(mocks.fetched).toHaveBeenCalledTimes(1);
    expect(bar.searchTags().map((tag) => JSON.parse(tag.value).name)).toEqual(["payee-list"]);
  });

  it("does the profile choices made before its code arrived, in the order they were made", async () => {
    const release = holdCodeBack();
    const { bar, loadComponent, registerComponent } = await freshBar();
    const choices = [bar.profileSelect(entry("mylimits")), bar.profileSelect(entry("changePassword"))];
    // Gives the held-back fetch a turn of the event loop, so that an early call would show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadComponent).not.toHaveBeenCalled();
    release();
    await Promise.all(choices);
    expect(registerComponent.mock.calls).toEqual([
      ["my-limits", "limits-enquiry"],
      ["change-password", "change-password"],
    ]);
    expect(loadComponent.mock.calls).toEqual([
      ["my-limits", { type: "USER" }],
      ["change-password", {}],
    ]);
  });

  it("fetches its code again at the next act when a fetch failed", async () => {
    mocks.arrival.mockImplementationOnce(() => Promise.reject(new Error("offline")));
    const { bar, loadComponent } = await freshBar();
    await bar.profileSelect(entry("changePassword"));
    expect(loadComponent).not.toHaveBeenCalled();
    expect(mocks.warn).toHaveBeenCalledWith("The bar's action could not be done", expect.any(Error));
    await bar.profileSelect(entry("changePassword"));
    // The failed fetch was counted as the first; a bar that kept its rejected promise would stop
    // at 1.
    expect(mocks.fetched).toHaveBeenCalledTimes(2);
    expect(loadComponent).toHaveBeenCalledWith("change-password", {});
  });
});
