/*
 * Runs the view models of three screens (choosing a user, mapping reports to that user, reviewing
 * the selection) against one faked service, with no markup rendered. Each test builds its own
 * host, constructs a screen with it, and awaits settle() before reading the observables, because
 * the screens load their data asynchronously. The fake answers by url, so what a screen shows
 * follows from the fixtures below and the user it is given. The screens meet through the
 * dashboard's loadComponent and through rootModel, so the tests check those calls instead of a
 * real page change.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports and its factory uses this object, so the object has to be
 * hoisted as well. Every getInstance() call returns the same pair of mocks, which lets a test
 * inspect the requests of whichever screen is running.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), update: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

type Module = { viewModel: new (params: any) => any };
let search: Module;
let map: Module;
let review: Module;
// The screens are imported dynamically so that useSourceBundles() runs first; static imports would
// be evaluated before it. The long timeout covers loading all three modules.
beforeAll(async () => {
  useSourceBundles();
  [search, map, review] = await Promise.all([
    import("@components/reports/report-user-search/ko/bindings/report-user-search-bindings"),
    import("@components/reports/report-user-map/ko/bindings/report-user-map-bindings"),
    import("@components/reports/review-report-user-map/ko/bindings/review-report-user-map-bindings"),
  ]);
}, 60_000);

const PARTY = { value: "000200417", displayValue: "000200417" };
/**
 * Both users hold the corporate user role, so either leads to the "U" definitions. The first has
 * lower-case names, which shows that the initials are upper-cased.
 */
const USERS = {
  userDTOList: [
    {
      username: "jnovak01",
      firstName: "jan",
      lastName: "novak",
      partyId: PARTY,
      userGroups: ["corporateuser", "Maker"],
    },
    { username: "corpviewer", firstName: "Victor", lastName: "Lane", partyId: PARTY, userGroups: ["corporateuser"] },
  ],
};
const DEFINITIONS = {
  listResponseDTO: [
    { reportId: "U1", description: "Pending approvals", formats: ["PDF"], allowedReportFrequency: "ADHOC" },
    { reportId: "U3", description: "Daily balances", formats: ["CSV", "PDF"], allowedReportFrequency: "BOTH" },
    { reportId: "U4", description: "Transaction summary", formats: ["PDF"], allowedReportFrequency: "BOTH" },
  ],
};

/**
 * Shared by all hosts and not reset between tests, so incrementIdCount never gives the same number
 * twice in a run.
 */
let ids = 0;
/**
 * Builds the two collaborators a screen receives, with spies for the calls the tests check. By
 * default the signed-in user's profile carries a party, which makes the search screen read that
 * party's users by itself.
 */
function host(userData: unknown = { userProfile: { partyId: PARTY } }) {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    openDashBoard: vi.fn(),
    userData,
  } as unknown as DashboardContext & { loadComponent: ReturnType<typeof vi.fn> };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    incrementIdCount: () => ++ids,
  };
  return { dashboard, baseModel };
}

beforeEach(() => {
  // mockReset drops recorded calls and implementations alike, so a test that replaces fetch, or
  // reads update.mock.calls[0], isn't affected by the one before it.
  for (const call of Object.values(service)) call.mockReset();
  // Most urls are compared as unfilled templates; the values for their placeholders arrive in the
  // second argument. A url not listed here resolves to an empty object instead of failing.
  service.fetch.mockImplementation(async (options: { url: string }, values?: Record<string, string>) => {
    if (options.url === "me") return { userProfile: { partyId: PARTY } };
    if (options.url === "me/party") return { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } };
    if (options.url === "users?partyId={partyId}") return USERS;
    if (options.url.startsWith("reports/reportDefinition/userReportMappings"))
      return { mappedUsersList: [{ userId: "corpviewer" }] };
    // Only corpviewer has a saved mapping, to U3, which matches the mapped users list above. Any
    // other user gets an empty list.
    if (options.url === "reports/reportMapping/users/{userId}/mappings")
      return { userTemplateRelationships: values?.userId === "corpviewer" ? [{ reportIdentifer: "U3" }] : [] };
    // Definitions exist for type "U" alone; the other kinds get an empty list, which the test of a
    // kind without reports relies on.
    if (options.url === "reports/reportDefinition/reportType/{code}/definitions")
      return values?.code === "U" ? DEFINITIONS : { listResponseDTO: [] };
    if (options.url === "users/{userId}") return { userDTO: USERS.userDTOList[0] };
    if (options.url === "parties?partyId={partyId}")
      return { parties: [{ personalDetails: { fullName: "Kesten Components s.r.o." } }] };
    return {};
  });
  // Completion is signalled through the success callback, called before update returns, and the
  // returned promise resolves as well, so code waiting on either one goes on.
  service.update.mockImplementation((options: { success: (d: unknown, s: unknown, x: unknown) => void }) => {
    options.success({}, "success", { status: 202 });
    return Promise.resolve();
  });
});

describe("choosing the user", () => {
  it("reads a corporate administrator's own party and marks the mapped user", async () => {
    const { dashboard, baseModel } = host();
    const screen = new search.viewModel({ dashboard, baseModel });
    await settle();
    expect(dashboard.headerName()).toBe("User Report Mapping");
    expect(screen.hand.details.partyName()).toBe("Kesten Components s.r.o.");
    expect(screen.users().map((user: any) => [user.username, user.isMapped, user.initials])).toEqual([
      ["jnovak01", false, "JN"],
      ["corpviewer", true, "VL"],
    ]);
    // Choosing a user opens the map screen with the search screen itself as the third argument;
    // the map screen then finds the choice under rootModel.selectedUser.
    screen.onUserSelected(screen.users()[0]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("report-user-map", {}, screen);
  });

  it("says the own party could not be read, and reads it again on retry", async () => {
    // The default answers are kept so that the override fails for me/party alone. Putting them
    // back before retry() lets the second read succeed.
    const fallback = service.fetch.getMockImplementation()!;
    service.fetch.mockImplementation(async (options: { url: string }, values?: Record<string, string>) => {
      if (options.url === "me/party") throw new Error("down");
      return fallback(options, values);
    });
    const { dashboard, baseModel } = host();
    const screen = new search.viewModel({ dashboard, baseModel });
    await settle();
    expect(screen.hand.unread()).toBe(true);
    expect(screen.isUsersLoaded()).toBe(false);
    service.fetch.mockImplementation(fallback);
    screen.retry();
    await settle();
    expect(screen.hand.unread()).toBe(false);
    expect(screen.users()).toHaveLength(2);
  });
});

describe("the mapping", () => {
  // Opens the map screen as the search screen would, with the chosen user under
  // rootModel.selectedUser, and waits until its reads have finished.
  const open = async (user: Record<string, unknown>) => {
    const { dashboard, baseModel } = host();
    const screen = new map.viewModel({ dashboard, baseModel, rootModel: { selectedUser: user } });
    await settle();
    return { screen, dashboard, baseModel };
  };
  // Both helpers copy the fixture user and add the isMapped flag that the search screen would have
  // set, leaving USERS itself unchanged.
  const unmapped = () => ({ ...USERS.userDTOList[0], isMapped: false });
  const mapped = () => ({ ...USERS.userDTOList[1], isMapped: true });

  it("refuses a user of no kind with its message and asks for no reports", async () => {
    const { screen, baseModel } = await open({ username: "auditor1", userGroups: ["Auditor"], isMapped: false });
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Report User Mapping not supported for this user"],
      "ERROR",
    );
    expect(screen.isListReady()).toBe(false);
    // Without a kind there is no type letter to ask with, so no url containing "definitions" may
    // have been fetched.
    expect(service.fetch.mock.calls.some(([options]) => options.url.includes("definitions"))).toBe(false);
  });

  it("opens a user not mapped editable; saving none ticked shows the message and sends nothing", async () => {
    const { screen, dashboard, baseModel } = await open(unmapped());
    expect([screen.actionType(), screen.isEnabled()]).toEqual(["Edit", true]);
    screen.initiate();
    expect(baseModel.showMessages).toHaveBeenCalledWith(
      null,
      ["Please select the file identifier to be mapped to the user."],
      "INFO",
    );
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("opens a mapped user read-only with its reports ticked; the header follows the rows both ways", async () => {
    const { screen } = await open(mapped());
    expect([screen.actionType(), screen.isEnabled(), screen.showEdit()]).toEqual(["View", false, true]);
    // The rows follow the definitions, U1, U3, U4, and the saved mapping names U3, so just the
    // middle box is ticked.
    expect(screen.rows().map((row: any) => row.checked())).toEqual([false, true, false]);
    expect(screen.allChecked()).toBe(false);
    screen.edit();
    expect(screen.isEnabled()).toBe(true);
    // allChecked works in both directions: writing it sets every row, and reading it is worked out
    // from the rows, so unticking one row clears it and ticking that row again restores it.
    screen.allChecked(true);
    expect(screen.rows().every((row: any) => row.checked())).toBe(true);
    expect(screen.allChecked()).toBe(true);
    screen.rows()[0].checked(false);
    expect(screen.allChecked()).toBe(false);
    screen.rows()[0].checked(true);
    expect(screen.allChecked()).toBe(true);
    screen.allChecked(false);
    expect(screen.rows().some((row: any) => row.checked())).toBe(false);
  });

  it("lets a mapped user save an empty selection, and confirms the whole selection in one write", async () => {
    const { screen, dashboard } = await open(mapped());
    screen.edit();
    // Row 1 is U3, the one report mapped to this user, so unticking it leaves an empty selection.
    // A mapped user still goes on to the review with it, where an unmapped user would get the INFO
    // message.
    screen.rows()[1].checked(false);
    screen.initiate();
    const [name, page] = dashboard.loadComponent.mock.calls[0];
    expect([name, page.data]).toEqual([
      "review-report-user-map",
      { userId: "corpviewer", partyId: "000200417", reportIdentifers: [] },
    ]);
    // The write belongs to the map screen's confirm, which receives the data the review page was
    // given. The request body is a JSON string, hence the parse before comparing.
    await screen.confirm(page.data);
    expect(JSON.parse(service.update.mock.calls[0][0].data)).toEqual(page.data);
    expect(service.update.mock.calls[0][0].url).toBe("reports/reportMapping");
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith(
      "confirm-screen",
      expect.objectContaining({ transactionName: "Report User Mapping" }),
      screen,
    );
  });

  it("reads the kind from the user's own record when the party's list names no roles", async () => {
    // With no userGroups on the chosen user, the screen has to fetch users/{userId}. That record
    // names "corporateuser", so the kind's letter is "U" and the three definitions appear.
    const { screen } = await open({ username: "jnovak01", partyId: PARTY, isMapped: false });
    expect(service.fetch.mock.calls.some(([options]) => options.url === "users/{userId}")).toBe(true);
    expect(screen.rows().map((row: any) => row.reportId)).toEqual(["U1", "U3", "U4"]);
  });

  it("offers no Edit for a kind without reports", async () => {
    // The role gives the kind Administrator, whose definitions are empty here. The list still
    // counts as ready, and Edit stays hidden although the user is mapped.
    const { screen } = await open({ username: "nfclerk", userGroups: ["administrator"], isMapped: true });
    expect([screen.showEdit(), screen.isListReady(), screen.rows().length]).toEqual([false, true, 0]);
  });
});

describe("the review", () => {
  it("shows the user, the party and the ticked reports, and confirms through the map screen", async () => {
    const { dashboard, baseModel } = host();
    const confirm = vi.fn();
    // The ids are deliberately not in the definitions' order: the review must list U4 before U1,
    // as the payload does, taking each report's formats from the definitions.
    const data = { userId: "jnovak01", partyId: "000200417", reportIdentifers: ["U4", "U1"] };
    const screen = new review.viewModel({
      dashboard,
      baseModel,
      rootModel: { confirm, params: { mode: "review", data } },
    });
    await settle();
    expect([screen.userName(), screen.partyName()]).toEqual(["jan novak", "Kesten Components s.r.o."]);
    expect(screen.reports().map((row: any) => [row.reportId, row.formats])).toEqual([
      ["U4", ["PDF"]],
      ["U1", ["PDF"]],
    ]);
    // The review passes its data unchanged to the confirm of the screen that opened it.
    screen.confirm();
    expect(confirm).toHaveBeenCalledWith(data);
  });

  it("is read-only in the approval detail", async () => {
    const { dashboard, baseModel } = host();
    const data = { userId: "jnovak01", partyId: "000200417", reportIdentifers: ["U1"] };
    // With no mode in the params, inReview is false, yet the data is resolved and listed as in a
    // review.
    const screen = new review.viewModel({ dashboard, baseModel, rootModel: { params: { data } } });
    await settle();
    expect(screen.inReview).toBe(false);
    expect(screen.reports()).toHaveLength(1);
  });
});
