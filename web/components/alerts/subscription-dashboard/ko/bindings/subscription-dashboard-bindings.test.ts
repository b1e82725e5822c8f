import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

const fetchJSON = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetchJSON }) }));

let module: typeof import("./subscription-dashboard-bindings");
let select: typeof import("@components/alerts/alerts-select-user/ko/bindings/alerts-select-user-bindings");
beforeAll(async () => {
  useSourceBundles();
  [module, select] = await Promise.all([
    import("./subscription-dashboard-bindings"),
    import("@components/alerts/alerts-select-user/ko/bindings/alerts-select-user-bindings"),
  ]);
}, 60_000);

let ids = 0;
function open(file: () => Promise<unknown>) {
  fetchJSON.mockReset();
  fetchJSON.mockImplementation(async (options: { success?: (content: unknown) => void }) => {
    const content = await file();
    options.success?.(content);
    return content;
  });
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => ++ids };
  const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn() };
  const vm = new module.viewModel({ baseModel, dashboard: dashboard as never });
  return { vm, baseModel, dashboard };
}

describe("the subscription dashboard", () => {
  it.each([
    ["the file's modules in its order", { modules: [{ id: "PROFILE" }, { id: "CASA" }] }, ["PROFILE", "CASA"]],
    ["an entry naming no module left out", { modules: [{ id: "CARDS" }, { id: "TD" }, {}, null] }, ["TD"]],
    ["a file without modules", {}, []],
    ["modules that are no list", { modules: "CASA" }, []],
  ])("shows %s", async (_case, file, shown) => {
    const { vm } = open(async () => file);
    await settle();
    expect(fetchJSON.mock.calls[0][0].url).toBe("alerts/subscription");
    expect(vm.modules().map((card) => card.id)).toEqual(shown);
  });

  it("names each card by its module and leaves the page without cards when the file cannot be read", async () => {
    const shown = open(async () => ({ modules: [{ id: "LOANS" }] }));
    await settle();
    expect(shown.vm.modules()[0]).toMatchObject({
      title: "Loans",
      description: "Keep the Loans alerts of a party or a user",
    });
    expect(shown.dashboard.headerName()).toBe("Alert Subscriptions");
    const failed = open(() => Promise.reject(new Error("404")));
    await settle();
    expect(failed.vm.modules()).toEqual([]);
  });

  it("opens the subscriber selection from a card, which hands the module on to the maintenance", async () => {
    const { vm, dashboard, baseModel } = open(async () => ({ modules: [{ id: "PAYMENTS" }] }));
    await settle();
    vm.cardClick(vm.modules()[0]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith("alerts-select-user", "alerts");
    const [name, params, context] = dashboard.loadComponent.mock.calls[0];
    expect([name, params]).toEqual(["alerts-select-user", {}]);
    const selection = new select.viewModel({
      rootModel: context,
      baseModel: { ...baseModel, showMessages: vi.fn(), format: vi.fn() },
      dashboard: dashboard as never,
    });
    expect(selection.subscriptionTab).toBe("PAYMENTS");
    selection.dispose();
  });
});
