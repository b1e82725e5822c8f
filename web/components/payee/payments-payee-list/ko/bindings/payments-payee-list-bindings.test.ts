/*
 * Runs the payee list view model against stubbed reads and writes, with the dashboard and base
 * model replaced by small fakes. Constructing the view model already starts the group, limit and
 * settings reads, so tests set special answers first and then wait on an observable. The main
 * concerns are order and timing: which of two overlapping answers wins, how a long list is drawn
 * over several timer tasks, and what stays on screen when a request fails. Tests of the batched
 * drawing dispose the view model at the end, which clears its timers.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GROUPS_A_PART,
  GROUPS_A_TASK,
  GROUPS_AT_ONCE,
  GROUPS_TASK_MS,
  payTarget,
  viewModel,
} from "./payments-payee-list-bindings";

/**
 * Gives a promise that the test settles by hand, so answers can arrive in a chosen order. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `small` decides whether View/Edit loads a page of its own or opens the modal.
 */
function list(small = false) {
  const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn() };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    small: ko.observable(small),
    // Months count from zero, so this is 10 March 2026.
    getDate: () => new Date(2026, 2, 10),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    format: (text: string, values: Record<string, unknown>) => text.replace("{amount}", String(values.amount)),
  };
  return { vm: new viewModel({ baseModel, dashboard: dashboard as any }), dashboard };
}

// The constructor calls all five of these, so each needs a stub. Group B has no `listPayees`,
// which covers a group without payees.
beforeEach(() => {
  vi.spyOn(PayeeModel, "groups").mockResolvedValue({
    payeeGroups: [
      { groupId: "A", name: "A", listPayees: [{ id: "1", payeeType: "INTERNAL" }] },
      { groupId: "B", name: "B" },
    ],
  });
  vi.spyOn(PayeeModel, "getPayeeLimit").mockResolvedValue({});
  vi.spyOn(PayeeModel, "effectiveToday").mockResolvedValue({ isEffectiveSameDay: true });
  vi.spyOn(PayeeModel, "bankConfiguration").mockResolvedValue({ bankConfigurationDTO: { localCurrency: "INR" } });
  vi.spyOn(PayeeModel, "countries").mockResolvedValue({});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `eventHandler` only checks that `target` is truthy, so an empty object passes for a user's
 * click.
 */
const click = { target: {} };

describe("the payee list", () => {
  it("draws for each group only the payee kinds it holds, with their counts", async () => {
    const { vm } = list();
    await vi.waitFor(() => expect(vm.isPayeesLoaded()).toBe(true));
    const [a, b] = vm.payees();
    expect(a.shownIcons.map((icon) => icon.count)).toEqual([1]);
    expect(vm.iconText(a.shownIcons[0])).toMatch(/: 1$/);
    expect(b.shownIcons).toEqual([]);
  });

  it("shows the group chosen last, whichever answer comes first", async () => {
    const answers = { A: held<any>(), B: held<any>() };
    vi.spyOn(PayeeModel, "readPayeeGroup").mockImplementation((id) => answers[id as "A" | "B"].promise);
    const { vm } = list();
    await vi.waitFor(() => expect(vm.isPayeesLoaded()).toBe(true));
    // Opening A takes choice 1 and B takes choice 2. When A's answer comes last, 1 no longer
    // equals 2, so it returns before touching either group's flag or payees.
    const first = vm.eventHandler("A", click);
    const second = vm.eventHandler("B", click);
    answers.B.resolve({ listPayees: [{ id: "b1" }] });
    await second;
    answers.A.resolve({ listPayees: [{ id: "a1" }] });
    await first;
    const [a, b] = vm.payees();
    expect([a.dataSourceRefreshed(), b.dataSourceRefreshed()]).toEqual([false, true]);
    expect(b.dataSource().map((payee) => payee.id)).toEqual(["b1"]);
    expect(a.dataSource()).toEqual([]);
  });

  it("a failed read says so instead of reading as no payees, and Try again reads afresh", async () => {
    // Only the first call fails; the retry falls back to the answer set in `beforeEach`. The
    // constructor's read and the retry make the two calls expected below.
    const groups = vi.spyOn(PayeeModel, "groups").mockRejectedValueOnce({ status: 0 });
    const { vm } = list();
    await vi.waitFor(() => expect(vm.payeesFailed()).toBe(true));
    expect(vm.isPayeesLoaded()).toBe(false);
    vm.loadGroups();
    expect(vm.payeesFailed()).toBe(false);
    await vi.waitFor(() => expect(vm.isPayeesLoaded()).toBe(true));
    expect(vm.payees().map((group) => group.id)).toEqual(["A", "B"]);
    expect(groups).toHaveBeenCalledTimes(2);
  });

  it("draws a long list's first groups with the answer and the others after, in order, and a new read starts over", async () => {
    const many = (count: number, prefix: string) => ({
      payeeGroups: Array.from({ length: count }, (_, index) => ({
        groupId: `${prefix}${index}`,
        name: `${prefix}${index}`,
      })),
    });
    // With the present constants this is 30 + 2 × 25 + 5 = 85: 30 groups at once, and 55 left,
    // which need at least three more tasks.
    const total = GROUPS_AT_ONCE + 2 * GROUPS_A_TASK + 5;
    const groups = vi.spyOn(PayeeModel, "groups").mockResolvedValueOnce(many(total, "G"));
    vi.spyOn(PayeeModel, "readPayeeGroup").mockResolvedValue({ listPayees: [{ id: "p" }] });
    const { vm } = list();
    let firstDrawn: string[] = [];
    // Knockout notifies synchronously, inside the call that sets the flag. The list then holds
    // just the first batch, because the remaining groups wait for a timer.
    vm.isPayeesLoaded.subscribe(() => {
      firstDrawn = vm.payees().map((group) => group.id);
    });
    await vi.waitFor(() => expect(vm.isPayeesLoaded()).toBe(true));
    expect(firstDrawn).toEqual(many(GROUPS_AT_ONCE, "G").payeeGroups.map((g) => g.groupId));
    // A group not drawn yet is opened like any other.
    await vm.eventHandler(`G${total - 1}`, click);
    await vi.waitFor(() => expect(vm.payees()).toHaveLength(total));
    expect(vm.payees().map((group) => group.id)).toEqual(many(total, "G").payeeGroups.map((g) => g.groupId));
    // Opening searches all groups, not only the drawn ones, and drawing later pushes the same
    // object, so the opened state is kept.
    expect(vm.payees()[total - 1].dataSourceRefreshed()).toBe(true);

    // A read while the groups are still being drawn replaces them; nothing of the earlier list follows.
    groups.mockResolvedValueOnce(many(total, "H")).mockResolvedValueOnce(many(3, "K"));
    vm.loadGroups();
    // `isPayeesLoaded` stays true from the first read, so the first id is what shows that the new
    // answer has arrived.
    await vi.waitFor(() => expect(vm.payees()[0].id).toBe("H0"));
    vm.loadGroups();
    await vi.waitFor(() => expect(vm.payees()[0].id).toBe("K0"));
    // Leaves time for a leftover drawing timer to fire. Three groups fit in the first batch, so
    // the last read sets no timer itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(vm.payees().map((group) => group.id)).toEqual(["K0", "K1", "K2"]);
    vm.dispose();
  });

  it("on a loaded machine draws one part of the groups a task once the task's time is spent, all of them in the end", async () => {
    // 30 + 3 × 5 + 2 = 47 groups.
    const total = GROUPS_AT_ONCE + 3 * GROUPS_A_PART + 2;
    vi.spyOn(PayeeModel, "groups").mockResolvedValueOnce({
      payeeGroups: Array.from({ length: total }, (_, index) => ({ groupId: `G${index}`, name: `G${index}` })),
    });
    // Each part of the drawing takes longer than a task's time.
    let now = 0;
    // Each reading is 13 ms after the one before, so the check after the first part finds 13 >= 12
    // and the task stops at five groups.
    vi.spyOn(performance, "now").mockImplementation(() => {
      now += GROUPS_TASK_MS + 1;
      return now;
    });
    const { vm } = list();
    // Yields microtasks only. Waiting on a timer here would let drawing tasks run before the first
    // batch is counted.
    for (let turn = 0; turn < 10 && !vm.isPayeesLoaded(); turn++) await Promise.resolve();
    expect(vm.payees()).toHaveLength(GROUPS_AT_ONCE);
    const counts: number[] = [];
    for (let task = 0; task < 5; task++) {
      // The drawing timer was queued before this one, so one drawing task runs per turn: 35, 40,
      // 45, then 47, after which no further task is queued.
      await new Promise((resolve) => setTimeout(resolve, 0));
      counts.push(vm.payees().length);
    }
    expect(counts).toEqual([
      GROUPS_AT_ONCE + GROUPS_A_PART,
      GROUPS_AT_ONCE + 2 * GROUPS_A_PART,
      GROUPS_AT_ONCE + 3 * GROUPS_A_PART,
      total,
      total,
    ]);
    expect(vm.payees().map((group) => group.id)).toEqual(Array.from({ length: total }, (_, index) => `G${index}`));
    vm.dispose();
  });

  it("acts only on an opening the user caused", async () => {
    const read = vi.spyOn(PayeeModel, "readPayeeGroup").mockResolvedValue({});
    const { vm } = list();
    await vm.eventHandler("A", {});
    expect(read).not.toHaveBeenCalled();
  });

  it("a failed bank look-up shows the stored details, with the bank found nowhere else", async () => {
    vi.spyOn(PayeeModel, "fetchDetails").mockRejectedValue({ status: 500 });
    const { vm } = list(true);
    const row = {
      id: "D1",
      payeeType: "DOMESTIC",
      domesticPayeeType: "SEPA",
      sepaDomesticPayee: { id: "D1", groupId: "A", network: "CRT", bankDetails: { code: "RHNBDEFF", name: "Stored" } },
    };
    // Selecting the row hides the details; the failed look-up then shows them again without
    // changing the stored bank, since this is still the latest choice.
    await vm.menuItemSelect(row, click, { id: "viewedit" });
    expect(PayeeModel.fetchDetails).toHaveBeenCalledWith(
      expect.stringContaining("bicCodeDetails?financialInstitutionCode=RHNBDEFF"),
    );
    expect(vm.showPayeeDetails()).toBe(true);
    expect(vm.payeeData().bankDetails.name).toBe("Stored");
    // Pay hands on the network record as stored: no "SWI" written into it.
    expect(vm.payeeData().network).toBe("CRT");
  });

  it("View/Edit on a small screen opens the page for any segment", async () => {
    vi.spyOn(PayeeModel, "fetchDetails").mockResolvedValue({});
    const { vm, dashboard } = list(true);
    await vm.menuItemSelect({ id: "I1", groupId: "A", payeeType: "INTERNAL" }, click, { id: "viewedit" });
    // The third argument is the list's own view model, so the page works on the same selected
    // payee and limits.
    expect(dashboard.loadComponent).toHaveBeenCalledWith("payee-view-edit", {}, vm);
  });

  it.each([
    [{ payeeType: "DEMANDDRAFT" }, "issue-demand-draft"],
    [{ payeeType: "DOMESTIC" }, "payments-money-transfer"],
    [{ payeeType: "PEERTOPEER" }, "payments-money-transfer"],
  ])("Pay on %j opens %s", (payee, target) => {
    expect(payTarget(payee)).toBe(target);
  });

  it("a refused limit write keeps the entered amount and shows no success", async () => {
    vi.spyOn(PayeeModel, "postPayeeLimit").mockRejectedValue({ status: 400 });
    const { vm } = list();
    // Set directly, which selects a payee without going through the row menu.
    vm.payeeData({ id: "1", groupId: "A", payeeType: "INTERNAL" });
    vm.setLimitClicked(true);
    // The amount must pass the format check and be above zero, or the method would return before
    // any write.
    vm.newLimitAmount("300");
    await vm.confirmEditPayeeDetails("DAILY");
    // Closing the editor, showing the message and rereading the limits all sit in the success
    // handler, so a rejected write leaves the edit as it was.
    expect(vm.newLimitAmount()).toBe("300");
    expect(vm.setLimitClicked()).toBe(true);
    expect(vm.showActivitySuccessMsg()).toBe(false);
  });
});
