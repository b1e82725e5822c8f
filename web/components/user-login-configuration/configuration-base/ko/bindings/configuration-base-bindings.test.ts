import { describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => ({ posted: [] as string[], noSteps: false }));
vi.mock("../../model/configuration-base-model.ts", () => ({
  ConfigurationBaseModel: {
    listUserLoginFlow: () => ({
      promise: Promise.resolve(
        calls.noSteps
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

const { viewModel } = await import("./configuration-base-bindings.ts");

describe("configuration-base", () => {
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
