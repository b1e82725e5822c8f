import { describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => {
  let openTexts = () => {};
  const textsHeld = new Promise<void>((resolve) => {
    openTexts = resolve;
  });
  return { posted: [] as string[], noSteps: false, listed: 0, textsHeld, openTexts: () => openTexts() };
});
// The set-up's texts are held back until the test lets them come.
vi.mock("@kit/l10n.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("@kit/l10n.ts")>();
  return {
    ...real,
    loadBundle: async (name: string) => {
      await calls.textsHeld;
      return real.loadBundle(name);
    },
  };
});
vi.mock("../../model/configuration-base-model.ts", () => ({
  ConfigurationBaseModel: {
    listUserLoginFlow: () => ({
      promise: Promise.resolve(
        ++calls.listed && calls.noSteps
          ? { userLoginFlowDTOList: [] }
          : {
              userLoginFlowDTOList: [
                {
                  loginConfigDTO: {
                    id: "SETUP_SECURITY_QUESTIONS",
                    uiComponentName: "security-question-option",
                    displayOrder: 2,
                  },
                },
                {
                  loginConfigDTO: {
                    id: "ACCEPT_TERMS_CONDS",
                    uiComponentName: "terms-and-conditions",
                    displayOrder: 1,
                  },
                },
              ],
            },
      ),
    }),
    createLoginConfig: (payload: string) => {
      calls.posted.push(payload);
      return { promise: Promise.resolve({}) };
    },
  },
}));

const loading = import("./configuration-base-bindings.ts");
// While its texts are still held back, the file has asked for the steps (or never will: the wait fails).
const listedBeforeTexts = await vi
  .waitFor(() => {
    if (calls.listed === 0) throw new Error("no steps asked for yet");
    return calls.listed;
  })
  .catch(() => 0);
calls.openTexts();
const { viewModel } = await loading;

describe("configuration-base", () => {
  it("asks for the user's steps beside its texts, for the first set-up only", () => {
    expect(listedBeforeTexts).toBe(1);
    const make = () =>
      new viewModel({
        baseModel: { registerComponent: vi.fn(), registerElement: vi.fn() },
        dashboard: { loadComponent: vi.fn(), switchModule: vi.fn(), headerName: vi.fn(), pageAhead: vi.fn() } as any,
      });
    make();
    expect(calls.listed).toBe(1);
    // A set-up drawn again later must not be handed the first one's answer.
    make();
    expect(calls.listed).toBe(2);
  });

  it("registers the step screens and shows each step with the runner as its context", async () => {
    const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn() };
    const dashboard = { loadComponent: vi.fn(), switchModule: vi.fn(), headerName: vi.fn(), pageAhead: vi.fn() };
    const runner = new viewModel({ baseModel, dashboard: dashboard as any });

    expect(baseModel.registerComponent.mock.calls).toEqual(
      expect.arrayContaining([
        ["change-password", "change-password"],
        ["security-question-option", "user-login-configuration"],
        ["terms-and-conditions", "user-login-configuration"],
        ["view-user-security-question", "user-security-question"],
      ]),
    );
    expect(baseModel.registerElement).toHaveBeenCalledWith("page-section");
    expect(dashboard.headerName).toHaveBeenCalledWith("User Login Flow");
    // The first step opens as a page without the user's act: the heading holds a page's room until then.
    expect(dashboard.pageAhead.mock.calls).toEqual([[true]]);

    await vi.waitFor(() => expect(dashboard.loadComponent).toHaveBeenCalledTimes(1));
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("terms-and-conditions", {}, runner);

    await runner.loadNextComponent();
    expect(calls.posted).toEqual(['{"loginConfigId":"ACCEPT_TERMS_CONDS"}']);
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("security-question-option", {}, runner);
  });

  it("lets the heading's page room go when there is no step to open", async () => {
    calls.noSteps = true;
    const dashboard = { loadComponent: vi.fn(), switchModule: vi.fn(), headerName: vi.fn(), pageAhead: vi.fn() };
    const runner = new viewModel({
      baseModel: { registerComponent: vi.fn(), registerElement: vi.fn() },
      dashboard: dashboard as any,
    });
    await vi.waitFor(() => expect(runner.noSteps()).toBe(true));
    await vi.waitFor(() => expect(dashboard.pageAhead.mock.calls).toEqual([[true], [false]]));
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    calls.noSteps = false;
  });
});
