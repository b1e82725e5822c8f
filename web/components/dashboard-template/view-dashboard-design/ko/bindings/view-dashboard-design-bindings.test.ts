/*
 * Checks the design viewer against a mocked delete call and a small set of local files held in
 * memory. Each test builds a viewer from a stored design text, and the constructor starts the
 * reading, so the files have to be in place before that. Tests then wait for the drawing flag or
 * for pending promises, and read the sizes, the samples and the calls made on the host. The state
 * shared between tests is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const model = vi.hoisted(() => ({ deleteDesignDashboard: vi.fn() }));
vi.mock("@components/dashboard-template/model/dashboard-template-model", () => ({ DashboardTemplateModel: model }));
// The local files by name: the sample data file and the samples it names; any other name fails.
const files = vi.hoisted(() => ({ contents: {} as Record<string, unknown> }));
const fetchJSON = vi.hoisted(() =>
  vi.fn(({ url }: { url: string }) => {
    // Turns "root!framework/json/design-dashboard/samples/trends" into "samples/trends", the key
    // used in the contents.
    const name = url.replace("root!framework/json/design-dashboard/", "");
    // The contents are looked up at the time of the call, so a test can replace the whole object
    // beforehand.
    return Object.hasOwn(files.contents, name)
      ? Promise.resolve(files.contents[name])
      : Promise.reject(new Error(name));
  }),
);
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetchJSON }) }));

const { viewModel, MODULE } = await import("./view-dashboard-design-bindings");

// The delete mock loses its results as well as its calls. The file reader only forgets its calls,
// as its implementation serves every test. With the contents empty again, a test that sets no
// files sees each read fail.
afterEach(() => {
  model.deleteDesignDashboard.mockReset();
  fetchJSON.mockClear();
  files.contents = {};
});

/**
 * A timer runs only after the promise callbacks already queued, so answers that are ready have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The grid choice sets the width of the boxes: "2" gives two boxes of 6 columns, "1" a single box
 * of 12.
 */
const row = (cells: unknown[], gridChoice = "2") => ({ gridChoice, rowComponents: cells });
const cell = (...ids: string[]) => ({
  myComponents: ids.map((id) => ({ id, module: "dashboard", width: "6" })),
});
/**
 * Has no small layout, which is what makes the mobile size absent. Trends is placed in two sizes,
 * and one cell is left empty.
 */
const design = {
  layout: {
    large: [row([cell("trends"), cell()]), row([cell("alerts", "offers")], "1")],
    medium: [row([cell("trends")], "1")],
  },
};

function viewer(dashboardDesign: string, extra: Record<string, unknown> = {}) {
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 4 };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const data = {
    dashboardId: "DSH1001",
    module: "dashboard",
    segment: "RETAIL",
    dashboardName: "Everyday Overview",
    dashboardDesc: "",
    dashboardDesign,
    userName: null,
    ...extra,
  };
  const view = new viewModel({ rootModel: { params: { data } }, baseModel, dashboard: dashboard as never });
  return { view, baseModel, dashboard };
}

describe("the design viewer", () => {
  it("draws the desktop and tab layouts of a design without a mobile one, naming the widgets", () => {
    const { view, dashboard } = viewer(JSON.stringify(design));
    expect(dashboard.headerName).toHaveBeenCalledWith("View Dashboard Design");
    expect(view.sizes.map((size) => size.label)).toEqual(["Desktop Design", "Tab Design"]);
    expect(view.hasMobile()).toBe(false);
    const [large] = view.sizes;
    // The empty cell still yields a box with its width, so the row keeps its shape.
    expect(large.boxes.map((box) => [box.columns, box.widgets.map((widget) => widget.name)])).toEqual([
      ["6", ["Trends"]],
      ["6", []],
      ["12", ["Alerts", "Offers"]],
    ]);
    expect(view.segmentText).toBe("Retail");
  });

  // Each case gives the sample files present, then the records expected for trends and alerts. In
  // the second, "samples/alerts" is missing, so its read fails and alerts falls back to the empty
  // record while trends keeps its own.
  it.each([
    [
      "every sample in",
      { "samples/trends": { title: "Trends", lines: [] }, "samples/alerts": { title: "Alerts", lines: [] } },
      { data: { summary: { title: "Trends", lines: [] } } },
      { data: { summary: { title: "Alerts", lines: [] } } },
    ],
    [
      "one sample failed",
      { "samples/trends": { title: "Trends", lines: [] } },
      { data: { summary: { title: "Trends", lines: [] } } },
      { data: [] },
    ],
  ])("draws its sizes once the samples of its widgets have settled: %s", async (_case, samples, trends, alerts) => {
    files.contents = {
      "design-dashboard-component-data": {
        components: [
          { id: "trends", data: [{ json: "samples/trends", container: "summary" }] },
          { id: "alerts", data: [{ json: "samples/alerts", container: "summary" }] },
          { id: "quick-links", data: [{ json: "samples/quick-links", container: "summary" }] },
        ],
      },
      ...samples,
    };
    const { view, baseModel } = viewer(JSON.stringify(design));
    expect(baseModel.registerComponent).toHaveBeenCalledWith("image-caption", MODULE);
    // No promise callback can have run yet, straight after the constructor, so the sizes must
    // still be held back.
    expect(view.startRendering()).toBe(false);
    await vi.waitFor(() => expect(view.startRendering()).toBe(true));
    // The sample's content sits under the container named in the data file, here "summary", inside
    // `data`.
    expect(view.sampleOf("trends")).toEqual(trends);
    expect(view.sampleOf("alerts")).toEqual(alerts);
    // Offers has no sample named; a widget the design does not place is not read.
    expect(view.sampleOf("offers")).toEqual({ data: [] });
    expect(fetchJSON.mock.calls.map(([request]) => request.url)).not.toContain(
      "root!framework/json/design-dashboard/samples/quick-links",
    );
  });

  it("draws at once, tiles without samples, when the sample data file cannot be read", async () => {
    const { view } = viewer(JSON.stringify(design));
    await vi.waitFor(() => expect(view.startRendering()).toBe(true));
    expect(view.componentDummyData()).toEqual({});
    // Only the data file itself was asked for: without it no sample paths are known.
    expect(fetchJSON).toHaveBeenCalledTimes(1);
  });

  it("hands the wizard the record with its design parsed, registering the wizard of this module first", () => {
    // An empty small layout is enough to count as mobile; what matters is that it is present, not
    // that it has rows.
    const { view, baseModel, dashboard } = viewer(JSON.stringify({ layout: { ...design.layout, small: [] } }));
    expect(view.hasMobile()).toBe(true);
    view.editDashboard();
    expect(baseModel.registerComponent).toHaveBeenLastCalledWith("dashboard-create", MODULE);
    const [name, params] = dashboard.loadComponent.mock.calls[0];
    expect(name).toBe("dashboard-create");
    expect(params.mode).toBe("edit");
    expect(params.data.dashboardId).toBe("DSH1001");
    // Has two rows only if the design was parsed; the stored text has no `layout` to read.
    expect(params.data.dashboardDesign.layout.large).toHaveLength(2);
  });

  // The first text fails to parse, the second parses but carries no layout. Both must end with the
  // design undefined.
  it.each([
    ["text that is no JSON", "{layout"],
    ["JSON that is no layout", '{"rows":[]}'],
  ])("says a stored design of %s cannot be read, offers no edit and still deletes it", async (_case, text) => {
    const { view, dashboard } = viewer(text);
    expect(view.design).toBeUndefined();
    expect(view.sizes).toEqual([]);
    view.editDashboard();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    model.deleteDesignDashboard.mockResolvedValue({ jqXHR: { status: 200 } });
    // Deleting needs only the record's id, so it works where editing, which needs the parsed
    // design, does nothing.
    view.deleteDashboard();
    await settle();
    expect(model.deleteDesignDashboard).toHaveBeenCalledWith("DSH1001");
    expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", { jqXHR: { status: 200 } }, view);
  });

  it("stays open after a refused delete, and sends one delete at a time", async () => {
    const { view, dashboard } = viewer(JSON.stringify(design));
    let refuse!: (reason: unknown) => void;
    // The promise's executor runs at once, so `refuse` is set before the delete is sent and the
    // test decides when the refusal comes.
    model.deleteDesignDashboard.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    view.deleteDashboard();
    view.deleteDashboard();
    expect(model.deleteDesignDashboard).toHaveBeenCalledTimes(1);
    refuse({ status: 404 });
    await settle();
    expect(view.sending()).toBe(false);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("opened without a record (a page reloaded), shows nothing to edit or delete", () => {
    const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 4 };
    // Without params there is no record, hence no id, and the delete returns before reaching the
    // model.
    const view = new viewModel({
      rootModel: {},
      baseModel,
      dashboard: { headerName: vi.fn(), loadComponent: vi.fn() } as never,
    });
    expect(view.record).toBeUndefined();
    view.deleteDashboard();
    expect(model.deleteDesignDashboard).not.toHaveBeenCalled();
  });
});
