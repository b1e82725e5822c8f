/*
 * Drives the role designer's dashboard list through its view model, without drawing its template,
 * over a REST service replaced by two mocks. Each test builds a screen over promises it controls,
 * then awaits `settle` so that pending answers reach the observables before they are read. The
 * first group follows the choice of a role, with empty, failed and late answers; the second
 * follows opening screens, deploying a row and the form of the requests. The mocks are shared
 * between tests, so they are reset before a test counts calls.
 */
import { deferred, listHost, settle } from "@components/dashboard-template/model/design-list-testing";
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above the imports, and its factory refers to this object, so the object
 * has to be lifted with it.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const { viewModel, MODULE, OPENED } = await import("./dashboard-list-bindings");
const { RoleDashboardModel } = await import("@components/design-dashboard/model/role-dashboard-model");

const roles = {
  enterpriseRoleDTOs: [
    { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" },
    { enterpriseRoleId: "BranchSupport", enterpriseRoleName: "Branch Support" },
  ],
};
const design = (dashboardId: string, role: string, isDeployed = "N") => ({
  dashboardId,
  role,
  module: "dashboard",
  dashboardName: `Design ${dashboardId}`,
  creationDate: "2026-11-02T09:14:05Z",
  isDeployed,
});

/** The list with the roles answered as given and each role's designs from `lists` (a promise per call). */
function screen(rolesAnswer: Promise<unknown>, lists: Record<string, () => Promise<unknown>> = {}) {
  // Has to come before the view model is built, because its constructor asks for the roles at
  // once. The reset also drops the calls of earlier tests, which `listCalls` would otherwise
  // count.
  service.fetch.mockReset();
  service.fetch.mockImplementation((options: { url: string }, values?: { role?: string }) => {
    if (options.url === "enterpriseRoles?isLocal=true") return rolesAnswer;
    // Whatever is not the roles request counts as a designs read, keyed by the role in its values;
    // a role without an entry gets an empty list. Entries are functions, so each read gets its own
    // promise, made when it is asked for.
    return (lists[values?.role ?? ""] ?? (() => Promise.resolve({ dashboardDTOs: [] })))();
  });
  const { baseModel, dashboard } = listHost();
  return { list: new viewModel({ baseModel, dashboard: dashboard as never }), baseModel, dashboard };
}
const listCalls = () => service.fetch.mock.calls.filter(([options]) => options.url === "dashboard?role={role}");
const ids = (rows: { dashboardId: string }[]) => rows.map((row) => row.dashboardId);

describe("the role bar and the designs of the chosen role", () => {
  it("chooses the first role and lists its designs without a click, then replaces them for another role", async () => {
    const { list, dashboard, baseModel } = screen(Promise.resolve(roles), {
      administrator: () =>
        Promise.resolve({ dashboardDTOs: [design("R2", "administrator"), design("R1", "administrator", "Y")] }),
      BranchSupport: () => Promise.resolve({ dashboardDTOs: [design("R3", "BranchSupport")] }),
    });
    expect(dashboard.headerName).toHaveBeenCalledWith("Design Dashboard");
    // Still false although the roles promise is already resolved: `then` callbacks run after the
    // current code, so the constructor returns before any role is known.
    expect(list.rolesFetched()).toBe(false);
    await settle();
    expect(list.menuOptions()).toEqual([
      { id: "administrator", data: "Administrator" },
      { id: "BranchSupport", data: "Branch Support" },
    ]);
    // Setting this observable is what fetches the designs: the view model's subscription calls
    // `loadDesigns` with the new value, whether the constructor or the role bar wrote it.
    expect(list.menuSelection()).toBe("administrator");
    expect(list.rolesFetched()).toBe(true);
    expect(ids(list.arrayDataSource())).toEqual(["R2", "R1"]);
    // R2 takes the default `N` and shows an empty text; R1 was built with `Y` and shows the label.
    expect(list.arrayDataSource().map((row) => row.deployedText)).toEqual(["", "Applied"]);
    list.menuSelection("BranchSupport");
    await settle();
    expect(ids(list.arrayDataSource())).toEqual(["R3"]);
    expect(listCalls().map(([, values]) => values)).toEqual([{ role: "administrator" }, { role: "BranchSupport" }]);
    // Both names resolve to this designer's screens, not to the template designer's.
    for (const name of OPENED) expect(baseModel.registerComponent).toHaveBeenCalledWith(name, MODULE);
  });

  // The answers are functions so that the rejected promise comes into being inside its own test,
  // where the view model handles it at once, and not while the table is being collected.
  it.each([
    ["an empty answer", () => Promise.resolve({ enterpriseRoleDTOs: [] })],
    ["an answer without roles", () => Promise.resolve({})],
    ["a failed read", () => Promise.reject(new Error("500"))],
  ])("leaves the bar hidden and fetches no designs on %s", async (_case, answer) => {
    const { list } = screen(answer());
    await settle();
    expect(list.rolesFetched()).toBe(false);
    expect(list.menuSelection()).toBeUndefined();
    // With no first role to choose, the selection is never written, so the subscription that loads
    // designs does not fire.
    expect(listCalls()).toEqual([]);
  });

  it("keeps the rows on a failed read, and drops an answer for a role no longer chosen", async () => {
    const late = deferred<unknown>();
    const failing = deferred<unknown>();
    const { list } = screen(Promise.resolve(roles), {
      administrator: () => Promise.resolve({ dashboardDTOs: [design("R1", "administrator")] }),
      BranchSupport: () => late.promise,
    });
    await settle();
    // Two choices in a row without waiting: the BranchSupport read hangs on `late` while the
    // administrator read can finish. When `late` resolves with R3, the selection is administrator
    // again, so the check in `loadDesigns` discards R3 and R1 stays.
    list.menuSelection("BranchSupport");
    list.menuSelection("administrator");
    await settle();
    late.resolve({ dashboardDTOs: [design("R3", "BranchSupport")] });
    await settle();
    expect(ids(list.arrayDataSource())).toEqual(["R1"]);

    // Takes over from the answers given to `screen`, so the next designs read is the one that
    // `failing` rejects.
    service.fetch.mockImplementation(() => failing.promise);
    list.menuSelection("BranchSupport");
    failing.reject(new Error("503"));
    await settle();
    expect(ids(list.arrayDataSource())).toEqual(["R1"]);
  });
});

describe("opening and deploying from the list", () => {
  it("opens the create screen and the view with the list as parent, registered under this module just before", async () => {
    const { list, dashboard, baseModel } = screen(Promise.resolve(roles));
    await settle();
    // Construction has already registered both names. Clearing those calls means the assertions
    // below can be met only by the registration made while opening.
    baseModel.registerComponent.mockClear();
    list.createDashboard();
    expect(baseModel.registerComponent).toHaveBeenLastCalledWith("dashboard-create", MODULE);
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("dashboard-create", { mode: "create" }, list);
    const row = { ...design("R1", "administrator"), dateCreated: "", deployedText: "" };
    list.viewDashboard(row);
    expect(baseModel.registerComponent).toHaveBeenLastCalledWith("view-dashboard-design", MODULE);
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("view-dashboard-design", { data: row }, list);
  });

  it.each([
    ["success", true],
    ["failure", false],
  ])("deploys the row to the chosen role, the confirmation only on %s", async (_case, succeeds) => {
    const { list, dashboard } = screen(Promise.resolve(roles));
    // The first role is chosen once the roles have arrived; before that `applyDashboard` finds no
    // role and sends nothing.
    await settle();
    service.add.mockReset();
    // Stands in for the REST client by calling the handler itself. The third success argument,
    // with status 200, is what must arrive in the confirmation as `jqXHR`.
    service.add.mockImplementation(async (options: { success: Function; error: Function }) => {
      if (succeeds) options.success({}, "success", { status: 200 });
      else options.error({ status: 400 });
    });
    // The space and the slash would alter the path if the id were pasted into it. The expected
    // values hold the id unchanged, so the caller hands it over raw beside the placeholder.
    list.applyDashboard({ ...design("R 1/x", "administrator"), dateCreated: "", deployedText: "" });
    await settle();
    const [options, values] = service.add.mock.calls[0];
    // The role identifier alone, as plain text; the id through its placeholder.
    expect(options).toMatchObject({
      url: "dashboard/{dashboardId}/deploy",
      data: "administrator",
      contentType: "text/plain",
    });
    expect(values).toEqual({ dashboardId: "R 1/x" });
    const confirmed = dashboard.loadComponent.mock.calls.filter(([name]) => name === "confirm-screen");
    expect(confirmed).toEqual(succeeds ? [["confirm-screen", { jqXHR: { status: 200 } }, list]] : []);
    // Checked for both outcomes: a flag left on after a failure would show the list as still
    // sending.
    expect(list.sending()).toBe(false);
  });

  // An unencoded `&` in a query starts a new parameter, so `Branch & Support` written straight
  // into the URL would be cut off after `Branch `.
  it("asks for a role's designs through the placeholder, so that the role is encoded", () => {
    service.fetch.mockReset();
    service.fetch.mockResolvedValue({});
    RoleDashboardModel.getDashboardList("Branch & Support");
    expect(service.fetch).toHaveBeenCalledWith({ url: "dashboard?role={role}" }, { role: "Branch & Support" });
  });
});
