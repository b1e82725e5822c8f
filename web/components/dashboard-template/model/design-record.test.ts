/*
 * Follows a stored design from the editors' rows to the text and record that are sent, then to the
 * render model and the mapping rows, and ends with the requests themselves. The conversions are
 * plain calls that need no set-up. The requests run through the real model and REST write code
 * against four spies standing in for the service, so each case decides how the service answers and
 * then reads what it was given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DashboardRecord, WidgetEntry } from "./design-record";

const fetch = vi.fn();
const add = vi.fn();
const update = vi.fn();
const remove = vi.fn();
// Only the service is replaced. The spies are read when getInstance is called, and the modules
// under test are imported below with await, after the spies exist.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, add, update, remove }) }));

const { designText, mappingRows, parsedDesign, recordToSend, renderModel, storedRows } = await import(
  "./design-record"
);
const { DashboardTemplateModel } = await import("./dashboard-template-model");

// Resetting clears both the recorded calls and the answers, so `mock.calls[0]` in a later case is
// that case's own first call.
afterEach(() => vi.resetAllMocks());

const widget = (id: string, width: string, module = "dashboard") => ({
  id,
  module,
  width,
  height: "1",
  icon: "",
  image: "",
  template: "",
  type: "",
  segment: "",
  userParams: null,
});
/** A row as the editors hold it, with their own members beside the stored ones. */
const editorRow = (
  gridChoice: string | undefined,
  ...cells: { myComponents: WidgetEntry[]; customGrids?: string }[]
) => ({
  rowId: "row-7",
  html: "<div></div>",
  // A function would vanish in JSON.stringify anyway, so only the direct check of storedRows shows
  // that it is removed; the ids and markup are strings and would reach the stored text.
  updateAllowedWidth: () => undefined,
  gridChoice,
  rowComponents: cells.map((cell, index) => ({ cellId: `cell-${index}`, html: "<div></div>", ...cell })),
});

describe("the design text", () => {
  const desktop = [
    editorRow("2", { myComponents: [widget("trends", "6")] }, { myComponents: [] }),
    editorRow("custom", { myComponents: [], customGrids: "tq-sm-8" }, { myComponents: [], customGrids: "tq-sm-4" }),
  ];

  // An undefined or empty gridChoice and an empty customGrids are left out, but rowComponents and
  // myComponents stay even as empty lists, so readers can map over them without a check.
  it("keeps only the stored members of rows and cells, leaving out those without a value", () => {
    const rows = storedRows([...desktop, editorRow(undefined), editorRow("", { myComponents: [], customGrids: "" })]);
    expect(rows).toEqual([
      { gridChoice: "2", rowComponents: [{ myComponents: [widget("trends", "6")] }, { myComponents: [] }] },
      {
        gridChoice: "custom",
        rowComponents: [
          { myComponents: [], customGrids: "tq-sm-8" },
          { myComponents: [], customGrids: "tq-sm-4" },
        ],
      },
      { rowComponents: [] },
      { rowComponents: [{ myComponents: [] }] },
    ]);
  });

  // The number of tab rows decides, not their content: with none, the desktop rows are stored a
  // second time under medium; with one or more, the tab keeps its own.
  it.each([
    ["no tab rows: the tab layout is the desktop's, row for row", [], "large"],
    ["changed tab rows: kept as they are", [editorRow("1", { myComponents: [widget("alerts", "6")] })], "medium"],
  ])("%s", (_case, medium, expected) => {
    const text = designText(desktop, medium, [editorRow(undefined, { myComponents: [] })]);
    const { layout } = JSON.parse(text);
    expect(Object.keys(layout)).toEqual(["large", "medium", "small"]);
    expect(layout.medium).toEqual(expected === "large" ? layout.large : storedRows(medium));
    expect(text).not.toMatch(/rowId|cellId|html/);
  });

  // A null id counts as new, so the key is dropped rather than sent as null. The lists also fix
  // the key order: an edited record starts with its id, and dashboardDesign keeps its place in the
  // record although its value is replaced.
  it.each([
    [
      "a new record: no dashboardId, no layout",
      { dashboardId: null, layout: { large: {} } },
      undefined,
      ["module", "segment", "dashboardName", "dashboardDesc", "dashboardDesign", "userName"],
    ],
    [
      "an edited record: sent to its own id",
      { dashboardId: "DSH1001", layout: { large: {} } },
      "DSH1001",
      ["dashboardId", "module", "segment", "dashboardName", "dashboardDesc", "dashboardDesign", "userName"],
    ],
  ])("sends %s", (_case, fields, id, keys) => {
    const record: DashboardRecord = {
      module: "dashboard",
      segment: "RETAIL",
      dashboardName: "Morning",
      dashboardDesc: "",
      dashboardDesign: { layout: { large: [], medium: [] } },
      userName: null,
      ...fields,
    };
    const sent = recordToSend(record, '{"layout":{}}');
    expect(sent.dashboardId).toBe(id);
    const body = JSON.parse(sent.body);
    expect(Object.keys(body)).toEqual(keys);
    // The design travels as text inside the JSON body, so parsing the body once still gives a
    // string, here the one passed in and not the record's own object.
    expect(body.dashboardDesign).toBe('{"layout":{}}');
  });
});

describe("the render model", () => {
  // Every case of this group pushes into this one list, so a case that checks it has to empty it
  // first.
  const registered: string[][] = [];
  const register = (id: string, module: string) => registered.push([id, module]);
  // Desktop and tab get the same rows, so each widget in them is registered twice. The small key
  // is present only when mobile rows are given.
  const draw = (large: unknown[], small?: unknown[]) =>
    renderModel("dashboard", { layout: { large, medium: large, ...(small ? { small } : {}) } } as never, register);

  // An equal row gives each cell 12 divided by its gridChoice, so five cells get 2.4 columns each;
  // a custom cell takes the number from its own class, "tq-sm-10" becoming "tq-lg-10". A single
  // widget overrides both with its own width: 6 here, where a cell of three would give 4. An empty
  // cell still yields an entry, which keeps its space in the row.
  it.each([
    [
      "one widget: classed by its own width, not the cell's",
      { gridChoice: "3", rowComponents: [{ myComponents: [widget("trends", "6")] }] },
      [{ id: "trends", module: "dashboard", customClass: "tq-lg-6" }],
    ],
    [
      "two widgets in a cell of two: the cell's width, both as children",
      {
        gridChoice: "2",
        rowComponents: [{ myComponents: [widget("trends", "6"), widget("alerts", "6")] }, { myComponents: [] }],
      },
      [
        {
          customClass: "tq-lg-6",
          children: [
            { id: "trends", module: "dashboard" },
            { id: "alerts", module: "dashboard" },
          ],
        },
        { customClass: "tq-lg-6", children: [] },
      ],
    ],
    [
      "a cell of five",
      { gridChoice: "5", rowComponents: [{ myComponents: [] }] },
      [{ customClass: "tq-lg-2.4", children: [] }],
    ],
    [
      "a custom cell of ten",
      { gridChoice: "custom", rowComponents: [{ myComponents: [], customGrids: "tq-sm-10" }] },
      [{ customClass: "tq-lg-10", children: [] }],
    ],
    ["a row without cells: no entry", { rowComponents: [] }, []],
  ])("%s", (_case, row, entries) => {
    expect(draw([row]).layout.large.topPanel).toEqual(entries);
  });

  // With several widgets the cell's width counts, not the widgets' 6 and 4. A row of three gives
  // 12 / 3 = 4; without a gridChoice, or marked custom with no customGrids on the cell, the width
  // falls back to the full 12.
  it.each([
    [
      "several widgets in the first mobile row's one cell: the whole width",
      { rowComponents: [{ myComponents: [widget("trends", "6"), widget("alerts", "4")] }] },
      "tq-lg-12",
    ],
    [
      "two widgets in a cell of a mobile row of three",
      { gridChoice: "3", rowComponents: [{ myComponents: [widget("trends", "6"), widget("alerts", "4")] }] },
      "tq-lg-4",
    ],
    [
      "a mobile row marked custom, its cells without widths",
      { gridChoice: "custom", rowComponents: [{ myComponents: [widget("trends", "6"), widget("alerts", "4")] }] },
      "tq-lg-12",
    ],
  ])("%s", (_case, row, customClass) => {
    expect(draw([], [row]).layout.small.topPanel).toEqual([
      {
        customClass,
        children: [
          { id: "trends", module: "dashboard" },
          { id: "alerts", module: "dashboard" },
        ],
      },
    ]);
  });

  it("converts a design without a mobile column for the desktop and tab only, registering every widget", () => {
    // Emptied in place, because `register` holds on to this same array and earlier cases have
    // already filled it.
    registered.length = 0;
    const model = draw([
      {
        gridChoice: "1",
        rowComponents: [{ myComponents: [widget("pfm-dashboard", "12", "personal-finance-management")] }],
      },
    ]);
    expect(model.name).toBe("dashboard");
    expect(model.layout.medium.topPanel).toEqual(model.layout.large.topPanel);
    // The small size is still there with an empty panel, so code that reads
    // `layout.small.topPanel` needs no check for a missing mobile layout.
    expect(model.layout.small.topPanel).toEqual([]);
    // One entry comes from the desktop and one from the tab. The widget's own module names the
    // folder, not the design's module "dashboard".
    expect(registered).toEqual([
      ["pfm-dashboard", "widgets/personal-finance-management"],
      ["pfm-dashboard", "widgets/personal-finance-management"],
    ]);
  });

  // Unreadable input gives undefined instead of throwing, so callers test the result. Both large
  // and medium must be lists, while small may be missing, as in the first case.
  it.each([
    ["JSON text", '{"layout":{"large":[],"medium":[]}}', true],
    ["the object already parsed", { layout: { large: [], medium: [], small: [] } }, true],
    ["text that does not parse", "{layout", false],
    ["no layout", '{"large":[]}', false],
    ["a layout of no lists", '{"layout":{"large":{},"medium":[]}}', false],
    ["nothing", null, false],
  ])("reads a stored design given as %s", (_case, text, readable) => {
    expect(parsedDesign(text) !== undefined).toBe(readable);
  });
});

describe("the mapping rows", () => {
  // The two mappings share design and target, so only the mapping id can tell the rows apart. They
  // are given oldest first to make the sorting visible; dates in this format sort correctly as
  // text.
  it("are newest first and keyed by mapping id, also for one target with designs of two modules", () => {
    const mapping = (mappingId: string, module: string, creationDate: string) => ({
      mappingId,
      dashboardId: "DSH1",
      module,
      mappedType: "USER",
      mappedValue: "retail",
      isDefault: "N",
      creationDate,
    });
    const rows = mappingRows([
      mapping("DMP1", "dashboard", "2026-10-01T08:00:00Z"),
      mapping("DMP2", "payments", "2026-11-01T08:00:00Z"),
    ]);
    expect(rows.map((row) => row.id)).toEqual(["DMP2", "DMP1"]);
  });
});

describe("the requests", () => {
  it.each([
    ["the list", () => DashboardTemplateModel.getDashboardList()],
    ["a mapping list", () => DashboardTemplateModel.getMappings("USER")],
  ])("settle when %s fails", async (_case, read) => {
    fetch.mockRejectedValue({ status: 500 });
    await expect(read()).rejects.toEqual({ status: 500 });
  });

  // A write reports failure through its error callback while the promise it returns still
  // resolves, so the rejection expected here has to come from the callback, with its arguments
  // gathered as data and status.
  it.each([
    ["the default", () => DashboardTemplateModel.applyDashboard("DSH1"), update, "dashboards/apply/{dashboardId}"],
    ["a delete", () => DashboardTemplateModel.deleteDesignDashboard("DSH1"), remove, "dashboards/{dashboardId}"],
    [
      "a mapping's delete",
      () => DashboardTemplateModel.deleteDesignMapping("DMP1"),
      remove,
      "dashboards/mappings/{mappingId}",
    ],
  ])("settle when %s fails, and send no body", async (_case, call, method, url) => {
    method.mockImplementation((options: { error: (response: unknown, status: unknown) => void }) => {
      options.error({ status: 404 }, "error");
      return Promise.resolve();
    });
    await expect(call()).rejects.toMatchObject({ data: { status: 404 }, status: "error" });
    // The placeholder is still in the url at this point; the id is handed over separately, as the
    // second argument.
    expect(method.mock.calls[0][0].url).toBe(url);
    expect(method.mock.calls[0][0]).not.toHaveProperty("data");
  });

  // Success also arrives through a callback; without that call the awaited writes below would have
  // no answer to settle on.
  it("sends an edit to its own id and a new record to the list", async () => {
    const succeed = (options: { success: (body: unknown, status: unknown, response: unknown) => void }) => {
      options.success({ dashboardId: "DSH9" }, "success", { status: 201 });
      return Promise.resolve();
    };
    add.mockImplementation(succeed);
    update.mockImplementation(succeed);
    await DashboardTemplateModel.saveDashboard("{}");
    await DashboardTemplateModel.updateDashboard("{}", "DSH1001");
    expect(add.mock.calls[0][0]).toMatchObject({ url: "dashboards", data: "{}" });
    expect(update.mock.calls[0][1]).toEqual({ dashboardId: "DSH1001" });
  });
});
