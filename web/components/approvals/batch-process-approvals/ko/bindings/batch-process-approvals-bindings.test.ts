/*
 * Drives the decision section's view model without its template, replacing the requests with mocks
 * and its two modal windows with bare elements that record when they open. Two builders supply the
 * host the section copies its members from: a list screen, where several ticked rows are decided
 * in a run, and a transaction detail, where one decision ends on the confirmation screen. A test
 * picks the nature through showModalWindow, which also fixes the ids to send, and then calls
 * submit. Results are read from the section's observables, the recorded window order and the calls
 * the mocks received.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@components/approvals/model/approvals-model", () => ({
  SEND_BACK: "sendback",
  ApprovalsModel: { respondApprovalRequest: vi.fn(), authorizeDecisions: vi.fn() },
}));

/**
 * Imported through the mock, so these handles are the same functions the section calls.
 */
const { ApprovalsModel } = await import("@components/approvals/model/approvals-model");
const respond = vi.mocked(ApprovalsModel.respondApprovalRequest);
const authorize = vi.mocked(ApprovalsModel.authorizeDecisions);
let module: typeof import("./batch-process-approvals-bindings");

// The section awaits its text bundle while its module is being evaluated, so the bundle support
// must be in place before the import. A static import would be evaluated ahead of this hook.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./batch-process-approvals-bindings");
});

// The group's second factor passes by default. A decision has no default answer, so a test that
// reaches one must supply it.
beforeEach(() => {
  respond.mockReset();
  authorize.mockReset().mockResolvedValue({});
});

afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The body and responseJSON are one object, so a member a test adds to the body later shows in
 * both.
 */
const answer = (status: string, currentStep: string, referenceNumber?: string) => {
  const body: Record<string, any> = {
    transactionAction: {
      transactionDTO: { taskDTO: { id: "PC_F_INTRNL" }, processingDetails: { status, currentStep, referenceNumber } },
    },
  };
  return { body, statusText: "success", jqXHR: { status: 200, responseJSON: body, getResponseHeader: () => null } };
};

/** The windows the section opens, by id, in the order they open. */
function watchWindows(vm: any): string[] {
  const opened: string[] = [];
  // The ids carry a number for each section built, so they are read from the view model. Only
  // openModal is listened for; closing a window leaves no entry.
  for (const id of [vm.remarksWindowId, vm.graceWindowId]) {
    const element = document.createElement("div");
    element.id = id;
    element.addEventListener("openModal", () => opened.push(id === vm.remarksWindowId ? "remarks" : "grace"));
    document.body.append(element);
  }
  return opened;
}

/**
 * Only P2 counts as being in its grace period: P1 has no date at all and P3 has an empty one.
 */
const rows = () => [
  { transactionId: "P1" },
  { transactionId: "P2", maxApprovalDate: "2025-11-06" },
  { transactionId: "P3", maxApprovalDate: "" },
];

/** The section inside the pending approvals screen, with the screen's members it reads. */
function inPending(list = rows(), ticked: unknown[] = []) {
  // There is no forceShow observable here, which is what makes the section treat its host as a
  // list.
  const screen = {
    loadModule: ko.observable("payments"),
    transactionList: ko.observableArray(list),
    selection: ko.observableArray<unknown>(ticked),
    requests: { quiet: false },
    fetchCount: vi.fn(() => Promise.resolve()),
    refreshTable: vi.fn(() => Promise.resolve()),
    // Emptying the selection notifies the section at once, while quiet is still true, so it keeps
    // its counts. Without the flag each answer's count would drop from 1 back to 0, and a run of
    // three would never reach the total that triggers the refresh.
    clearSelection() {
      this.requests.quiet = true;
      this.selection([]);
      this.requests.quiet = false;
    },
  };
  const vm = new module.viewModel({
    rootModel: screen,
    baseModel: { registerElement: vi.fn() } as any,
    dashboard: { loadComponent: vi.fn() } as any,
  });
  return { vm: vm as any, screen, opened: watchWindows(vm) };
}

/** The section inside the transaction detail reached from the pending approvals screen. */
function inDetail(detail: Record<string, unknown> = {}) {
  const dashboard = { loadComponent: vi.fn() };
  // The observable forceShow puts the section in its detail mode. The shown transaction has no
  // approval date although its row in the list has one; the section judges the grace period by the
  // shown transaction, so by default approving goes straight to the remarks.
  const vm = new module.viewModel({
    rootModel: {
      forceShow: ko.observable(true),
      hideOnSuccess: ko.observable(true),
      transactionId: "P2",
      transactionDetails: ko.observable({ transactionId: "P2" }),
      transactionList: ko.observableArray(rows()),
      taskForApproval: null,
      confirmScreenExtensions: {},
      params: { type: "Internal Transfer" },
      ...detail,
    },
    baseModel: { registerElement: vi.fn() } as any,
    dashboard: dashboard as any,
  });
  return { vm: vm as any, dashboard, opened: watchWindows(vm) };
}

describe("a decision on several transactions", () => {
  it("opens the grace window with only the ids in their grace period, then the remarks", () => {
    const { vm, screen, opened } = inPending();
    screen.selection(["P3", "P1", "P2"]);
    vm.showModalWindow("approve");
    // The ids follow the table's order, not the order of ticking, because the rows are filtered by
    // the ticked keys.
    expect(vm.transactions).toEqual(["P1", "P2", "P3"]);
    expect(vm.referenceIDs()).toEqual(["P2"]);
    expect(opened).toEqual(["grace"]);
    vm.ok();
    expect(opened).toEqual(["grace", "remarks"]);
    expect(vm.referenceIDs()).toEqual([]);
  });

  // P2 is in its grace period, but only an approval opens the grace window.
  it.each(["reject", "sendback"])("never asks about the grace period for %s", (nature) => {
    const { vm, screen, opened } = inPending();
    screen.selection(["P2"]);
    vm.showModalWindow(nature);
    expect(opened).toEqual(["remarks"]);
  });

  // The ticked key has no row behind it, so no id is chosen and the section returns before opening
  // a window.
  it("opens nothing with an empty table", () => {
    const { vm, screen, opened } = inPending([]);
    screen.selection(["P1"]);
    vm.showModalWindow("approve");
    expect(opened).toEqual([]);
  });

  it("shows its buttons while a row is ticked", () => {
    const { vm, screen } = inPending();
    expect(vm.toShow()).toBe(false);
    screen.selection(["P1"]);
    expect(vm.toShow()).toBe(true);
    screen.selection([]);
    expect(vm.toShow()).toBe(false);
  });

  // A subscription reports only later changes, so the rows already ticked must be read while the
  // section is being built.
  it("shows its buttons at once when drawn at the list's first tick", () => {
    const { vm, screen, opened } = inPending(rows(), ["P1"]);
    expect(vm.toShow()).toBe(true);
    vm.showModalWindow("reject");
    expect([vm.transactions, opened]).toEqual([["P1"], ["remarks"]]);
    screen.selection([]);
    expect(vm.toShow()).toBe(false);
  });

  // The flags say whether each request resolves. In the first case S and P count as successes and
  // the rejected third call as a failure, giving 2 and 1. In the second all three resolve, yet
  // status F still counts as failed, giving 0 and 3.
  it.each<[string, ReturnType<typeof answer>[], boolean[], string]>([
    [
      "two successes and one refusal",
      [answer("S", "exec"), answer("P", "approval")],
      [true, true, false],
      "2 Transaction(s) successfully approved, 1 transaction(s) failed",
    ],
    [
      "every answer failed at the host",
      [answer("F", "exec"), answer("F", "exec"), answer("F", "exec")],
      [true, true, true],
      "0 Transaction(s) successfully approved, 3 transaction(s) failed",
    ],
    [
      "all through",
      [answer("S", "exec"), answer("P", "approval"), answer("S", "exec")],
      [true, true, true],
      "3 Transaction(s) successfully approved",
    ],
  ])("sends one after another and refreshes once: %s", async (_, answers, succeeds, tally) => {
    const { vm, screen } = inPending();
    const order: string[] = [];
    let next = 0;
    authorize.mockImplementation(async (ids, nature) => {
      order.push(`group ${ids.join(",")}:${nature}`);
      return { transactionIds: ids };
    });
    respond.mockImplementation(async (id, remarks, nature, several) => {
      order.push(`${id}:${nature}:${several}:${remarks}`);
      const index = next++;
      if (!succeeds[index]) throw { status: 403 };
      return answers[index] as any;
    });
    screen.selection(["P1", "P2", "P3"]);
    vm.showModalWindow("approve");
    vm.ok();
    await vm.submit();
    expect(order).toEqual(["group P1,P2,P3:approve", "P1:approve:true:", "P2:approve:true:", "P3:approve:true:"]);
    expect(vm.tally()).toBe(tally);
    // The refresh waits until successes and failures together equal the ids sent: after answers
    // one and two the sum is below 3, and the third reaches it.
    expect(screen.fetchCount).toHaveBeenCalledTimes(1);
    expect(screen.fetchCount).toHaveBeenCalledWith("PAYMENTS_PENDING");
    expect(screen.refreshTable).toHaveBeenCalledTimes(1);
    // The boxes are unticked without ending the tally.
    expect(screen.selection()).toEqual([]);
    expect(vm.tally()).toBe(tally);
  });

  it("sends no decision when the group's second factor is refused, or until it is answered", async () => {
    const { vm, screen } = inPending();
    authorize.mockRejectedValueOnce({ status: 400 });
    screen.selection(["P1", "P3"]);
    vm.showModalWindow("reject");
    // The section catches the refusal itself, so submit resolves instead of throwing.
    await vm.submit();
    expect(respond).not.toHaveBeenCalled();
    expect(screen.refreshTable).not.toHaveBeenCalled();

    let release!: (value: object) => void;
    // Holds the second factor open until release is called. The chosen ids survive the refused
    // attempt, so submit can be repeated without opening the window again.
    authorize.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    respond.mockResolvedValue(answer("S", "exec") as any);
    const sent = vm.submit();
    await Promise.resolve();
    expect(respond).not.toHaveBeenCalled();
    release({ transactionIds: ["P1", "P3"] });
    await sent;
    expect(respond.mock.calls.map((call) => call[0])).toEqual(["P1", "P3"]);
  });

  it("ends the tally when the user ticks again", async () => {
    const { vm, screen } = inPending();
    respond.mockResolvedValue(answer("S", "exec") as any);
    screen.selection(["P1"]);
    vm.showModalWindow("reject");
    await vm.submit();
    expect(vm.tally()).toBe("1 Transaction(s) successfully rejected");
    // This change arrives without the quiet flag, so the section takes it as the user's own and
    // resets the counts and the tally.
    screen.selection(["P3"]);
    expect(vm.tally()).toBe("");
  });
});

describe("a single decision in the detail", () => {
  it("opens the grace window for the detail's own transaction in its grace period", () => {
    const { vm, opened } = inDetail({
      transactionDetails: ko.observable({ transactionId: "P2", maxApprovalDate: "2025-11-06" }),
    });
    expect(vm.toShow()).toBe(true);
    vm.showModalWindow("approve");
    expect(vm.referenceIDs()).toEqual(["P2"]);
    expect(opened).toEqual(["grace"]);
  });

  // The body carries both references. A path on the task wins and gives PATHREF; without one the
  // processing reference HST9 is used.
  it.each([
    ["the task row's path first", { initComponent: { hostReferenceNumber: "result.ref" } }, "PATHREF"],
    ["else the processing reference", null, "HST9"],
  ])("ends on the confirmation with %s", async (_, taskForApproval, host) => {
    const { vm, dashboard } = inDetail({ taskForApproval });
    const decided = answer("S", "exec", "HST9");
    (decided.body as any).result = { ref: "PATHREF" };
    respond.mockResolvedValue(decided as any);
    vm.showModalWindow("approve");
    // Set after showModalWindow, which empties the remarks.
    vm.remarks("Fine");
    await vm.submit();
    expect(respond).toHaveBeenCalledWith("P2", "Fine", "approve", false);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({
        transactionName: "Internal Transfer",
        hostReferenceNumber: host,
        jqXHR: decided.jqXHR,
      }),
      vm,
    );
    expect(dashboard.loadComponent.mock.calls[0][1].imageType).toBeUndefined();
  });

  it("shows the reject image after a host failure, and calls the deposit hook first", async () => {
    const hook = vi.fn();
    const { vm, dashboard } = inDetail({ confirmScreenExtensions: { displayDepositAccount: hook } });
    // A host failure is still a resolved answer, so the hook runs and the confirmation is loaded,
    // with the reject image.
    const decided = answer("F", "exec");
    respond.mockResolvedValue(decided as any);
    vm.showModalWindow("approve");
    await vm.submit();
    expect(hook).toHaveBeenCalledWith(decided.body, decided.jqXHR);
    expect(dashboard.loadComponent.mock.calls[0][1].imageType).toBe("reject");
  });

  it.each([
    ["refused", () => Promise.reject({ status: 403 })],
    // A cancelled second factor: the held decision is never answered.
    ["left without an answer", () => new Promise<never>(() => undefined)],
  ])("keeps its buttons working when the decision is %s", async (_, outcome) => {
    const { vm, dashboard, opened } = inDetail();
    respond.mockImplementation(outcome as any);
    vm.showModalWindow("sendback");
    // Not awaited, because in the second case the decision never settles.
    void vm.submit();
    // These turns let the refusal's handler run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.toShow()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    vm.showModalWindow("approve");
    void vm.submit();
    expect(opened).toEqual(["remarks", "remarks"]);
    // In the detail, submit sends its request before its first wait, so the second call is counted
    // at once.
    expect(respond).toHaveBeenCalledTimes(2);
  });
});
