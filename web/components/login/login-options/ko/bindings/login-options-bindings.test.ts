/*
 * Drives the view model of the alternate-login choice without a page or a server: the REST service
 * is replaced by one stub shared by all cases. Each case builds its own model through the options
 * helper, presses Proceed or Cancel, and then looks at the stub, the runner and base-model spies,
 * and the enrolment observable.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the mock below above the imports, so the stub it returns must be hoisted too.
 */
const service = vi.hoisted(() => ({ add: vi.fn() }));
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => service }));

const { viewModel } = await import("./login-options-bindings");

function options(firstTimeLoginFlow: boolean) {
  const runner = {
    loginConfigId: () => "ALTERNATE_LOGIN",
    loadNextComponent: vi.fn(),
    incrementloadedComponentId: vi.fn(),
  };
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), switchPage: vi.fn() };
  // The runner's spies are spread into the root model, so calls the view model makes through it
  // show up on the returned runner.
  const model = new viewModel({
    rootModel: { landingModule: null, userSegment: "RETAIL", ...runner },
    baseModel,
    password: ko.observable("Lantern48q!"),
    firstTimeLoginFlow,
  });
  return { model, runner, baseModel };
}

beforeEach(() => {
  // The reset also drops scripted answers, so no case inherits another's calls or results.
  service.add.mockReset();
});

describe("the alternate-login choice", () => {
  it("inside the first-login set-up records the step before the enrolment opens, handing the set-up on", async () => {
    service.add.mockResolvedValue({});
    const { model, runner } = options(true);
    model.selectedLoginType("pin");
    await model.proceed();
    expect(service.add).toHaveBeenCalledWith({
      url: "me/loginFlow",
      data: JSON.stringify({ loginConfigId: "ALTERNATE_LOGIN" }),
    });
    expect(model.enrolment()).toMatchObject({ prelogin: true, type: "pin", password: "Lantern48q!" });
    expect((model.enrolment() as { setUp: unknown }).setUp).toMatchObject({
      incrementloadedComponentId: runner.incrementloadedComponentId,
    });
  });

  it("opens no enrolment when the step cannot be recorded", async () => {
    // The rejection makes proceed return before it sets the enrolment, which therefore keeps its
    // initial null.
    service.add.mockImplementationOnce(async () => {
      throw new Error("refused");
    });
    const { model } = options(true);
    model.selectedLoginType("pattern");
    await model.proceed();
    expect(model.enrolment()).toBeNull();
  });

  it.each([
    [true, "moves the set-up on"],
    [false, "enters the application"],
  ])("Cancel with the set-up %s: %s", (inSetUp) => {
    const { model, runner, baseModel } = options(inSetUp);
    model.hideWarning();
    // Exactly one way out is taken: with true the runner gets 1 call and the base model 0, with
    // false the reverse.
    expect(runner.loadNextComponent).toHaveBeenCalledTimes(inSetUp ? 1 : 0);
    expect(baseModel.switchPage).toHaveBeenCalledTimes(inSetUp ? 0 : 1);
  });

  it("outside the set-up sends nothing and hands no set-up on", async () => {
    const { model } = options(false);
    model.selectedLoginType("pin");
    await model.proceed();
    expect(service.add).not.toHaveBeenCalled();
    expect((model.enrolment() as { setUp?: unknown }).setUp).toBeUndefined();
  });
});
