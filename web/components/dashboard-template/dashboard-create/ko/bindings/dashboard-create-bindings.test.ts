/*
 * Drives the dashboard designer's view model through its details, desktop, tab and mobile steps
 * without a server or a page. The model's two saving calls and the palette request are mocked, and
 * each test builds its own wizard with the `wizard` helper. Work the view model defers is queued
 * by the helper and run on demand, so a test must flush it, directly or through `next`, before
 * looking at the result. The tests cover what is offered, what is sent and when nothing may be
 * sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories are moved above the other statements, so the mocks they use have to be
 * created by `vi.hoisted` to exist in time.
 */
const model = vi.hoisted(() => ({ saveDashboard: vi.fn(), updateDashboard: vi.fn() }));
const fetchJSON = vi.hoisted(() => vi.fn());
vi.mock("@components/dashboard-template/model/dashboard-template-model", () => ({ DashboardTemplateModel: model }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetchJSON }) }));

/**
 * Loaded with a dynamic import after the mocks are declared, so the view model picks up the mocked
 * model and service.
 */
const { viewModel } = await import("./dashboard-create-bindings");

// The reset also drops prepared answers, which is why `wizard` sets the palette answer anew and
// each test prepares its own saving calls.
afterEach(() => vi.resetAllMocks());

/**
 * A zero timeout fires after the promise callbacks already waiting, so a mocked answer has been
 * dealt with once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The components differ in segment and module so that filtering shows: "trends" is for RETAIL,
 * "desk" for CORP, and "wide" belongs to both.
 */
const palette = {
  modules: { RETAIL: ["dashboard", "accounts"], CORP: ["dashboard"] },
  components: [
    { id: "trends", module: "dashboard", width: "6", segment: ["RETAIL"] },
    { id: "wide", module: "dashboard", width: "12", segment: ["RETAIL", "CORP"] },
    { id: "desk", module: "corporateDashboard", width: "6", segment: ["CORP"] },
  ],
};

/**
 * The three sizes differ on purpose: two cells on the large layout, one empty cell on the medium
 * one, and a single row without a grid choice on the small one. A mix-up between sizes would show
 * in the edit test.
 */
const stored = {
  layout: {
    large: [
      {
        gridChoice: "2",
        rowComponents: [{ myComponents: [{ id: "trends", module: "dashboard", width: "6" }] }, { myComponents: [] }],
      },
    ],
    medium: [{ gridChoice: "1", rowComponents: [{ myComponents: [] }] }],
    small: [{ rowComponents: [{ myComponents: [{ id: "trends", module: "dashboard", width: "6" }] }] }],
  },
};

async function wizard(params: Record<string, unknown>) {
  fetchJSON.mockResolvedValue(palette);
  // Takes the place of a timer: the scheduler passed as second argument puts work here, and
  // nothing runs until `flush`.
  const held: (() => void)[] = [];
  const baseModel = {
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    incrementIdCount: () => 8,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    showComponentValidationErrors: vi.fn(() => true),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
  const made = new viewModel(
    { rootModel: { params }, baseModel, dashboard: dashboard as never },
    (_ms: number, work: () => void) => held.push(work),
  );
  await settle();
  // The loop checks the queue afresh each time, so work queued by other work is run in the same
  // flush.
  const flush = () => {
    while (held.length) held.shift()?.();
  };
  const next = () => {
    made.nextStep();
    flush();
  };
  return { made, dashboard, baseModel, flush, next };
}

describe("the designer wizard", () => {
  it("offers the segment's modules and narrows the palette to the segment on the desktop step", async () => {
    const { made, next, baseModel } = await wizard({ mode: "create" });
    // Every placed widget is drawn by the tile, which the wizard registers in its own module.
    expect(baseModel.registerComponent).toHaveBeenCalledWith("image-caption", "dashboard-template");
    // For CORP the palette lists one module, "dashboard", so "accounts", which belongs to RETAIL,
    // must not be offered.
    made.segment(["CORP"]);
    expect(made.modules().map((option) => option.value)).toEqual(["dashboard"]);
    made.dashboardName("Desk");
    made.module(["dashboard"]);
    next();
    expect(made.editorView()?.kind).toBe("desktop");
    // "desk" is kept although its own module is "corporateDashboard": the segment decides here,
    // not the chosen module.
    expect(made.palette().map((item) => item.id)).toEqual(["wide", "desk"]);
  });

  it("keeps a new design's tab layout on the desktop's, sends it as a new record and confirms under its name", async () => {
    const { made, next, dashboard } = await wizard({ mode: "create" });
    made.dashboardName("Morning");
    made.segment(["RETAIL"]);
    made.module(["dashboard"]);
    next();
    const desktop = made.editorView();
    desktop?.addRow();
    desktop?.choose(0, "1");
    next();
    // For a new design the tab step follows the desktop and is locked against separate changes.
    expect(made.editorView()?.locked()).toBe(true);
    next();
    expect(made.editorView()?.kind).toBe("mobile");
    model.saveDashboard.mockResolvedValue({ jqXHR: { status: 201 } });
    made.saveDashboardDesign();
    await settle();
    // The design is a JSON text inside the JSON body, hence the second parse below. A new record
    // must not carry an id.
    const body = JSON.parse(model.saveDashboard.mock.calls[0][0]);
    expect(body).not.toHaveProperty("dashboardId");
    expect(body).toMatchObject({ module: "dashboard", segment: "RETAIL", dashboardName: "Morning" });
    const design = JSON.parse(body.dashboardDesign);
    expect(design.layout.medium).toEqual(design.layout.large);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 201 }, transactionName: "New Dashboard Design" },
      made,
    );
  });

  it("edits a stored design: each size loaded once, sent by PUT to its own id, and the same again after a refusal", async () => {
    const data = {
      dashboardId: "DSH1001",
      module: "dashboard",
      segment: "RETAIL",
      dashboardName: "A",
      dashboardDesc: "",
      dashboardDesign: stored,
      userName: "adminmaker",
    };
    const { made, next, dashboard } = await wizard({ mode: "edit", data });
    // The stored large and medium layouts differ, so the wizard must not treat the tab layout as a
    // copy of the desktop's.
    expect(made.desktopTabSame()).toBe(false);
    next();
    expect(made.desktopTemplate()).toHaveLength(1);
    // Going back and entering the desktop step again would give two rows if the stored layout were
    // loaded on each visit; one row shows it was loaded once.
    made.previousStep();
    next();
    next();
    expect(made.desktopTemplate()).toHaveLength(1);
    expect(made.tabTemplate()[0].gridChoice()).toBe("1");
    next();
    expect(
      made
        .mobileTemplate()[0]
        .rowComponents()[0]
        .myComponents()
        .map((widget) => widget.id),
    ).toEqual(["trends"]);
    // The first attempt is refused and the second accepted, so the test can compare what the two
    // sent.
    model.updateDashboard.mockRejectedValueOnce({ status: 400 }).mockResolvedValueOnce({ jqXHR: { status: 200 } });
    made.saveDashboardDesign();
    await settle();
    made.saveDashboardDesign();
    await settle();
    expect(model.saveDashboard).not.toHaveBeenCalled();
    const [[first, id], [second]] = model.updateDashboard.mock.calls;
    expect(id).toBe("DSH1001");
    // The refused attempt must leave the design untouched: the second body is the same text,
    // character for character.
    expect(second).toBe(first);
    expect(JSON.parse(first).dashboardId).toBe("DSH1001");
    expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", { jqXHR: { status: 200 } }, made);
  });

  // Two separate barriers: in the first case validation fails and the wizard stays on step 1; in
  // the second validation passes, but without a mode there is neither a create nor an update to
  // make.
  it.each([
    ["an invalid details step", { mode: "create" }, false],
    ["no mode", {}, true],
  ])("with %s neither moves on to send nor sends", async (_case, params, valid) => {
    const { made, baseModel, next } = await wizard(params);
    baseModel.showComponentValidationErrors.mockReturnValue(valid);
    if (!valid) {
      next();
      expect(made.steps.position()).toBe(1);
    }
    made.saveDashboardDesign();
    expect(model.saveDashboard).not.toHaveBeenCalled();
    expect(model.updateDashboard).not.toHaveBeenCalled();
  });

  it("the custom grid: over 12 shows the error line and keeps the row; a sound one rebuilds the row", async () => {
    const { made, next, flush } = await wizard({ mode: "create" });
    made.dashboardName("C");
    made.segment(["RETAIL"]);
    made.module(["dashboard"]);
    next();
    const view = made.editorView();
    view?.addRow();
    view?.choose(0, "custom");
    // Two columns give two width fields. 7 and 6 add up to 13, over the limit of 12, so the fault
    // appears and the row keeps its zero cells.
    made.customGridSize("2");
    made.customGridDetails()[0].width("7");
    made.customGridDetails()[1].width("6");
    made.saveCustomGridSize();
    expect(made.customGridFault()).toMatch(/more than 12/);
    expect(made.desktopTemplate()[0].rowComponents()).toHaveLength(0);
    // 8 and 4 make exactly 12, which is still allowed. The row is rebuilt in deferred work, so the
    // cells are checked after `flush`.
    made.customGridDetails()[0].width("8");
    made.customGridDetails()[1].width("4");
    made.saveCustomGridSize();
    flush();
    expect(made.customGridFault()).toBe("");
    expect(
      made
        .desktopTemplate()[0]
        .rowComponents()
        .map((cell) => cell.customGrids),
    ).toEqual(["tq-sm-8", "tq-sm-4"]);
    // Changing the number clears the widths typed before; the dialog keeps them otherwise.
    made.customGridSize("3");
    expect(made.customGridDetails().map((entry) => entry.width())).toEqual(["", "", ""]);
  });
});
