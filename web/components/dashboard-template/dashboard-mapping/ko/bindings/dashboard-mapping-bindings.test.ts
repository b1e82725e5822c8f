/*
 * Exercises the mapping screen with the dashboard model and the file service replaced by mocks,
 * while the code that splits a design value stays real. A screen is built by one helper around a
 * fake host, and its root model decides the path: lists handed over are used as they are,
 * otherwise the mocked reads must answer. The tests then set the observables as a user would,
 * save, and look at what reached the model and the host.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above ordinary declarations, so the mocks their factories use must be
 * created through vi.hoisted to exist in time.
 */
const model = vi.hoisted(() => ({ createMapping: vi.fn(), getDashboardList: vi.fn() }));
const fetchJSON = vi.hoisted(() => vi.fn());
vi.mock("@components/dashboard-template/model/dashboard-template-model", () => ({ DashboardTemplateModel: model }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetchJSON }) }));

const { viewModel, ENTITIES_FILE } = await import("./dashboard-mapping-bindings");
const { mappingToSend } = await import("@components/dashboard-template/model/design-record");

// Resets answers as well as recorded calls. Afterwards a mock returns undefined, so a test whose
// screen reads for itself must first give both reads a promise.
afterEach(() => vi.resetAllMocks());

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets resolved or
 * rejected mocks reach the screen's handlers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const designs = [
  { dashboardId: "DSH1001", module: "dashboard", dashboardName: "Everyday Overview" },
  { dashboardId: "DSH1004", module: "term-deposits", dashboardName: "Deposits Watch" },
];

function screen(rootModel: Record<string, unknown> = {}, valid = true) {
  const baseModel = {
    registerElement: vi.fn(),
    incrementIdCount: () => 3,
    // Stands in for the host's formatting: {dashboardId} is replaced by the value of that name,
    // and a name without a value becomes blank.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    showComponentValidationErrors: vi.fn(() => valid),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
  const view = new viewModel({ rootModel: rootModel as never, baseModel, dashboard: dashboard as never });
  return { view, baseModel, dashboard };
}

/**
 * Observable arrays are functions, which is what the screen tests for before it calls them to take
 * the lists.
 */
const fromList = () => ({
  params: { mode: "create" },
  entities: ko.observableArray([
    { value: "USER", label: "User" },
    { value: "BANK", label: "Entity" },
  ]),
  arrayDataSource: ko.observableArray(designs),
});

// Only the first underscore separates, so later ones stay in the module: DSH9_my_own_module gives
// my_own_module. Without an underscore the whole value is the id. The padded " retail " checks
// that the target is trimmed.
describe("a design value split into the mapping", () => {
  it.each([
    ["DSH1001_dashboard", "DSH1001", "dashboard"],
    ["DSH1004_term-deposits", "DSH1004", "term-deposits"],
    ["DSH9_my_own_module", "DSH9", "my_own_module"],
    ["DSH9", "DSH9", ""],
  ])("%s", (value, dashboardId, module) => {
    expect(mappingToSend(value, " retail ", "USER")).toEqual({
      dashboardId,
      module,
      mappedValue: "retail",
      mappedType: "USER",
      isDefault: "N",
    });
  });
});

describe("the mapping screen", () => {
  it("offers the list's types and designs without reading them again", () => {
    const { view, dashboard } = screen(fromList());
    expect(dashboard.headerName).toHaveBeenCalledWith("Create Mapping");
    expect(view.entities().map((entry) => entry.label)).toEqual(["User", "Entity"]);
    expect(view.dashboards()).toEqual([
      { value: "DSH1001_dashboard", label: "DSH1001 Everyday Overview" },
      { value: "DSH1004_term-deposits", label: "DSH1004 Deposits Watch" },
    ]);
    expect(fetchJSON).not.toHaveBeenCalled();
    expect(model.getDashboardList).not.toHaveBeenCalled();
  });

  it("opened without the list's state, reads the types of its context and the designs", async () => {
    fetchJSON.mockResolvedValue({ data: [{ id: "PARTY" }, { id: "ROLE" }] });
    model.getDashboardList.mockResolvedValue({ dashboardDTOs: designs.slice(0, 1) });
    // The preselected type is set in the constructor, before the file has answered, and must
    // survive the arrival of the options.
    const { view } = screen({ params: { selectedOption: "ROLE" } });
    await settle();
    expect(fetchJSON.mock.calls[0][0].url).toBe(ENTITIES_FILE);
    expect(view.entities().map((entry) => entry.label)).toEqual(["Party", "Role"]);
    expect(view.mappedType()).toEqual(["ROLE"]);
    expect(view.dashboards()).toHaveLength(1);
  });

  it("keeps a type and a design chosen before its own reads answer", async () => {
    let types: (file: unknown) => void = () => undefined;
    let list: (answer: unknown) => void = () => undefined;
    // The resolvers are kept so that the test decides when each read answers, which leaves room to
    // choose a type and a design in between.
    fetchJSON.mockReturnValue(new Promise((resolve) => (types = resolve)));
    model.getDashboardList.mockReturnValue(new Promise((resolve) => (list = resolve)));
    const { view } = screen({ params: { mode: "create" } });
    view.mappedType(["USER"]);
    view.dashboardId(["DSH1004_term-deposits"]);
    types({ data: [{ id: "USER" }, { id: "ROLE" }] });
    list({ dashboardDTOs: designs });
    await settle();
    expect(view.entities()).toHaveLength(2);
    expect(view.dashboards()).toHaveLength(2);
    expect(view.mappedType()).toEqual(["USER"]);
    expect(view.dashboardId()).toEqual(["DSH1004_term-deposits"]);
  });

  it("sends nothing while an input is invalid", () => {
    // Type and design are both filled in below, so failed validation is the only thing left that
    // can stop the save.
    const { view } = screen(fromList(), false);
    view.mappedType(["USER"]);
    view.dashboardId(["DSH1001_dashboard"]);
    view.saveMapping();
    expect(model.createMapping).not.toHaveBeenCalled();
  });

  it("sends the mapping as isDefault N, and after a refusal sends the same again, then confirms", async () => {
    const { view, dashboard } = screen(fromList());
    view.mappedType(["USER"]);
    view.mappedValue("retail");
    view.dashboardId(["DSH1004_term-deposits"]);
    model.createMapping.mockRejectedValueOnce({ status: 400 });
    view.saveMapping();
    // The rejection must be handled before the second save: until then sending is still true and
    // the save would be ignored. The second call therefore also shows that a refusal clears the
    // flag.
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(view.mappedValue()).toBe("retail");
    model.createMapping.mockResolvedValueOnce({ jqXHR: { status: 201 } });
    view.saveMapping();
    await settle();
    const [first, second] = model.createMapping.mock.calls.map(([body]) => JSON.parse(body));
    expect(first).toEqual({
      dashboardId: "DSH1004",
      mappedValue: "retail",
      mappedType: "USER",
      module: "term-deposits",
      isDefault: "N",
    });
    expect(second).toEqual(first);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", { jqXHR: { status: 201 } }, view);
  });
});
