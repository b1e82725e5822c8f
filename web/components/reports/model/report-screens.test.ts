/*
 * Runs the view models of the request form, two of its parameter forms and the review against one
 * mocked service, from the user's choices to the body that is sent. The service answers by
 * address, while the table that maps reports to parameter forms is held back until a test releases
 * it, so that the order of arrival can be tested. A parameter form hands itself to its root model
 * as paramsForm, and the request form takes the parameters from that object's fields().
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), fetchJSON: vi.fn() }));
// The screens receive the same object the tests hold, so replies set and calls recorded on it are
// shared by both.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

type Module = { viewModel: new (params: any) => any };
let form: Module;
let review: Module;
let party: Module;
let roles: Module;
beforeAll(async () => {
  useSourceBundles();
  // The destructured names match the imports by position, so the two lists must keep the same
  // order.
  [form, review, party, roles] = await Promise.all([
    import("@components/reports/report-generation/ko/bindings/report-generation-bindings"),
    import("@components/reports/review-report-generation/ko/bindings/review-report-generation-bindings"),
    import("@components/reports/party-param-report/ko/bindings/party-param-report-bindings"),
    import("@components/reports/resource-role-mapping-report/ko/bindings/resource-role-mapping-report-bindings"),
  ]);
}, 60_000);

const DEFINITIONS = {
  listResponseDTO: [
    { reportId: "U1", description: "Pending approvals", formats: ["PDF"], allowedReportFrequency: "ADHOC" },
    { reportId: "U3", description: "Daily balances", formats: ["CSV", "PDF", "XLS"], allowedReportFrequency: "BOTH" },
  ],
};
/**
 * Wraps codes in the nested shape of an enumeration reply, with a caption made from the code:
 * DAILY gets "Daily".
 */
const enumeration = (codes: string[]) => ({
  enumRepresentations: [
    { data: codes.map((code) => ({ code, description: `${code[0]}${code.slice(1).toLowerCase()}` })) },
  ],
});
/**
 * U1 has no row here on purpose of the fallback: it is served by DEFAULT, U3 by its own form.
 */
const TABLE = {
  U3: { component: "daily-balance-position-report", module: "reports" },
  DEFAULT: { component: "party-param-report", module: "reports" },
};

let ids = 0;
/**
 * Gives each test its own dashboard and base model, so calls recorded on their mocks do not mix
 * between tests. Validation passes unless a test overrides it.
 */
function host() {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
  } as unknown as DashboardContext & { loadComponent: ReturnType<typeof vi.fn> };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // Months count from 0, so this is 4 May 2026 at 10:30.
    getDate: () => new Date(2026, 4, 4, 10, 30),
    incrementIdCount: () => ++ids,
    // Marks what went through the page's date formatter.
    formatDate: (value: unknown, key?: string) => (value ? `${key}(${value})` : ""),
  };
  return { dashboard, baseModel };
}

/**
 * Resolves the most recent table read. It is set only when a screen asks for the table, so calling
 * it before that would release nothing for the new screen.
 */
let releaseTable: (table: unknown) => void;
beforeEach(() => {
  // mockReset also drops the implementations, including those a single test put in, so the replies
  // below are installed again before each test.
  for (const call of Object.values(service)) call.mockReset();
  Constants.userSegment = "CORP";
  service.fetch.mockImplementation(async (options: { url: string }, values?: Record<string, string>) => {
    if (options.url === "reports/reportDefinition/userReports") return DEFINITIONS;
    // OTHER is a third frequency that the form must not offer as a tab. The next branch answers
    // any other enumeration name with the schedule's codes.
    if (options.url === "enumerations/{name}" && values?.name === "reportFrequencyTypes")
      return enumeration(["ADHOC", "SCHEDULED", "OTHER"]);
    if (options.url === "enumerations/{name}") return enumeration(["ONCE", "DAILY"]);
    // The stored request has neither a reportFreq nor an endTime, which shows in the review: the
    // frequency is supplied by the screen and there is no row for an end.
    if (options.url === "reports/reportRequest/{reportRequestId}")
      return {
        reportIdentifier: "U3",
        formatType: "CSV",
        reportSchFreq: "DAILY",
        startTime: "2026-05-05T09:00:00",
        paramsMap: '{"startDate":"2026-04-01"}',
      };
    if (options.url === "me") return { userProfile: { partyId: { value: "000200417", displayValue: "xxxx0417" } } };
    if (options.url === "me/party") return { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } };
    return {};
  });
  service.fetchJSON.mockImplementation(
    () =>
      new Promise((resolve) => {
        releaseTable = resolve;
      }),
  );
  // The success callback runs before the promise is returned, so the screen has its request id by
  // the time the promise settles.
  service.add.mockImplementation((options: { success: (d: unknown, s: unknown, x: unknown) => void }) => {
    options.success({ reportRequestId: "RR4101" }, "success", { status: 201 });
    return Promise.resolve();
  });
});

describe("the report request form", () => {
  it("ignores a report chosen before the parameter table arrives, and takes it once chosen again", async () => {
    const { dashboard, baseModel } = host();
    const screen = new form.viewModel({ dashboard, baseModel });
    await settle();
    // The table is still pending here, so there is no parameter form to pick and the choice must
    // leave the screen unselected.
    screen.reportGenerationPayload.reportIdentifier(["U3"]);
    expect(screen.selected()).toBe(false);
    expect(screen.paramsComponent()).toBe("");
    releaseTable(TABLE);
    await settle();
    // Knockout notifies subscribers whenever an array is written, even one with the same content,
    // so repeating the choice is enough to have it handled.
    screen.reportGenerationPayload.reportIdentifier(["U3"]);
    expect(screen.selected()).toBe(true);
    expect(screen.paramsComponent()).toBe("daily-balance-position-report");
    // The definition's order; a code without a caption has an empty one.
    expect(screen.reportFormatList()).toEqual([
      { code: "CSV", description: "CSV" },
      { code: "PDF", description: "PDF" },
      { code: "XLS", description: "" },
    ]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith("daily-balance-position-report", "reports");
  });

  it("names each report in the page's words, and a report the texts do not know by the bank's description", async () => {
    const { dashboard, baseModel } = host();
    const screen = new form.viewModel({ dashboard, baseModel });
    await settle();
    // X9 stands for a report outside the page's own texts. U1 and U3 show the page's wording
    // although their definitions carry other descriptions.
    screen.reportTypeList.push({ reportId: "X9", description: "A report of the bank's own" });
    expect(screen.reportOptions().map((option: { label: string }) => option.label)).toEqual([
      "Party wise pending Approvals list Report",
      "Daily Balance Position Report",
      "A report of the bank's own",
    ]);
  });

  it("fixes the frequency of a one-frequency report, frees it again for the next, and gives an unlisted id the DEFAULT form", async () => {
    const { dashboard, baseModel } = host();
    const screen = new form.viewModel({ dashboard, baseModel });
    // This works right after construction only because the view model asks for the table while it
    // is being built; a later request would leave the table pending.
    releaseTable(TABLE);
    await settle();
    expect(screen.frequencyList().map((tab: { id: string }) => tab.id)).toEqual(["ADHOC", "SCHEDULED"]);
    screen.reportGenerationPayload.reportFreq("SCHEDULED");
    // U1 allows ADHOC alone, so the SCHEDULED chosen just before is replaced and a single tab is
    // left.
    screen.reportGenerationPayload.reportIdentifier(["U1"]);
    expect(screen.reportGenerationPayload.reportFreq()).toBe("ADHOC");
    expect(screen.frequencyTabs().map((tab: { id: string }) => tab.id)).toEqual(["ADHOC"]);
    expect(screen.paramsComponent()).toBe("party-param-report");
    // U3 allows both frequencies: the choice is enabled again, but ADHOC stays as the value held.
    screen.reportGenerationPayload.reportIdentifier(["U3"]);
    expect(screen.isFrequencyDisabled()).toBe(false);
    expect(screen.reportGenerationPayload.reportFreq()).toBe("ADHOC");
  });

  // Both cases fill in the same start and end; only the schedule differs, so the null end of ONCE
  // comes from the sending rule and not from an empty picker.
  it.each([
    [
      "a daily schedule sends its frequency, start and end as text",
      "DAILY",
      { reportSchFreq: "DAILY", startTime: "2026-05-05T09:00:00", endTime: "2026-05-31T00:00:00" },
    ],
    ["a single run sends no end, whatever the end picker holds", "ONCE", { reportSchFreq: "ONCE", endTime: null }],
  ])("%s", async (_case, schedule, sent) => {
    const { dashboard, baseModel } = host();
    const screen = new form.viewModel({ dashboard, baseModel });
    releaseTable(TABLE);
    await settle();
    const payload = screen.reportGenerationPayload;
    payload.reportIdentifier(["U3"]);
    payload.reportFreq("SCHEDULED");
    payload.reportSchFreq([schedule]);
    payload.startTime("2026-05-05T09:00:00");
    // The end may begin at midnight of the day after the start, whatever the start's time of day.
    expect(screen.endMin()).toBe("2026-05-06T00:00:00");
    payload.endTime("2026-05-31T00:00:00");
    payload.formatType(["CSV"]);
    // Takes the place of a parameter form that has registered itself; pairs of name and text are
    // what fields() must return.
    screen.paramsForm = { fields: () => [["startDate", "2026-04-01"]] };
    screen.createReport();
    await settle();
    // The body is passed to the service as JSON text, so it is parsed before comparison.
    const body = JSON.parse(service.add.mock.calls[0][0].data);
    expect(body).toMatchObject({
      reportIdentifier: "U3",
      formatType: "CSV",
      reportFreq: "SCHEDULED",
      reportType: "U",
      reportParams: { startDate: "2026-04-01" },
      ...sent,
    });
    expect(screen.reportRequestId()).toBe("RR4101");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({
        transactionName: "Report request",
        template: "report/report-generation-confirm-screen",
      }),
      screen,
    );
  });

  it("sends nothing while a field is invalid; after Clear an ad hoc request sends the schedule fields as held", async () => {
    const { dashboard, baseModel } = host();
    const screen = new form.viewModel({ dashboard, baseModel });
    releaseTable(TABLE);
    await settle();
    // Holds for one call only; the second createReport further down passes validation again.
    baseModel.showComponentValidationErrors.mockReturnValueOnce(false);
    screen.createReport();
    expect(service.add).not.toHaveBeenCalled();
    screen.reportGenerationPayload.reportIdentifier(["U3"]);
    screen.clear();
    expect(screen.selected()).toBe(false);
    expect(screen.paramsComponent()).toBe("");
    screen.reportGenerationPayload.reportIdentifier(["U1"]);
    screen.reportGenerationPayload.formatType(["PDF"]);
    screen.createReport();
    await settle();
    // An ad hoc request keeps the cleared list and the nulls as they are. A scheduled one would
    // turn the same nulls into the text "null".
    expect(JSON.parse(service.add.mock.calls[0][0].data)).toMatchObject({
      reportFreq: "ADHOC",
      reportSchFreq: [],
      startTime: null,
      endTime: null,
    });
  });
});

describe("the parameter forms", () => {
  it("a corporate user's party form shows the masked id and the name, and sends the id itself", async () => {
    const { dashboard, baseModel } = host();
    // The root model is a bare object, so the form's registration on it can be seen directly.
    const root: Record<string, any> = { today: "2026-05-04" };
    const screen = new party.viewModel({ rootModel: root, dashboard, baseModel, validationTracker: undefined });
    await settle();
    expect(screen.partyDisplay()).toBe("xxxx0417");
    expect(screen.partyName()).toBe("Kesten Components s.r.o.");
    expect(root.paramsForm).toBe(screen);
    // The masked id is for display only; sending it instead of the value would name no party.
    expect(screen.fields()).toEqual([["partyId", "000200417"]]);
  });

  it("a bank administrator's party form stays empty for the typed id", async () => {
    // An empty party id marks a user without a party of their own, so the name is not asked for
    // and the field is left for typing.
    service.fetch.mockImplementation(async (options: { url: string }) =>
      options.url === "me" ? { userProfile: { partyId: { value: "" } } } : {},
    );
    const { dashboard, baseModel } = host();
    const screen = new party.viewModel({ rootModel: {}, dashboard, baseModel });
    await settle();
    expect(screen.ownParty()).toBe(false);
    expect(screen.fields()).toEqual([["partyId", ""]]);
    expect(service.fetch.mock.calls.map(([options]) => options.url)).not.toContain("me/party");
  });

  it("shows the child roles once every parent is heard from, a failed read included, and keeps the chosen child's parent", async () => {
    // Two parents are listed and the read of one parent's children fails. The list must still
    // appear, without a group for BROKEN, so a failed read has to count as finished.
    service.fetch.mockImplementation(async (options: { url: string }, values?: Record<string, string>) => {
      if (options.url === "enterpriseRoles?isLocal=true")
        return {
          enterpriseRoleDTOs: [
            { enterpriseRoleId: "CORP", enterpriseRoleName: "Corporate" },
            { enterpriseRoleId: "BROKEN", enterpriseRoleName: "Broken" },
          ],
        };
      if (values?.roleId === "BROKEN") throw { status: 500 };
      return { enterpriseRoleDTOs: [{ enterpriseRoleId: "VIEWER", enterpriseRoleName: "Viewer" }] };
    });
    const { dashboard, baseModel } = host();
    const screen = new roles.viewModel({ rootModel: {}, dashboard, baseModel });
    await settle();
    expect(screen.options.childRole()).toEqual([
      { label: "Corporate", children: [{ value: "VIEWER", label: "Viewer" }] },
    ]);
    screen.values.childRole(["VIEWER"]);
    // The parent was never chosen by hand: its id and name are found from the group that holds
    // VIEWER, and both travel with the child.
    expect(screen.fields()).toEqual([
      ["childRole", "VIEWER"],
      ["parentRole", "CORP"],
      ["parentRoleDisplayName", "Corporate"],
    ]);
  });
});

describe("the review of a report request", () => {
  it("reads a stored request by its id, through the placeholder, and shows it as a schedule with its parameters", async () => {
    releaseTable = () => undefined;
    service.fetchJSON.mockResolvedValue(TABLE);
    const { dashboard, baseModel } = host();
    // The id arrives as an observable and has to be unwrapped. Its slash would split the address
    // if it were not passed as a placeholder's value.
    const screen = new review.viewModel({
      rootModel: { params: { data: { reportRequestIdentifier: ko.observable("RR/41") } } },
      dashboard,
      baseModel,
    });
    await settle();
    const read = service.fetch.mock.calls.find(([options]) => options.url.startsWith("reports/reportRequest/"));
    expect(read?.[1]).toEqual({ reportRequestId: "RR/41" });
    // The formatter's marks show which format each value went through: the start uses the
    // date-time one, the parameter's day below the plain date one.
    expect(screen.rows().map((row: { value: string }) => row.value)).toEqual([
      "Daily Balance Position Report",
      "Scheduled",
      "CSV",
      "Daily",
      "dateTimeStampFormat(2026-05-05T09:00:00)",
    ]);
    expect(screen.parameters()).toEqual([{ label: "From Date", value: "date(2026-04-01)" }]);
  });

  it("shows a handed request as it is: no name for an id without one, no description for a third frequency", async () => {
    service.fetchJSON.mockResolvedValue(TABLE);
    const { dashboard, baseModel } = host();
    // Without a reportRequestIdentifier the handed data itself is shown, and its fields may be
    // observables or plain values side by side.
    const screen = new review.viewModel({
      rootModel: { params: { mode: "approval", data: { reportIdentifier: ko.observable("A5"), reportFreq: "OTHER" } } },
      dashboard,
      baseModel,
    });
    await settle();
    // No definition lists A5, so its name stays empty. OTHER stays empty too, although the
    // enumeration has a caption for it.
    expect(screen.rows()[0].value).toBe("");
    expect(screen.rows()[1].value).toBe("");
    expect(screen.approval).toBe(true);
    expect(service.fetch.mock.calls.map(([options]) => options.url)).not.toContain(
      "reports/reportRequest/{reportRequestId}",
    );
  });
});
