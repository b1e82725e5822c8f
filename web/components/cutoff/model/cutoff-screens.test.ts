/*
 * Drives the view models of the working-window screens directly, without rendering a page, and
 * checks what they show, request and load next. The modules are imported once; before each test
 * the shared service mock is reset and given default answers. A test then builds its own host stub
 * and view models and links screens by passing one as another's `rootModel`. Reads are
 * asynchronous, so `settle` has to run before their results are checked. A one-time answer goes to
 * the next `fetch`, so it must be queued after earlier reads have been started.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorkingWindow } from "./working-window-rules";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted`; an ordinary constant would not be initialised yet when the factory needs
 * it.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() }));
// Each `getInstance()` call hands back the same object, so requests from all the screens of a test
// land in one call list.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

type Module = { viewModel: new (params: any) => any };
let navBar: Module;
let handOff: Module;
let standardEditor: Module &
  typeof import("@components/cutoff/create-standard-work-window/ko/bindings/create-standard-work-window-bindings");
let standardReview: Module;
let standardSearch: Module;
let exceptionSearch: Module;
let exceptionEditor: Module;
let exceptionReview: Module;
// The screens are imported dynamically because they may load their resource bundle while the
// module is evaluated, as the navigation bar does with a top-level await. A static import would
// run before `useSourceBundles()`. The last argument raises the hook's timeout to 60 seconds.
beforeAll(async () => {
  useSourceBundles();
  // The names are matched to the imports by position, so a screen added to one list must take the
  // same place in the other.
  [navBar, handOff, standardEditor, standardReview, standardSearch, exceptionSearch, exceptionEditor, exceptionReview] =
    await Promise.all([
      import("@components/cutoff/cutoff-nav-bar/ko/bindings/cutoff-nav-bar-bindings"),
      import("@components/cutoff/review-working-window/ko/bindings/review-working-window-bindings"),
      import("@components/cutoff/create-standard-work-window/ko/bindings/create-standard-work-window-bindings"),
      import("@components/cutoff/review-standard-work-window/ko/bindings/review-standard-work-window-bindings"),
      import("@components/cutoff/standard-work-window/ko/bindings/standard-work-window-bindings"),
      import("@components/cutoff/cutoff-exceptions/ko/bindings/cutoff-exceptions-bindings"),
      import("@components/cutoff/create-cutoff-exceptions/ko/bindings/create-cutoff-exceptions-bindings"),
      import("@components/cutoff/review-exception-working-window/ko/bindings/review-exception-working-window-bindings"),
    ]);
}, 60_000);

/**
 * A task tree three levels deep in which just the leaves carry the enabled `working-window`
 * aspect. One leaf is an ordinary transaction and the other sits under the file-upload branch,
 * which the treatment test relies on.
 */
const TASKS = {
  taskList: [
    {
      id: "FT",
      name: "Financial Transactions",
      childTasks: [
        {
          id: "PC_F",
          name: "Payments",
          childTasks: [
            {
              id: "PC_F_INTRNL",
              name: "Internal Transfer",
              aspects: [{ taskAspect: "working-window", enabled: true }],
            },
          ],
        },
        {
          id: "FU_FT",
          name: "File Uploads",
          childTasks: [
            {
              id: "FU_FT_IFT",
              name: "Internal Transfer File",
              aspects: [{ taskAspect: "working-window", enabled: true }],
            },
          ],
        },
      ],
    },
  ],
};
/**
 * The administrator role is here to be filtered out: the exception search is expected to offer
 * Retail and Corporate alone.
 */
const ROLES = {
  enterpriseRoleDTOs: [
    { enterpriseRoleId: "administrator" },
    { enterpriseRoleId: "retailuser" },
    { enterpriseRoleId: "corporateuser" },
  ],
};

/**
 * The counter is shared by the hosts and not reset between tests, so an id is not handed out twice
 * within a run.
 */
let ids = 0;
/**
 * Builds fresh spies for each caller, so `loadComponent` and `showMessages` counts start at zero
 * in each test.
 */
function host() {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
  } as unknown as DashboardContext & { loadComponent: ReturnType<typeof vi.fn> };
  // Validation is stubbed to return true, so a save that is refused here is refused by the
  // screen's own rules and not by the field validators.
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // The brackets mark a value that went through formatting: "2027-02-01" becomes "[2027-02-01]",
    // which tells a formatted date from a raw one in the expectations.
    formatDate: (value: unknown) => `[${value}]`,
    // Months count from zero, so this is 4 January 2027; the searches are expected to send it as
    // the start date "2027-01-04".
    getDate: () => new Date(2027, 0, 4),
    incrementIdCount: () => ++ids,
  };
  return { dashboard, baseModel };
}

/**
 * Pairs each requested URL template with its placeholder values. The template is still unfilled,
 * and the second item is undefined for a request made without values.
 */
const urls = () => service.fetch.mock.calls.map(([options, values]) => [options.url, values]);

beforeEach(() => {
  // The reset drops recorded calls, implementations and unused one-time answers alike, which is
  // why the defaults have to be installed again after it.
  for (const call of Object.values(service)) call.mockReset();
  // The question mark in the first test separates the task list from the single-task read, whose
  // path starts with the same word. A request that matches no branch gets an empty object, which
  // to a search means no windows.
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.startsWith("resourceTasks?")) return TASKS;
    if (options.url.startsWith("enterpriseRoles")) return ROLES;
    if (options.url === "resourceTasks/{taskId}") return { task: { id: "PC_F_DOM", name: "Domestic Transfer" } };
    return {};
  });
  // Calls `success` before returning the resolved promise, so the write has already been reported
  // as accepted, with status 202, when the caller gets its promise.
  const written = (options: { success: (d: unknown, s: unknown, x: unknown) => void }) => {
    options.success({}, 202, { status: 202 });
    return Promise.resolve();
  };
  service.add.mockImplementation(written);
  service.update.mockImplementation(written);
  service.remove.mockImplementation(written);
});

/**
 * Builds a stored week that starts on Sunday. Monday takes the given slots, Sunday runs from 00:00
 * to 00:00 and reads as closed, and the other days run from 00:00 to 23:59 and read as open all
 * day.
 */
const week = (monday: [string, string][]) =>
  ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"].map((day) => ({
    day,
    workingWindowDayId: `D-${day}`,
    workingWindowTimeDTOs: (day === "MON" ? monday : [["00:00", day === "SUN" ? "00:00" : "23:59"]]).map(
      ([startTime, endTime]) => ({
        startTime,
        endTime,
      }),
    ),
  }));

/**
 * A stored window repeats the task and the whole week once per role, so the default of two roles
 * gives two map entries with equal days.
 */
const standardWindow = (taskCode: string, roles = ["retailuser", "corporateuser"]): WorkingWindow => ({
  workingWindowId: "WW9",
  workingWindowType: "STANDARD",
  processingType: "SUCCESS",
  effectiveDate: "2027-02-01",
  remarks: null,
  exceptionCode: null,
  workingWindowRoleTaskMapDTOs: roles.map((roleName) => ({
    roleName,
    taskCode,
    workingWindowDayDTOs: week([
      ["08:00", "12:00"],
      ["13:00", "17:00"],
    ]),
  })),
});

describe("the navigation bar", () => {
  it("loads the exception search and the normal search again, each with the bar as context", () => {
    const { dashboard, baseModel } = host();
    // The bar adopts this observable instead of making its own, so writing to it here is the same
    // as choosing an entry in the bar.
    const entry = { menuSelection: ko.observable("Normal Window"), setComponentId: vi.fn() };
    const bar = new navBar.viewModel({ rootModel: entry, baseModel, dashboard });
    expect(bar.uiOptions.defaultOption()).toBe("Normal Window");
    entry.menuSelection("Exception Window");
    entry.menuSelection("Normal Window");
    // A choice that matches neither label yields no target, so both call lists below stay at two
    // entries.
    entry.menuSelection("Elsewhere");
    expect(entry.setComponentId.mock.calls).toEqual([["exceptions"], ["standardWorkWindow"]]);
    expect(dashboard.loadComponent.mock.calls).toEqual([
      ["cutoff-exceptions", {}, bar],
      ["standard-work-window", {}, bar],
    ]);
    // Disposing ends the subscription to the caller's observable, which outlives the bar. Without
    // it the next choice would load a third page.
    bar.dispose();
    entry.menuSelection("Exception Window");
    expect(dashboard.loadComponent).toHaveBeenCalledTimes(2);
  });
});

describe("the approval hand-off", () => {
  it("shows the exception review for an exception snapshot without reading anything", () => {
    const { dashboard, baseModel } = host();
    // The type is itself an observable, so it is still wrapped after the outer observable is read;
    // the hand-off has to unwrap it to pick the review.
    const data = ko.observable({ workingWindowType: ko.observable("EXCEPTION") });
    const vm = new handOff.viewModel({
      rootModel: { params: { data: data(), mode: "approval" } },
      baseModel,
      dashboard,
    });
    expect(vm.reviewName()).toBe("review-exception-working-window");
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it("reads a snapshot without a type by its id, encoded through the placeholder", async () => {
    const { dashboard, baseModel } = host();
    // Queued before the view model is built, because the test makes no further call that would
    // start the read.
    service.fetch.mockResolvedValueOnce({ workingWindowDTO: standardWindow("all") });
    const vm = new handOff.viewModel({
      rootModel: { params: { data: { workingWindowId: "WW/9?x" } } },
      baseModel,
      dashboard,
    });
    await settle();
    // The slash and the question mark stay inside the value and the URL keeps its placeholder, so
    // the id cannot alter the path at this stage.
    expect(urls()).toEqual([["workingWindows/{workingWindowId}", { workingWindowId: "WW/9?x" }]]);
    expect(vm.reviewName()).toBe("review-standard-work-window");
  });

  it("has the normal review show the pending change's own snapshot, Monday first, with the task's name", async () => {
    const { dashboard, baseModel } = host();
    const snapshot = ko.observable(standardWindow("PC_F_DOM"));
    const review = new standardReview.viewModel({
      rootModel: { exception: snapshot, approvalFlow: true },
      baseModel,
      dashboard,
    });
    await settle();
    // The snapshot's week begins with Sunday, so this holds only if the review reorders the days;
    // Sunday moves to index 6.
    expect(review.standardWindowDetails.map((day: { day: string }) => day.day)[0]).toBe("MON");
    expect(review.standardWindowDetails[0]).toMatchObject({
      transactionWindow: "Limited Time",
      slotsText: "08:00 - 12:00, 13:00 - 17:00",
    });
    expect(review.standardWindowDetails[6]).toMatchObject({ day: "SUN", transactionWindow: "Closed All Day" });
    expect(review.userTypeText).toBe("Retail, Corporate");
    expect(review.selectedTransaction()).toBe("Domestic Transfer");
    // The single request is for the task's name. The window is taken from the snapshot, because a
    // second read could show something other than the change awaiting approval.
    expect(urls()).toEqual([["resourceTasks/{taskId}", { taskId: "PC_F_DOM" }]]);
  });

  it("shows All Transactions for a window of all transactions and asks for no task name", async () => {
    const { dashboard, baseModel } = host();
    const review = new standardReview.viewModel({
      rootModel: { exception: standardWindow("all"), approvalFlow: true },
      baseModel,
      dashboard,
    });
    await settle();
    expect(review.selectedTransaction()).toBe("All Transactions");
    expect(service.fetch).not.toHaveBeenCalled();
  });
});

describe("the normal-window editor and its review", () => {
  // Waits for the editor's first loads, so tests start with its lists in place and a later
  // `settle` is needed only for requests they cause themselves.
  async function editor(params: Record<string, unknown> = { mode: "CREATE" }) {
    const { dashboard, baseModel } = host();
    const vm = new standardEditor.viewModel({ rootModel: { params }, baseModel, dashboard });
    await settle();
    return { vm, dashboard, baseModel };
  }

  it("opens a stored window with its days' types, times in picker form, and its choices", async () => {
    const { vm } = await editor({ mode: "EDIT", selectedWindow: standardWindow("PC_F_INTRNL~Internal Transfer") });
    // The closed day is the stored Sunday, which comes first in the fixture and last in the
    // editor.
    expect(vm.days.map((day: any) => day.type())).toEqual([
      "limitedTime",
      "openAllDay",
      "openAllDay",
      "openAllDay",
      "openAllDay",
      "openAllDay",
      "closedAllDay",
    ]);
    // Stored "08:00" becomes "T08:00:00" for the time picker; the save test further down checks
    // the way back.
    expect(vm.days[0].slots().map((slot: any) => slot.toPlain())).toEqual([
      { startTime: "T08:00:00", endTime: "T12:00:00", disabled: false },
      { startTime: "T13:00:00", endTime: "T17:00:00", disabled: false },
    ]);
    expect([vm.selectedTransaction, vm.userType(), vm.effectiveDate(), vm.processingType]).toEqual([
      "PC_F_INTRNL~Internal Transfer",
      ["retailuser", "corporateuser"],
      "2027-02-01",
      "SUCCESS",
    ]);
  });

  it("shows one message per overlapping pair, keeps the flag, and refuses Save until it is mended", async () => {
    const { vm, baseModel } = await editor();
    const monday = vm.days[0];
    monday.type("limitedTime");
    const [first] = monday.slots();
    first.startTime("T09:00:00");
    first.endTime("T12:00:00");
    monday.addSlot();
    monday.addSlot();
    // The slots are read again because two were added after the first was picked out.
    const [, second, third] = monday.slots();
    second.startTime("T11:00:00");
    second.endTime("T13:00:00");
    third.startTime("T15:00:00");
    // The edits so far may already have reported the overlap of 09:00-12:00 with 11:00-13:00.
    // Clearing the calls leaves just the check caused by the last edit to be counted.
    baseModel.showMessages.mockClear();
    // Three slots of which only the first two overlap: one message for the check.
    third.endTime("T16:00:00");
    expect(baseModel.showMessages.mock.calls).toEqual([[null, ["Overlapping time slots detected!"], "ERROR"]]);
    expect(vm.overalpping()).toBe(true);
    vm.save();
    expect(vm.mode()).toBe("CREATE");
    // The second slot becomes 13:00-13:00, which no longer meets 09:00-12:00, so the flag falls
    // without any other step.
    second.startTime("T13:00:00");
    expect(vm.overalpping()).toBe(false);
    // A transaction is chosen before the second save, so the move to the review shows that nothing
    // else holds the window back.
    vm.selectedTransactionChoice(["PC_F_INTRNL~Internal Transfer"]);
    vm.save();
    expect(vm.mode()).toBe("REVIEW");
  });

  it("raises an end before its start to the start", async () => {
    const { vm } = await editor();
    const monday = vm.days[0];
    monday.type("limitedTime");
    const [slot] = monday.slots();
    slot.startTime("T10:00:00");
    // An end of 09:30 lies before the start of 10:00 and is lifted to 10:00, leaving a slot of no
    // length instead of a reversed one.
    slot.endTime("T09:30:00");
    expect(slot.endTime()).toBe("T10:00:00");
  });

  // The third item of each row is not passed on to a check; it completes the test's title.
  it.each([
    ["SUCCESS", "CREATE", "the message, the treatment cleared, no review"],
    ["REJECT", "REVIEW", "the review"],
  ])("a file-upload transaction with %s: %s", async (treatment, mode) => {
    const { vm, baseModel } = await editor();
    vm.selectedTransactionChoice(["FU_FT_IFT~Internal Transfer File"]);
    vm.processingChoice(treatment);
    vm.save();
    expect(vm.mode()).toBe(mode);
    if (treatment === "SUCCESS") {
      expect(baseModel.showMessages).toHaveBeenCalledWith(
        null,
        ["Treatment outside normal window other than Reject for File Upload transactions is not supported."],
        "INFO",
      );
      // The refused treatment is cleared as well as reported, so it does not stay behind as the
      // editor's choice.
      expect(vm.processingType).toBeNull();
    }
  });

  it.each([
    ["a new window goes by POST", { mode: "CREATE" }, "add"],
    [
      "a stored window changed goes by PUT to its id",
      { mode: "EDIT", selectedWindow: standardWindow("ALL~All Transactions") },
      "update",
    ],
  ])("%s", async (_name, params, method) => {
    const { vm, dashboard, baseModel } = await editor(params);
    // The stored window already brings its choices; a new one has to be filled in before it can be
    // saved.
    if (params.mode === "CREATE") {
      vm.selectedTransactionChoice(["PC_F_INTRNL~Internal Transfer"]);
      vm.userType(["retailuser"]);
      vm.effectiveDate("2027-01-05");
      vm.processingChoice("REJECT");
    }
    // The save comes first because the review is built on the editor itself as its `rootModel` and
    // works from the state the save left there.
    vm.save();
    const review = new standardReview.viewModel({ rootModel: vm, baseModel, dashboard });
    review.confirm();
    await settle();
    const call = service[method as "add" | "update"].mock.calls[0];
    const body = JSON.parse(call[0].data);
    // For an update the id travels as a path value, as checked below, and stays out of the body;
    // for a new window there is none to send.
    expect(body).not.toHaveProperty("workingWindowId");
    expect(body.workingWindowRoleTaskMapDTOs[0].workingWindowDayDTOs).toHaveLength(7);
    if (method === "update") {
      expect(call[1]).toEqual({ workingWindowId: "WW9" });
      // "ALL~All Transactions" is cut to the part before the tilde in the entry of each of the two
      // roles.
      expect(body.workingWindowRoleTaskMapDTOs.map((entry: any) => entry.taskCode)).toEqual(["ALL", "ALL"]);
      // Index 0 holds Monday's slots although the stored week began with Sunday, so the body
      // follows the editor's day order. The times are back in the short form without "T" and
      // seconds.
      expect(body.workingWindowRoleTaskMapDTOs[0].workingWindowDayDTOs[0].workingWindowTimeDTOs).toEqual([
        { startTime: "08:00", endTime: "12:00" },
        { startTime: "13:00", endTime: "17:00" },
      ]);
    } else {
      expect(body.workingWindowRoleTaskMapDTOs.map((entry: any) => [entry.roleName, entry.taskCode])).toEqual([
        ["retailuser", "PC_F_INTRNL"],
      ]);
    }
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ transactionName: "Transaction Working Window" }),
      review,
    );
  });
});

describe("the normal-window search", () => {
  it("shows the window in force and the later ones, and the message when there is none", async () => {
    const { dashboard, baseModel } = host();
    const vm = new standardSearch.viewModel({ rootModel: {}, baseModel, dashboard });
    await settle();
    vm.searchSelection(["PC_F_INTRNL~Internal Transfer"]);
    vm.searchUserType(["retailuser"]);
    // Queued after the screen's lists have loaded; any earlier, one of those reads would have used
    // up this answer.
    service.fetch.mockResolvedValueOnce({
      currentWorkingWindowDTO: standardWindow("PC_F_INTRNL", ["corporateuser"]),
      futureWorkingWindowDTO: [
        standardWindow("PC_F_INTRNL"),
        { ...standardWindow("PC_F_INTRNL"), workingWindowId: "WW10" },
      ],
    });
    vm.search();
    await settle();
    // The last request is the search, as the list reads came before it. The selection
    // "PC_F_INTRNL~Internal Transfer" is sent without its name part.
    expect(urls().at(-1)).toEqual([
      "workingWindows?taskCode={taskCode}&startDate={startDate}&roleName={roleName}&workingWindowType=STANDARD",
      { taskCode: "PC_F_INTRNL", startDate: "2027-01-04", roleName: "retailuser" },
    ]);
    expect(vm.current()).toMatchObject({
      userTypes: "Corporate",
      treatment: "Process on Next Value Date",
      effectiveDate: "[2027-02-01]",
    });
    // Later windows keep the raw date, while the window in force above shows the formatted one;
    // the brackets make the difference visible.
    expect(
      vm.future().map((block: any) => [block.key, block.effectiveDate, block.userTypes, block.changeable]),
    ).toEqual([
      ["WW9", "2027-02-01", "Retail, Corporate", true],
      ["WW10", "2027-02-01", "Retail, Corporate", true],
    ]);
    // The service answered with the bare id, and the block holds the id joined with the name,
    // which is the form the editor test opens a stored window with.
    expect(vm.future()[0].window.workingWindowRoleTaskMapDTOs[0].taskCode).toBe("PC_F_INTRNL~Internal Transfer");
    expect(vm.future()[0].rows[0]).toMatchObject({ dayName: "Monday", slotsText: "08:00 - 12:00, 13:00 - 17:00" });
    expect(vm.showResults()).toBe(true);

    // With no current window and an empty list the earlier results must disappear, not stay on
    // show beside the message.
    service.fetch.mockResolvedValueOnce({ futureWorkingWindowDTO: [] });
    vm.search();
    await settle();
    expect(vm.showResults()).toBe(false);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["No records found."], "INFO");
  });
});

/**
 * Each role gets its own entry with ids numbered by position: for two roles "RT0" and "RT1". The
 * day entry names no weekday, since the dates decide when an exception applies.
 */
const storedException = (roles: string[]): WorkingWindow => ({
  workingWindowId: "WW3",
  workingWindowType: "EXCEPTION",
  processingType: "REJECT",
  effectiveDate: "2027-03-10",
  endDate: "2027-03-12",
  remarks: "Holiday",
  exceptionCode: null,
  workingWindowStatus: "SUCCESSFUL",
  workingWindowRoleTaskMapDTOs: roles.map((roleName, index) => ({
    workingWindowRoleTaskId: `RT${index}`,
    roleName,
    taskCode: "PC_F_INTRNL~Internal Transfer",
    workingWindowDayDTOs: [
      { workingWindowDayId: `D${index}`, workingWindowTimeDTOs: [{ startTime: "09:00", endTime: "14:00" }] },
    ],
  })),
});

describe("the exception screens", () => {
  it("lists the exceptions by start without the completed ones, and opens one with the chosen transaction", async () => {
    const { dashboard, baseModel } = host();
    const vm = new exceptionSearch.viewModel({ rootModel: {}, baseModel, dashboard });
    await settle();
    vm.selectedTransactionForException(["PC_F_INTRNL~Internal Transfer"]);
    vm.selectedUser(["retailuser"]);
    const dated = (id: string, date: string, status = "SUCCESSFUL") => ({
      ...storedException(["retailuser"]),
      workingWindowId: id,
      effectiveDate: date,
      endDate: date,
      workingWindowStatus: status,
    });
    // C has the earliest start, so it would head the list if completed exceptions were kept. The
    // others arrive as A (12 March), B (3 March), D (20 March) and are expected as B, A, D.
    service.fetch.mockResolvedValueOnce({
      futureWorkingWindowDTO: [
        dated("A", "2027-03-12"),
        dated("B", "2027-03-03"),
        dated("C", "2027-03-01", "COMPLETED"),
        dated("D", "2027-03-20"),
      ],
    });
    vm.search();
    await settle();
    expect(urls().at(-1)?.[1]).toEqual({ roleName: "retailuser", startDate: "2027-01-04", taskCode: "PC_F_INTRNL" });
    expect(vm.rows().map((row: any) => row.workingWindowId)).toEqual(["B", "A", "D"]);
    vm.onExceptionSelected(vm.rows()[0]);
    const [name, params, context] = dashboard.loadComponent.mock.calls[0];
    expect([name, params.mode, params.selectedWindow.workingWindowId, context]).toEqual([
      "review-exception-working-window",
      "VIEW",
      "B",
      vm,
    ]);
    expect(params.selectedWindow.workingWindowRoleTaskMapDTOs[0].taskCode).toBe("PC_F_INTRNL~Internal Transfer");
  });

  it("does not load the lists again when the pages it came from hold them", async () => {
    const { dashboard, baseModel } = host();
    const first = new exceptionSearch.viewModel({ rootModel: {}, baseModel, dashboard });
    await settle();
    // Clears the recorded calls but keeps the default answers, so an unwanted reload would succeed
    // and be caught by the call count.
    service.fetch.mockClear();
    // Stands for a page between the two searches. It holds no lists itself, so the second search
    // has to follow `rootModel` one step further to reach them.
    const editor = { rootModel: first };
    const again = new exceptionSearch.viewModel({ rootModel: editor, baseModel, dashboard });
    await settle();
    expect(service.fetch).not.toHaveBeenCalled();
    expect(again.searchTransactions()).toHaveLength(2);
    expect(again.userTypeOptions().map((option: any) => option.label)).toEqual(["Retail", "Corporate"]);
  });

  it("hands the review one entry per chosen user type, a changed two-type exception reduced first", async () => {
    const { dashboard, baseModel } = host();
    const vm = new exceptionEditor.viewModel({
      rootModel: { params: { mode: "EDIT", selectedWindow: storedException(["retailuser", "corporateuser"]) } },
      baseModel,
      dashboard,
    });
    await settle();
    // The choices are derived from the stored values: differing start and end dates give a range,
    // and 09:00-14:00 gives limited times with the fields unlocked.
    expect([vm.dateChoice(), vm.transactionWindow(), vm.startTime(), vm.disableTimeFrame()]).toEqual([
      "dateRange",
      "limitedTime",
      "T09:00:00",
      false,
    ]);
    vm.userType(["corporateuser"]);
    vm.save();
    const [, params] = dashboard.loadComponent.mock.calls[0];
    expect(params.mode).toBe("REVIEW");
    // The stored entries were retail "RT0" and corporate "RT1". Once corporate alone is chosen, a
    // single entry remains that carries the new role with the first entry's id.
    expect(
      params.selectedWindow.workingWindowRoleTaskMapDTOs.map((entry: any) => [
        entry.roleName,
        entry.workingWindowRoleTaskId,
      ]),
    ).toEqual([["corporateuser", "RT0"]]);
    vm.goBack();
    expect(dashboard.loadComponent.mock.calls[1][0]).toBe("review-exception-working-window");
    expect(dashboard.loadComponent.mock.calls[1][1]).toMatchObject({
      mode: "VIEW",
      selectedWindow: { remarks: "Holiday" },
    });
  });

  it("locks the time range for a whole day and unlocks it, times kept, for limited times; Back from a new one leaves for the search", async () => {
    const { dashboard, baseModel } = host();
    const vm = new exceptionEditor.viewModel({ rootModel: { params: { mode: "CREATE" } }, baseModel, dashboard });
    vm.transactionWindow("openAllDay");
    expect([vm.startTime(), vm.endTime(), vm.disableTimeFrame()]).toEqual(["T00:00:00", "T23:59:00", true]);
    vm.transactionWindow("limitedTime");
    expect([vm.endTime(), vm.disableTimeFrame()]).toEqual(["T23:59:00", false]);
    vm.effectiveDate("2027-03-10");
    // The end of a range must fall at least one day after its start, so 10 March gives 11 March as
    // the earliest end.
    expect(vm.endMin()).toBe("2027-03-11");
    vm.goBack();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("cutoff-exceptions", {}, vm);
  });

  it("shows the dates with their weekdays and sends a change by PUT with bare task ids", async () => {
    const { dashboard, baseModel } = host();
    // A plain object is enough as the caller: the review takes the window from `params` and the
    // editor's own `mode` of "EDIT" marks it as a change to a stored exception.
    const editor = {
      mode: "EDIT",
      save: vi.fn(),
      record: vi.fn(),
      params: { mode: "REVIEW", selectedWindow: storedException(["retailuser", "corporateuser"]) },
    };
    const review = new exceptionReview.viewModel({ rootModel: editor, baseModel, dashboard });
    // The weekday stands outside the brackets, so it is added to the formatted date and is not
    // part of the formatter's result.
    expect(review.dates).toBe("[2027-03-10] (Wednesday) - [2027-03-12] (Friday)");
    expect(review.userTypes).toBe("Retail, Corporate");
    expect(review.windowType).toBe("Limited Time");
    review.confirm();
    await settle();
    const [options, values] = service.update.mock.calls[0];
    expect(values).toEqual({ workingWindowId: "WW3" });
    // The stored codes carry "~Internal Transfer"; the name is dropped from both entries before
    // sending, while the window id goes into the path values.
    expect(JSON.parse(options.data).workingWindowRoleTaskMapDTOs.map((entry: any) => entry.taskCode)).toEqual([
      "PC_F_INTRNL",
      "PC_F_INTRNL",
    ]);
  });
});
