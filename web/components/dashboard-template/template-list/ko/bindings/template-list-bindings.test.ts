/*
 * Checks the design list's view model with the template model and the REST client mocked, so each
 * answer, failure and order of arrival is set by the test. A screen is built with its list answer
 * in place, the test lets the promises settle, then reads the observables or the calls made on the
 * host. The model mocks are shared by the whole file, which is why tests that give them a result
 * reset them at the end.
 */
import { deferred, listHost, settle } from "@components/dashboard-template/model/design-list-testing";
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the vi.mock calls above the imports, so the objects their factories use have to be
 * lifted with them through vi.hoisted.
 */
const model = vi.hoisted(() => ({
  getDashboardList: vi.fn(),
  getMappings: vi.fn(),
  applyDashboard: vi.fn(),
  deleteDesignMapping: vi.fn(),
}));
const fetchJSON = vi.hoisted(() => vi.fn());
vi.mock("@components/dashboard-template/model/dashboard-template-model", () => ({ DashboardTemplateModel: model }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetchJSON }) }));

const { viewModel, MODULE } = await import("./template-list-bindings");

function screen(list: Promise<unknown> = Promise.resolve({ dashboardDTOs: [] })) {
  // Has to be set before the view model is built, because its constructor asks for the list at
  // once.
  model.getDashboardList.mockReturnValue(list);
  fetchJSON.mockResolvedValue({ data: [{ id: "USER" }, { id: "PARTY" }, { id: "ROLE" }, { id: "BANK" }] });
  const { baseModel, dashboard } = listHost();
  return { list: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}

/**
 * Rows differ only in id, type and date, the three things the mapping table's label, key and order
 * depend on.
 */
const mapping = (mappingId: string, mappedType: string, creationDate: string) => ({
  mappingId,
  dashboardId: "DSH1001",
  module: "dashboard",
  mappedType,
  mappedValue: "retail",
  isDefault: "N",
  creationDate,
});

describe("the dashboard design list", () => {
  it("lists the designs with their dates and default mark, and offers the four mapping types", async () => {
    const { list, dashboard } = screen(
      Promise.resolve({
        dashboardDTOs: [
          { dashboardId: "DSH2", dashboardName: "B", isDefault: "Y", creationDate: "2026-11-02T10:00:00Z" },
          { dashboardId: "DSH1", dashboardName: "A", isDefault: "N", creationDate: "2026-10-01T10:00:00Z" },
        ],
      }),
    );
    await settle();
    expect(dashboard.headerName).toHaveBeenCalledWith("Design Dashboard");
    // DSH2 stays ahead of DSH1 because the rows keep the order of the answer; "Y" turns into the
    // mark and "N" into an empty text.
    expect(list.arrayDataSource().map((row) => [row.dashboardId, row.dateCreated, row.defaultText])).toEqual([
      ["DSH2", "on 2026-11-02", "Default"],
      ["DSH1", "on 2026-10-01", ""],
    ]);
    // The labels come from the text bundle by id, which is how BANK reads "Entity".
    expect(list.entities().map((entry) => entry.label)).toEqual(["User", "Party", "Role", "Entity"]);
  });

  it("shows an empty table under the message when the list fails", async () => {
    const { list } = screen(Promise.reject(new Error("refused")));
    await settle();
    // Loaded means the read has ended, whether with an answer or a failure.
    expect(list.designsLoaded()).toBe(true);
    expect(list.arrayDataSource()).toEqual([]);
  });

  it("registers each screen it opens in its own module right before opening it", () => {
    const { list, baseModel, dashboard } = screen();
    const cases: [() => void, string, Record<string, unknown>][] = [
      [list.createDashboard, "dashboard-create", { mode: "create" }],
      [list.createTemplateMapping, "dashboard-mapping", { mode: "create" }],
    ];
    for (const [open, name, data] of cases) {
      // Forgets earlier registrations, so that calls[0] below is the one made by this opening.
      baseModel.registerComponent.mockClear();
      open();
      expect(baseModel.registerComponent.mock.calls[0].slice(0, 2)).toEqual([name, MODULE]);
      expect(dashboard.loadComponent).toHaveBeenLastCalledWith(name, data, list);
    }
    const row = { dashboardId: "DSH1" } as never;
    list.viewDashboard(row);
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("view-dashboard-design", { data: row }, list);
  });

  it.each([
    [
      "Set Default",
      "applyDashboard",
      (list: InstanceType<typeof viewModel>) => list.setDefaultDashboard({ dashboardId: "DSH1" } as never),
      "DSH1",
    ],
    [
      "a mapping's delete",
      "deleteDesignMapping",
      (list: InstanceType<typeof viewModel>) => list.deleteMapping({ mappingId: "DMP7" } as never),
      "DMP7",
    ],
  ] as const)("%s goes at once to the confirmation, without a transaction name", async (_case, call, act, id) => {
    const { list, dashboard } = screen();
    const jqXHR = { status: 200 };
    model[call].mockResolvedValue({ jqXHR });
    // The second press comes while the first write is still pending and must be swallowed, hence
    // the single call expected below.
    act(list);
    act(list);
    await settle();
    expect(model[call]).toHaveBeenCalledTimes(1);
    expect(model[call]).toHaveBeenCalledWith(id);
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("confirm-screen", { jqXHR }, list);
    model[call].mockReset();
  });

  it("stays on the list when a write fails, ready for another", async () => {
    const { list, dashboard } = screen();
    model.applyDashboard.mockRejectedValue({ status: 404 });
    list.setDefaultDashboard({ dashboardId: "DSH1" } as never);
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // The flag has to fall after a failure too, or no later write could be sent.
    expect(list.sending()).toBe(false);
    model.applyDashboard.mockReset();
  });
});

describe("the mapping table", () => {
  it("empties on every change, fills newest first and keys rows by mapping id; a cleared type hides it", async () => {
    const { list } = screen();
    // The older mapping comes first in the answer, so the expected order shows that the rows are
    // sorted.
    model.getMappings.mockResolvedValue({
      dashboardDTOs: [mapping("DMP1", "USER", "2026-09-01T08:00:00Z"), mapping("DMP2", "USER", "2026-12-01T08:00:00Z")],
    });
    list.mappingType(["USER"]);
    expect(list.showMapping()).toBe(true);
    await settle();
    expect(list.mappingDataSource().map((row) => [row.id, row.typeText])).toEqual([
      ["DMP2", "User"],
      ["DMP1", "User"],
    ]);
    // A promise that never settles: the empty table below can only come from the change of type
    // itself, not from an answer.
    model.getMappings.mockReturnValue(new Promise(() => undefined));
    list.mappingType(["ROLE"]);
    expect(list.mappingDataSource()).toEqual([]);
    list.mappingType([]);
    expect(list.showMapping()).toBe(false);
    model.getMappings.mockReset();
  });

  it("takes only the answer of the type still chosen, whichever arrives last", async () => {
    const { list } = screen();
    const user = deferred<unknown>();
    const party = deferred<unknown>();
    // One promise per type lets the test pick the order in which the answers arrive.
    model.getMappings.mockImplementation((type: string) => (type === "USER" ? user.promise : party.promise));
    list.mappingType(["USER"]);
    list.mappingType(["PARTY"]);
    party.resolve({ dashboardDTOs: [mapping("DMP5", "PARTY", "2026-10-01T08:00:00Z")] });
    await settle();
    // The answer for USER comes late, when PARTY is chosen. Its row is dropped although it carries
    // the newer date, leaving DMP5 alone.
    user.resolve({ dashboardDTOs: [mapping("DMP4", "USER", "2026-11-01T08:00:00Z")] });
    await settle();
    expect(list.mappingDataSource().map((row) => row.id)).toEqual(["DMP5"]);
    model.getMappings.mockReset();
  });

  it("stays empty under the message when the mapping list fails", async () => {
    const { list } = screen();
    model.getMappings.mockRejectedValue({ status: 500 });
    list.mappingType(["BANK"]);
    await settle();
    expect(list.mappingsLoaded()).toBe(true);
    expect(list.mappingDataSource()).toEqual([]);
    model.getMappings.mockReset();
  });
});
