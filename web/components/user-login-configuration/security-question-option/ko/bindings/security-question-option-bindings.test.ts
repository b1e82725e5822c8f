/*
 * Checks the offer to set security questions now or later, with the runner and the dashboard
 * replaced by spies. Whether the build contains a question screen is decided by one shared flag
 * that the mocked `hasModule` reads, so Set Now can be followed both to the opened screen and to
 * the notice. Tests that press Set Now must set the flag first, since nothing resets it between
 * them.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above the file's other statements; `vi.hoisted` lifts this object along
 * with it, so the mock's factory can refer to it.
 */
const build = vi.hoisted(() => ({ hasQuestionScreen: false }));
vi.mock("@base/loader.ts", async (original) => ({
  ...(await original<object>()),
  // The flag is read at each call and not when the mock is made, so a test can change the answer
  // after the view model's module has loaded. The rest of the loader stays real.
  hasModule: async (id: string) => build.hasQuestionScreen && id.includes("create-user-security-question"),
}));

const { registerComponent } = await import("@base/base-models/component-loader.ts");
const { viewModel } = await import("./security-question-option-bindings.ts");

/**
 * `registerComponent` is the real function, because Set Now looks up the path of the screen that
 * the constructor registered. `registerElement` needs no effect here and is a spy.
 */
function offer() {
  const loadNextComponent = vi.fn();
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn() };
  const screen = new viewModel({
    rootModel: { loadNextComponent },
    baseModel: { registerComponent, registerElement: vi.fn() },
    dashboard: dashboard as any,
  });
  return { screen, loadNextComponent, dashboard };
}

describe("security-question-option", () => {
  it("names the page, since the host clears the title on every page change", () => {
    expect(offer().dashboard.headerName).toHaveBeenCalledWith("Security Questions Option");
  });

  it("Skip reports the step through the runner", () => {
    const { screen, loadNextComponent } = offer();
    screen.skip();
    expect(loadNextComponent).toHaveBeenCalledTimes(1);
  });

  it("Set Now opens the question screen with the offer as its context", async () => {
    build.hasQuestionScreen = true;
    const { screen, dashboard } = offer();
    // Awaited because the screen opens only after `hasModule` has answered; a check made straight
    // after the call would come too early.
    await screen.loadSecurtiyComponent();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("create-user-security-question", {}, screen);
    expect(screen.setUpUnavailable()).toBe(false);
  });

  it("Set Now without a question screen in the build says so and leaves Skip as the way on", async () => {
    build.hasQuestionScreen = false;
    const { screen, loadNextComponent, dashboard } = offer();
    await screen.loadSecurtiyComponent();
    expect(screen.setUpUnavailable()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(loadNextComponent).not.toHaveBeenCalled();
  });

  it("hands the runner's step end on to the question screens it opens", () => {
    const { screen, loadNextComponent } = offer();
    // Called on the offer, as a question screen would do with the context it received, and must
    // arrive at the runner's own function.
    screen.loadNextComponent();
    expect(loadNextComponent).toHaveBeenCalledTimes(1);
  });
});
