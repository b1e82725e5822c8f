/*
 * Drives the view models of the blackout editor, review and search without their templates, with
 * one mocked service standing behind all of them. Each test builds a fresh host of mocks, opens a
 * screen, lets the opening requests settle, then sets observables and calls handlers as the
 * controls would. The review test takes the editor itself as its parent, so the body it checks has
 * passed from the stored record through the form to the request. The mocks are shared by the whole
 * run and reset before each test, and the host's clock is fixed so that the rules about today and
 * now give the same result on any day.
 */
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted.
 * getInstance hands out this same object every time, so whichever model asks for a service, its
 * calls land in these four mocks.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

let editor: typeof import("@components/transaction-blackout/creating-transaction-blackout/ko/bindings/creating-transaction-blackout-bindings");
let review: typeof import("@components/transaction-blackout/transaction-blackout-review/ko/bindings/transaction-blackout-review-bindings");
let search: typeof import("@components/transaction-blackout/search-transaction-blackout/ko/bindings/search-transaction-blackout-bindings");
// The screens await their texts while they load, so they are imported here, after useSourceBundles
// has run, and not at the top. The type-only declarations above load nothing. Loading three
// screens may take long, hence the wider time limit.
beforeAll(async () => {
  useSourceBundles();
  [editor, review, search] = await Promise.all([
    import(
      "@components/transaction-blackout/creating-transaction-blackout/ko/bindings/creating-transaction-blackout-bindings"
    ),
    import(
      "@components/transaction-blackout/transaction-blackout-review/ko/bindings/transaction-blackout-review-bindings"
    ),
    import(
      "@components/transaction-blackout/search-transaction-blackout/ko/bindings/search-transaction-blackout-bindings"
    ),
  ]);
}, 60_000);

/**
 * Runs on across the tests and is never reset, so no two view models get the same id prefix.
 */
let ids = 0;
function host() {
  const mocks = { headerName: ko.observable(""), loadComponent: vi.fn(), hideDetails: vi.fn(), openDashBoard: vi.fn() };
  // One object plays both parts: the screens see a DashboardContext, while the tests keep the mock
  // types for their assertions.
  const dashboard = mocks as unknown as DashboardContext & typeof mocks;
  // The validation stub answers true, so empty fields never stop a Save or a search here; only the
  // screens' own rules can.
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    formatDate: (iso: unknown) => `d:${iso}`,
    sortLib: <T>(list: T[]) => list,
    // Today is 1 March 2024; now is 10:15.
    getDate: () => new Date(2024, 2, 1, 10, 15),
    incrementIdCount: () => ++ids,
  };
  return { dashboard, baseModel };
}

beforeEach(() => {
  // mockReset drops queued one-time answers as well as recorded calls, so nothing left over from
  // one test can answer a request of the next. It also drops the default answer, which is why that
  // is set again afterwards.
  for (const call of Object.values(service)) call.mockReset();
  // Holds both lists the screens read on opening, so the order in which they ask does not matter.
  service.fetch.mockResolvedValue({ taskList: [], enterpriseRoleDTOs: [] });
});

/**
 * A full blackout from 28 February to 1 March, the host's today. Its end time of 09:00 already
 * lies before the host's 10:15, which the test of the ongoing blackout relies on. The extras are
 * spread last and so replace these values.
 */
const stored = (extra: Record<string, unknown>) => ({
  blackoutId: "7",
  taskCode: "PC_F_INTRNL",
  transactionName: "Internal Transfer",
  frequency: "FULL",
  startDate: "2024-02-28",
  endDate: "2024-03-01",
  blackoutRole: [{ blackoutId: "7", roleName: "retailuser" }],
  blackoutTime: [{ blackoutId: "7", startTime: "08:00", endTime: "09:00" }],
  transactionBlackoutStatusType: "ONGOING",
  ...extra,
});

/**
 * With a record this mirrors a row opened from the search: mode VIEW, previous mode EDIT and the
 * record in a one-element array. Without one it mirrors Create, with an empty object as params.
 */
async function open(record?: Record<string, unknown>) {
  const { dashboard, baseModel } = host();
  const rootModel = {
    mode: ko.observable(record ? "VIEW" : "CREATE"),
    prevMode: ko.observable(record ? "EDIT" : "CREATE"),
    params: record ? [record] : {},
  };
  const vm = new editor.viewModel({ rootModel, baseModel, dashboard });
  await settle();
  return { vm, dashboard, baseModel };
}

describe("the editor", () => {
  it("clears the dates and periods on a change of kind, so that Add and Save work again", async () => {
    const { vm, baseModel } = await open();
    // No control is bound here to raise a change event, so the handler is called by hand after the
    // value is set.
    vm.blackout.frequency("DAILY");
    vm.typeDefaultChangeHandler();
    vm.blackout.startDate("2024-03-02");
    vm.blackout.endDate("2024-03-04");
    const [first] = vm.blackout.blackoutTime();
    first.startTime("T09:00:00");
    first.endTime("T10:00:00");
    // Two calls make three rows. The second row then gets 09:30 to 10:30, which starts before the
    // first row's end at 10:00, so the next call is refused and the count stays at three.
    vm.addRow();
    vm.addRow();
    const rows = vm.blackout.blackoutTime();
    rows[1].startTime("T09:30:00");
    rows[1].endTime("T10:30:00");
    expect(vm.overalpping()).toBe(true);
    vm.addRow();
    expect(vm.blackout.blackoutTime()).toHaveLength(3);
    expect(baseModel.showMessages).toHaveBeenLastCalledWith(null, ["Overlapping time slots detected!"], "ERROR");

    vm.blackout.frequency("FULL");
    vm.typeDefaultChangeHandler();
    expect([vm.blackout.startDate(), vm.blackout.endDate(), vm.overalpping(), vm.full()]).toEqual([
      null,
      null,
      false,
      true,
    ]);
    expect(vm.blackout.blackoutTime().map((row) => [row.startTime(), row.endTime()])).toEqual([[null, null]]);
    // The dates are empty, but the host's validation stub lets them through; reaching REVIEW shows
    // that the earlier overlap no longer holds Save back.
    vm.save();
    expect(vm.mode()).toBe("REVIEW");
  });

  it("raises a daily range's end to its start when either time is moved past the other", async () => {
    const { vm } = await open();
    vm.blackout.frequency("DAILY");
    vm.typeDefaultChangeHandler();
    const [row] = vm.blackout.blackoutTime();
    row.startTime("T09:00:00");
    row.endTime("T10:00:00");
    // The start goes from 09:00 to 11:00, past the end at 10:00, so the end follows to 11:00.
    // Setting the end to 08:00 afterwards puts it back to 11:00: it is the end that gives way, not
    // the start.
    row.startTime("T11:00:00");
    expect(row.endTime()).toBe("T11:00:00");
    row.endTime("T08:00:00");
    expect(row.endTime()).toBe("T11:00:00");
  });

  it("locks the start of an ongoing blackout and keeps its end today from lying before now", async () => {
    const { vm } = await open(stored({}));
    vm.edit();
    expect([vm.mode(), vm.editdisableTransaction(), vm.selectedTransaction()]).toEqual([
      "EDIT",
      true,
      "Internal Transfer",
    ]);
    // The stored end of 09:00 falls on today, before 10:15, so Edit raises it to 10:15, which is
    // also the earliest time offered. Once the end date is 3 March, that bound is gone.
    const [row] = vm.blackout.blackoutTime();
    expect(row.endTime()).toBe("T10:15:00");
    expect(vm.minTime()).toBe("T10:15:00");
    vm.blackout.endDate("2024-03-03");
    expect(vm.minTime()).toBe(null);
    // Back shows the stored blackout, and a later Edit starts from its values again.
    vm.back();
    expect(vm.mode()).toBe("VIEW");
    vm.edit();
    expect(vm.blackout.endDate()).toBe("2024-03-01");
  });

  it("raises a one-day full blackout's end time to its start, but not when it ends on a later day", async () => {
    const { vm } = await open();
    vm.blackout.startDate("2024-03-02");
    vm.blackout.endDate("2024-03-02");
    const [row] = vm.blackout.blackoutTime();
    // With both dates on 2 March, an end of 13:00 cannot stand against a start of 14:00 and is
    // raised to it. With the end on 3 March, 09:00 is later than the start although the clock time
    // is smaller, so it is kept.
    row.endTime("T13:00:00");
    row.startTime("T14:00:00");
    expect([row.endTime(), vm.minTime()]).toEqual(["T14:00:00", "T14:00:00"]);
    vm.blackout.endDate("2024-03-03");
    row.endTime("T09:00:00");
    expect([row.endTime(), vm.minTime()]).toEqual(["T09:00:00", null]);
  });

  it("asks before ending an ongoing blackout, and plainly before deleting a scheduled one", async () => {
    expect((await open(stored({}))).vm.deleteMessage()).toMatch(/currently on blackout/);
    const scheduled = await open(stored({ transactionBlackoutStatusType: "SCHEDULED", startDate: "2024-03-05" }));
    expect(scheduled.vm.deleteMessage()).toBe("Are you sure you want to delete this transaction blackout?");
    scheduled.vm.edit();
    expect(scheduled.vm.editdisableTransaction()).toBe(false);
  });
});

describe("the review", () => {
  it("sends an update through the id's placeholder and the same body again after a failure", async () => {
    const { vm: form, baseModel, dashboard } = await open(stored({ transactionBlackoutStatusType: "SCHEDULED" }));
    form.edit();
    form.save();
    // The editor is the review's parent: its form record and previous mode decide the body and
    // whether an update or a create is sent.
    const vm = new review.viewModel({ rootModel: form, baseModel, dashboard });
    // The failure is reported both ways, through the error callback and by a rejected promise. It
    // holds for one call, so the second Confirm gets its own answer.
    service.update.mockImplementationOnce(async (options: any) => {
      options.error({ status: 400 });
      throw new Error("refused");
    });
    vm.confirm();
    await settle();
    // Must be false again here, or the second Confirm would return without sending anything.
    expect(vm.sending()).toBe(false);
    service.update.mockImplementationOnce(async (options: any) => {
      options.success({}, "success", { status: 202 });
    });
    vm.confirm();
    await settle();
    const [first, again] = service.update.mock.calls;
    // The address keeps its placeholder and the id travels beside it in the second argument, so it
    // is not written into the path by the caller.
    expect(first[0].url).toBe("blackouts/{blackoutId}");
    expect(first[1]).toEqual({ blackoutId: "7" });
    // Compared after parsing, so the order of the keys does not matter. The second body is built
    // anew from the form, so equality shows that the first attempt left the form unchanged.
    expect(JSON.parse(again[0].data)).toEqual(JSON.parse(first[0].data));
    expect(JSON.parse(again[0].data)).toMatchObject({
      taskCode: "PC_F_INTRNL",
      blackoutRole: [{ blackoutId: "7", roleName: "retailuser" }],
      blackoutTime: [{ blackoutId: "7", startTime: "08:00", endTime: "09:00" }],
    });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ transactionName: "Transaction Blackout" }),
      vm,
    );
  });
});

describe("the search", () => {
  async function searched(answer: unknown) {
    const { dashboard, baseModel } = host();
    const vm = new search.viewModel({ rootModel: {}, baseModel, dashboard });
    // The opening requests must be answered first; otherwise one of them could use up the one-time
    // answer meant for the search. It also makes the last recorded call the search's own.
    await settle();
    service.fetch.mockResolvedValueOnce(answer);
    vm.search();
    await settle();
    return { vm, baseModel, request: service.fetch.mock.calls.at(-1) };
  }

  it("always sends the three keys, empty when nothing is chosen", async () => {
    const { request } = await searched({ transactionBlackout: [] });
    expect(request?.[0].url).toBe("blackouts?taskCode={taskCode}&roleName={roleName}&startDate={startDate}");
    expect(request?.[1]).toEqual({ taskCode: "", roleName: "", startDate: "" });
  });

  // The message depends on the service's list being empty, not on the rows left to show: a list of
  // completed blackouts brings up the table without a message, and an answer without a list brings
  // up neither.
  it.each([
    ["an empty list", { transactionBlackout: [] }, false, true],
    ["no list at all", {}, false, false],
    [
      "completed blackouts only",
      { transactionBlackout: [stored({ transactionBlackoutStatusType: "COMPLETED" })] },
      true,
      false,
    ],
  ])("%s", async (_case, answer, table, message) => {
    const { vm, baseModel } = await searched(answer);
    expect(vm.showTable()).toBe(table);
    expect(baseModel.showMessages.mock.calls.length > 0).toBe(message);
  });
});
