/*
 * Exercises the guard in two steps: setUpPending alone on sample answers, then the view model with
 * a mocked service whose answer each test supplies. The view model asks for the property in its
 * constructor, so the answer is queued before it is built, and the microtasks are flushed before
 * the effects are checked. The stubs handed to it come back with it, so that a test can read the
 * flags and calls it changed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";

// The factory is hoisted above fetchMock, which works because the constant is read only when
// getInstance is called, in the view model's constructor.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch: fetchMock }) }));
const fetchMock = vi.fn();

let module: typeof import("./configuration-bindings");
beforeAll(async () => {
  module = await import("./configuration-bindings");
});

/**
 * A few microtask turns are enough for the guard's then to run on a settled promise; no timer is
 * involved.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

describe("the day-one guard", () => {
  // The comparison is strict and looks at the first entry only: the boolean false, other spellings
  // and a "false" in second place all count as not pending.
  it.each([
    [{ configResponseList: [{ propertyValue: "false" }] }, true],
    [{ configResponseList: [{ propertyValue: "False" }] }, false],
    [{ configResponseList: [{ propertyValue: "FALSE" }] }, false],
    [{ configResponseList: [{ propertyValue: false }] }, false],
    [{ configResponseList: [{ propertyValue: "true" }] }, false],
    [{ configResponseList: [{ propertyValue: "true" }, { propertyValue: "false" }] }, false],
    [{ configResponseList: [] }, false],
    [{}, false],
    [undefined, false],
  ])("reads %j as pending: %s", (answer, pending) => {
    expect(module.setUpPending(answer)).toBe(pending);
  });

  function guard(answer: Promise<unknown>) {
    fetchMock.mockReturnValueOnce(answer);
    // The flag stands on two separate objects, and the guard must clear both.
    const root = { menuNavigationAvailable: true };
    const baseModel = { registerComponent: vi.fn(), menuNavigationAvailable: true };
    const dashboard = { loadComponent: vi.fn() };
    const vm = new module.viewModel({ rootModel: { rootModel: root }, baseModel, dashboard: dashboard as never });
    return { vm, root, baseModel, dashboard };
  }

  it("gives the dashboard up for the set-up, with itself as parent, and turns menu navigation off", async () => {
    const { vm, root, baseModel, dashboard } = guard(
      Promise.resolve({ configResponseList: [{ propertyValue: "false" }] }),
    );
    await flush();
    expect(fetchMock).toHaveBeenCalledWith({ url: module.DAY_ONE_PROPERTY });
    expect(baseModel.registerComponent).toHaveBeenCalledWith("system-configuration-home", "system-configuration");
    expect(dashboard.loadComponent).toHaveBeenCalledWith("system-configuration-home", {}, vm);
    expect([root.menuNavigationAvailable, baseModel.menuNavigationAvailable]).toEqual([false, false]);
  });

  it("leaves the page the user moved to when the answer comes after the dashboard went", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // A promise's executor runs at once, so answer already holds the real resolve when guard
    // returns, and the test decides when the reply arrives: here after dispose.
    const { vm, root, dashboard } = guard(new Promise((resolve) => (answer = resolve)));
    vm.dispose();
    answer({ configResponseList: [{ propertyValue: "false" }] });
    await flush();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(root.menuNavigationAvailable).toBe(true);
  });

  it.each([
    ["done", () => Promise.resolve({ configResponseList: [{ propertyValue: "true" }] })],
    ["refused", () => Promise.reject(new Error("503"))],
  ])("leaves the dashboard as it is when the set-up is %s", async (_, answer) => {
    const { root, dashboard } = guard(answer());
    await flush();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(root.menuNavigationAvailable).toBe(true);
  });
});
