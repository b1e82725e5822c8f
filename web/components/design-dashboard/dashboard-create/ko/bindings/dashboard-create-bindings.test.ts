/*
 * Drives the create and edit screen's view model directly, without rendering it, against a mocked
 * service and hand-made host objects. `screen` prepares the service answers, builds the model and
 * waits for its reads to settle; `fill` and `walkToSave` then bring it to a state that can be
 * saved. The cases follow a design from opening, through failed reads and the steps, to the
 * request sent and its outcome. The service mock is shared by all cases, so it is reset after each
 * one and set up again by `screen`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` is moved above the ordinary declarations, and its factory needs this
 * object to exist.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), fetchJSON: vi.fn(), add: vi.fn(), update: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * Imported dynamically, after the mock is in place, so that the models behind the screen get the
 * mocked service.
 */
const { viewModel, MODULE, STEP_EDITORS } = await import("./dashboard-create-bindings");

// Clears recorded calls and implementations alike, so a rejection or an answer set in one case
// cannot reach the next.
afterEach(() => vi.resetAllMocks());

/**
 * A zero timer fires after the promise handlers already queued, so the reads and writes answered
 * by the mocks have been applied once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * "trends" has no small size while "offers" has all three, which lets the palettes be told apart
 * by size.
 */
const catalogue = {
  modules: ["dashboard", "accounts"],
  components: [
    { id: "trends", module: "dashboard", sizes: ["large", "medium"] },
    { id: "offers", module: "dashboard", sizes: ["large", "medium", "small"] },
  ],
};
const roles = {
  enterpriseRoleDTOs: [
    { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" },
    { enterpriseRoleId: "BranchSupport", enterpriseRoleName: "Branch Support" },
  ],
};
const four = (top: string[] = [], left: string[] = [], middle: string[] = [], right: string[] = []) => ({
  topPanel: top,
  leftPanel: left,
  middlePanel: middle,
  rightPanel: right,
});
/**
 * Holds "offers" twice in one panel, so the cases also show that duplicates survive reading and
 * saving.
 */
const storedLayout = { large: four(["trends"], ["offers", "offers"]), medium: four([], ["trends"]), small: four() };

/**
 * Builds the model as its host would. `listRole` stands for the role chosen in the list, `valid`
 * is the answer of the fields' own checks, and `failing` names the one read that is rejected.
 */
async function screen(
  params: Record<string, unknown>,
  listRole?: string,
  valid = true,
  failing?: "fetch" | "fetchJSON",
) {
  service.fetch.mockResolvedValue(roles);
  service.fetchJSON.mockResolvedValue(catalogue);
  // Has to follow the two default answers, because the last one set is the one in force.
  if (failing) service[failing].mockRejectedValue({ status: 500 });
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 4,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    showComponentValidationErrors: vi.fn(() => valid),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() };
  const rootModel = { params, ...(listRole ? { menuSelection: () => listRole } : {}) };
  // The second argument replaces the default timer with one that does nothing. The reads start
  // inside the constructor, hence the wait before returning.
  const made = new viewModel({ rootModel, baseModel, dashboard: dashboard as never }, () => undefined);
  await settle();
  return { made, baseModel, dashboard };
}

/**
 * Gives the three required details and a description. The spaces around the name are deliberate:
 * the saved record is expected to hold "Counter".
 */
function fill(made: InstanceType<typeof viewModel>) {
  made.role(["BranchSupport"]);
  made.module(["dashboard"]);
  made.dashboardName("  Counter  ");
  made.dashboardDesc("Balances first");
}

/**
 * Needs sound details and passing field checks. Otherwise `nextStep` stays on step 1 and this loop
 * never ends.
 */
function walkToSave(made: InstanceType<typeof viewModel>) {
  while (!made.lastStep()) made.nextStep();
}

describe("opening the create screen", () => {
  it("reads the roles and the catalogue, a palette per size, and starts on the list's role", async () => {
    const { made, dashboard } = await screen({ mode: "create" }, "BranchSupport");
    expect(dashboard.headerName).toHaveBeenCalledWith("Dashboard Design");
    expect(service.fetch).toHaveBeenCalledWith({ url: "enterpriseRoles?isLocal=true" });
    expect(service.fetchJSON).toHaveBeenCalledWith({ url: "moduleComponents" });
    expect(made.roleOptions().map((option) => option.value)).toEqual(["administrator", "BranchSupport"]);
    expect(made.moduleOptions().map((option) => option.value)).toEqual(["dashboard", "accounts"]);
    expect(made.moduleComponentsDesktop().map((entry) => entry.id)).toEqual(["trends", "offers"]);
    expect(made.moduleComponentsTab().map((entry) => entry.id)).toEqual(["trends", "offers"]);
    // "trends" is left out because its sizes lack "small".
    expect(made.moduleComponentsMobile().map((entry) => entry.id)).toEqual(["offers"]);
    expect(made.role()).toEqual(["BranchSupport"]);
    expect(made.refused).toBe(false);
  });

  // The first case gives both fields, with text that is no layout in `dashboardDesign`, to show
  // that a parsed `layout` takes precedence. The second leaves only the text to parse.
  it.each([
    ["a layout already parsed", { layout: storedLayout, dashboardDesign: "not read" }],
    ["only the stored text", { dashboardDesign: JSON.stringify(storedLayout) }],
  ])("in mode edit takes the record's details and %s", async (_case, design) => {
    const record = { dashboardId: "RDB1", role: "administrator", module: "accounts", dashboardName: "Desk", ...design };
    // A list role is given as well, to show that the record's own role wins when editing.
    const { made } = await screen({ mode: "edit", data: record }, "BranchSupport");
    expect([made.role(), made.module(), made.dashboardName()]).toEqual([["administrator"], ["accounts"], "Desk"]);
    expect(made.layout.large.leftPanel()).toEqual(["offers", "offers"]);
    expect(made.layout.medium.leftPanel()).toEqual(["trends"]);
  });

  it.each([
    ["text that is not JSON", { dashboardDesign: "{large" }],
    ["rows of the template designer", { dashboardDesign: JSON.stringify({ large: [], medium: [], small: [] }) }],
    ["nothing", {}],
  ])("refuses to edit a design whose layout is %s, and asks for nothing", async (_case, design) => {
    const { made, baseModel } = await screen({ mode: "edit", data: { dashboardId: "RDB9", ...design } });
    expect(made.refused).toBe(true);
    expect(service.fetch).not.toHaveBeenCalled();
    // Sets the step directly, since `nextStep` does not move for a refused design. Step 4 would
    // otherwise show the mobile editor and permit saving, so this reaches the refusal checks in
    // both.
    made.step(4);
    made.saveDashboardDesign();
    expect(service.update).not.toHaveBeenCalled();
    expect(baseModel.registerComponent).not.toHaveBeenCalledWith("mobile-layout", MODULE);
  });
});

describe("reads that fail", () => {
  it.each([
    ["the catalogue", "fetchJSON"],
    ["the roles", "fetch"],
  ] as const)("leave the screen usable when %s cannot be read", async (_case, failing) => {
    const { made } = await screen({ mode: "create" }, undefined, true, failing);
    const offered = [made.roleOptions().length > 0, made.moduleComponentsDesktop().length > 0];
    // The two reads are independent: with the roles failing the result is [false, true], with the
    // catalogue failing [true, false].
    expect(offered).toEqual(failing === "fetch" ? [false, true] : [true, false]);
    // The details can be filled although one list is empty, because the step check asks for a
    // chosen value and does not compare it with the options.
    fill(made);
    made.nextStep();
    expect(made.editorName()).toBe("desktop-layout");
  });

  it("opened without a mode asks for nothing and saves nothing", async () => {
    const { made } = await screen({});
    expect(made.mode).toBeUndefined();
    expect(service.fetch).not.toHaveBeenCalled();
    fill(made);
    // Jumps to the last step so that the missing mode, not the step, is what stops the save and
    // leaves the editor undefined.
    made.step(4);
    made.saveDashboardDesign();
    expect(service.add).not.toHaveBeenCalled();
    expect(made.editorName()).toBeUndefined();
  });
});

describe("the steps", () => {
  it.each([
    ["no role", (made: InstanceType<typeof viewModel>) => made.role([])],
    ["no module", (made: InstanceType<typeof viewModel>) => made.module([])],
    ["a name of spaces", (made: InstanceType<typeof viewModel>) => made.dashboardName("   ")],
  ])("stay on the details with %s", async (_case, spoil) => {
    // Each case starts from complete details and spoils one of them, so the refusal can only come
    // from that one.
    const { made } = await screen({ mode: "create" });
    fill(made);
    spoil(made);
    made.nextStep();
    expect(made.step()).toBe(1);
    expect(made.editorName()).toBeUndefined();
  });

  it("stay on the details while a field's own check fails", async () => {
    // The details are complete here; only the mocked field check answers false.
    const { made } = await screen({ mode: "create" }, undefined, false);
    fill(made);
    made.nextStep();
    expect(made.step()).toBe(1);
  });

  it("show each size's editor, registered under this designer's module just before, and keep the layouts", async () => {
    const { made, baseModel } = await screen({ mode: "create" });
    fill(made);
    const shown: unknown[] = [];
    for (const expected of STEP_EDITORS) {
      made.nextStep();
      // Checks the latest registration at each step, so an editor registered early, all at once,
      // would not pass.
      expect(baseModel.registerComponent).toHaveBeenLastCalledWith(expected, MODULE);
      shown.push(made.editorName());
      // Leaves a mark at every step: the desktop and tab steps both push into the large layout,
      // the mobile step into the small one. The marks are read again after walking back.
      made.layout[expected === "mobile-layout" ? "small" : "large"].leftPanel.push(expected);
    }
    expect(shown).toEqual(["desktop-layout", "tab-layout", "mobile-layout"]);
    // Two steps back from step 4 reach step 2, the desktop editor; the third reaches the details,
    // which have no editor.
    made.previousStep();
    made.previousStep();
    expect(made.editorName()).toBe("desktop-layout");
    made.previousStep();
    expect(made.editorName()).toBeUndefined();
    expect(made.layout.large.leftPanel()).toEqual(["desktop-layout", "tab-layout"]);
    expect(made.layout.small.leftPanel()).toEqual(["mobile-layout"]);
  });
});

describe("saving", () => {
  // Imitates the service by calling one of the two callbacks in the options; the success path
  // passes the response object third, where the confirmation's `jqXHR` comes from.
  const answer = (succeeds: boolean) =>
    vi.fn(async (options: { success: Function; error: Function }) => {
      if (succeeds) options.success({ dashboardId: "RDB7" }, "success", { status: 201 });
      else options.error({ status: 400 });
    });

  it("posts a new record with the layout object as text and confirms it as a new design", async () => {
    const { made, dashboard } = await screen({ mode: "create" });
    fill(made);
    made.layout.large.topPanel(["trends", "trends"]);
    made.layout.small.leftPanel(["offers"]);
    // Still on step 1, so this save must send nothing even though the details are complete.
    made.saveDashboardDesign();
    expect(service.add).not.toHaveBeenCalled();
    walkToSave(made);
    service.add.mockImplementation(answer(true));
    made.saveDashboardDesign();
    await settle();
    const [options, values] = service.add.mock.calls[0];
    expect(options.url).toBe("dashboard");
    expect(values).toEqual({});
    // The body is JSON text whose `dashboardDesign` is JSON text again, so it is parsed twice. The
    // exact comparison also proves that a new record carries no `dashboardId`.
    const sent = JSON.parse(options.data);
    expect(sent).toEqual({
      role: "BranchSupport",
      module: "dashboard",
      dashboardName: "Counter",
      dashboardDesc: "Balances first",
      dashboardDesign: expect.any(String),
    });
    expect(JSON.parse(sent.dashboardDesign)).toEqual({
      large: four(["trends", "trends"]),
      medium: four(),
      small: four([], ["offers"]),
    });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 201 }, transactionName: "New Dashboard Design" },
      made,
    );
  });

  it.each([
    ["success", true],
    ["failure", false],
  ])("puts an edited record to its id, the update's confirmation only on %s", async (_case, succeeds) => {
    // The id contains a space and a slash to show that it is handed over unchanged as a value for
    // the address pattern, not joined into the address here.
    const record = { dashboardId: "RDB 1/a", role: "administrator", module: "accounts", dashboardName: "Desk" };
    const { made, dashboard } = await screen({ mode: "edit", data: { ...record, layout: storedLayout } });
    walkToSave(made);
    service.update.mockImplementation(answer(succeeds));
    made.saveDashboardDesign();
    await settle();
    const [options, values] = service.update.mock.calls[0];
    expect(options.url).toBe("dashboard/{dashboardId}");
    expect(values).toEqual({ dashboardId: "RDB 1/a" });
    const sent = JSON.parse(options.data);
    expect(sent).toMatchObject({ dashboardId: "RDB 1/a", role: "administrator", module: "accounts" });
    expect(JSON.parse(sent.dashboardDesign)).toEqual(storedLayout);
    // Other loads are filtered out, so a failed update must leave an empty list.
    const confirmed = dashboard.loadComponent.mock.calls.filter(([name]) => name === "confirm-screen");
    expect(confirmed).toEqual(
      succeeds
        ? [["confirm-screen", { jqXHR: { status: 201 }, transactionName: "Update Dashboard Design" }, made]]
        : [],
    );
    // Holds for both outcomes: were it still true after a failure, a second attempt to save would
    // be ignored.
    expect(made.sending()).toBe(false);
  });
});
