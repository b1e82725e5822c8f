/*
 * These tests build the read-only view over mocked page services and follow it from the stored
 * text to the panels shown, to Edit and to Delete. The view helper returns the model together with
 * the mocks it was given, so a test can read which screens were registered or loaded. Deletes run
 * through the real request model down to a mocked REST client, whose callbacks decide success or
 * failure. Those tests wait for settle before looking at the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock to the top of the file, so the object its factory returns is created
 * through vi.hoisted to exist by then.
 */
const service = vi.hoisted(() => ({ remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const { viewModel, MODULE } = await import("./view-dashboard-design-bindings");

// The reset drops recorded calls and implementations alike: calls[0] in a delete test is that
// test's own request, and each test that deletes has to say first how remove answers.
afterEach(() => vi.resetAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, so the handlers behind
 * deleteDashboard have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const four = (top: string[] = [], left: string[] = [], middle: string[] = [], right: string[] = []) => ({
  topPanel: top,
  leftPanel: left,
  middlePanel: middle,
  rightPanel: right,
});
/**
 * "offers" stands twice in one panel to show that duplicates are kept, and the phone layout fills
 * the left panel only.
 */
const layout = { large: four(["trends"], ["offers", "offers"]), medium: four(), small: four([], ["alerts"]) };
/**
 * The space and slash in the id show that it is handed over raw as a placeholder value and not
 * built into the path by the view.
 */
const row = (dashboardDesign: string) => ({
  dashboardId: "RDB 3/x",
  role: "BranchSupport",
  module: "dashboard",
  dashboardName: "Teller Counter",
  dashboardDesign,
});

function view(data: Record<string, unknown> | undefined) {
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 2 };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const rootModel = { params: { data }, menuOptions: () => [{ id: "BranchSupport", data: "Branch Support" }] };
  return { made: new viewModel({ rootModel, baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

describe("the read-only view", () => {
  it("adds the parsed layout to the list's row and shows each size's four panels by name", () => {
    const record = row(JSON.stringify(layout));
    const { made, dashboard, baseModel } = view(record);
    expect(dashboard.headerName).toHaveBeenCalledWith("View Dashboard Design");
    expect(baseModel.registerComponent).toHaveBeenCalledWith("dashboard-create", MODULE);
    // The record is the very object given to the constructor, so this shows the layout being
    // written onto the caller's row.
    expect((record as Record<string, unknown>).layout).toEqual(layout);
    expect(made.roleText).toBe("Branch Support");
    expect(made.sizes.map((size) => size.label)).toEqual(["Desktop Design", "Tab Design", "Mobile Design"]);
    expect(made.sizes[0].panels.map((panel) => [panel.label, panel.names])).toEqual([
      ["Top Panel", ["Trends"]],
      ["Left Panel", ["Offers", "Offers"]],
      ["Middle Panel", []],
      ["Right Panel", []],
    ]);
  });

  it("opens the create screen in mode edit with the record and its layout, registered under this designer", () => {
    const { made, baseModel, dashboard } = view(row(JSON.stringify(layout)));
    // The constructor has already registered the same name. Without clearing that call, the
    // expectation below would hold even if editDashboard registered nothing.
    baseModel.registerComponent.mockClear();
    made.editDashboard();
    expect(baseModel.registerComponent).toHaveBeenCalledWith("dashboard-create", MODULE);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "dashboard-create",
      { mode: "edit", data: expect.objectContaining({ dashboardId: "RDB 3/x", layout }) },
      made,
    );
  });

  // The first text fails in JSON.parse. The second parses, but has no "small" group, so
  // parsedLayout gives up at the third size; both end in an undefined layout.
  it.each([["{large"], [JSON.stringify({ large: four(), medium: four() })]])(
    "cannot show a design whose layout is %s, offers no Edit and still deletes it",
    async (text) => {
      const { made, dashboard } = view(row(text));
      expect(made.layout).toBeUndefined();
      expect(made.sizes).toEqual([]);
      made.editDashboard();
      expect(dashboard.loadComponent).not.toHaveBeenCalled();
      service.remove.mockImplementation(async (options: { success: Function }) => options.success({}, "ok", {}));
      made.deleteDashboard();
      await settle();
      expect(service.remove).toHaveBeenCalledTimes(1);
    },
  );
});

describe("deleting", () => {
  it.each([
    ["success", true],
    ["failure", false],
  ])("sends the delete on the first click, the confirmation titled as a delete only on %s", async (_case, succeeds) => {
    const { made, dashboard } = view(row(JSON.stringify(layout)));
    // The client answers through callbacks, and the promise that deleteDashboard waits on settles
    // from whichever one is called.
    service.remove.mockImplementation(async (options: { success: Function; error: Function }) => {
      if (succeeds) options.success({}, "success", { status: 200 });
      else options.error({ status: 404 });
    });
    made.deleteDashboard();
    await settle();
    const [options, values] = service.remove.mock.calls[0];
    expect(options.url).toBe("dashboard/{dashboardId}");
    expect(values).toEqual({ dashboardId: "RDB 3/x" });
    expect(dashboard.loadComponent.mock.calls).toEqual(
      succeeds
        ? [["confirm-screen", { jqXHR: { status: 200 }, transactionName: "Dashboard Design Delete" }, made]]
        : [],
    );
    // The flag must drop on failure as well, since deleteDashboard ignores clicks while it is set
    // and a retry would otherwise be impossible.
    expect(made.sending()).toBe(false);
  });
});
