/*
 * Runs the transaction detail's view model against a mocked read and a table that knows a single
 * task, and checks the state, params, summary and receipt flag that come out. The detail helper
 * prepares the answer, constructs the view model and waits for its promises. Some tests then pass
 * that view model as rootModel to the decision section, to check what the two share. The mocked
 * read is common to all tests, so it is reset before each.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@components/approvals/model/approvals-model", () => ({
  ApprovalsModel: { readTransaction: vi.fn(), downloadEreceipt: vi.fn(), respondApprovalRequest: vi.fn() },
}));
// A stand-in row: the detail works the same for any subsystem's screens.
vi.mock("@base/task-component-mapping", () => ({
  // XX_N_THING is the one code with a row; any other yields undefined, which is how the tests
  // reach the state without a screen.
  taskRowOf: (code: string) =>
    code === "XX_N_THING"
      ? {
          initComponent: { name: "thing-editor", module: "things" },
          reviewComponent: { name: "thing-review", module: "things" },
        }
      : undefined,
}));

const { ApprovalsModel } = await import("@components/approvals/model/approvals-model");
/**
 * The same mock function the view model calls; vi.mocked only adds the mock's types.
 */
const read = vi.mocked(ApprovalsModel.readTransaction);
let detailModule: typeof import("./transaction-detail-bindings");
let sectionModule: typeof import("@components/approvals/batch-process-approvals/ko/bindings/batch-process-approvals-bindings");

beforeAll(async () => {
  // Has to come before the imports, since the detail module awaits its texts as it loads.
  useSourceBundles();
  detailModule = await import("./transaction-detail-bindings");
  sectionModule = await import(
    "@components/approvals/batch-process-approvals/ko/bindings/batch-process-approvals-bindings"
  );
});

const flush = async () => {
  // The constructor starts the read without exposing its promise, so a few microtask turns are
  // given for the answer to be applied. Timers are not advanced by this.
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

/**
 * The extra fields are spread last, so a test can add to the record or override its defaults.
 */
const record = (code: string, status = "PENDING_APPROVAL", extra: Record<string, unknown> = {}) => ({
  transactionId: "T1",
  taskDTO: { id: code, name: "Thing" },
  approvalDetails: { status },
  transactionSnapshot: { thingId: "TH9" },
  version: 2,
  transactionHistoryDTOs: [],
  ...extra,
});

const baseModel = () => ({
  registerElement: vi.fn(),
  registerComponent: vi.fn(),
  // The formatters wrap their input visibly, so an expected text such as "day(2025-11-06)" proves
  // the value went through them.
  formatDate: (value: unknown) => `day(${value})`,
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
});

async function detail(answer: unknown, parent: Record<string, unknown> = { isPendingApproval: true }) {
  // Set before the view model is constructed, because the constructor itself starts the read. An
  // Error makes the read reject; anything else is wrapped as the answer's transactionDTO.
  if (answer instanceof Error) read.mockRejectedValue(answer);
  else read.mockResolvedValue({ transactionDTO: answer } as any);
  const base = baseModel();
  const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn() };
  const vm: any = new detailModule.viewModel({
    rootModel: { ...parent, params: { transactionId: "T1", type: "Thing of the list" } },
    baseModel: base as any,
    dashboard: dashboard as any,
  });
  await flush();
  return { vm, base, dashboard };
}

beforeEach(() => {
  // Drops the previous test's answer and its recorded calls.
  read.mockReset();
});

describe("the transaction detail", () => {
  it.each([
    ["pending: the review screen", "PENDING_APPROVAL", "thing-review"],
    ["sent back: the initiation screen", "MODIFICATION_REQUESTED", "thing-editor"],
  ])("shows %s in approval mode with the snapshot as observables", async (_, status, screen) => {
    const { vm, base, dashboard } = await detail(record("XX_N_THING", status));
    expect(read).toHaveBeenCalledWith("T1");
    expect(dashboard.headerName()).toBe("Thing of the list");
    expect(base.registerComponent).toHaveBeenCalledWith(screen, "things");
    expect([vm.state(), vm.loadComponentName(), vm.transactionDetailsLoaded()]).toEqual(["loaded", screen, true]);
    expect(vm.params).toMatchObject({ transactionId: "T1", versionId: 2, type: "Thing of the list", mode: "approval" });
    // The snapshot's fields arrive as observables, hence the call.
    expect(vm.params.data.thingId()).toBe("TH9");
    // Compared by identity: the embedded screen fills this object in place, and a copy would keep
    // its messages from the decision section.
    expect(vm.params.confirmScreenExtensions).toBe(vm.confirmScreenExtensions);
  });

  it("shows a notice and the summary, and no screen, for a task without a row", async () => {
    const { vm, base } = await detail(
      record("XX_N_NONE", "PENDING_APPROVAL", {
        amount: { amount: 12, currency: "EUR" },
        maxApprovalDate: "2025-11-06",
      }),
    );
    expect(vm.state()).toBe("noScreen");
    expect(vm.transactionDetailsLoaded()).toBe(true);
    // The journey and the decision section are still registered under "approvals", so only the
    // "things" module is ruled out.
    expect(base.registerComponent).not.toHaveBeenCalledWith(expect.anything(), "things");
    // Rows with an empty value are left out of the summary, so this record, having no creation
    // date, gets no row for it.
    expect(vm.summary()).toEqual(
      expect.arrayContaining([
        { label: "Reference No", value: "T1" },
        { label: "Amount", value: "EUR 12" },
      ]),
    );
    expect(vm.graceNotice()).toBe("You can approve this transaction on or before day(2025-11-06)");
  });

  it("ends loading with the failure when the read fails", async () => {
    const { vm } = await detail(new Error("refused"));
    // Nothing is applied after a rejected read, so the loaded flag keeps its initial false.
    expect([vm.state(), vm.transactionDetailsLoaded()]).toEqual(["failed", false]);
  });

  it.each([
    ["from the pending approvals screen", { isPendingApproval: true }, true],
    ["from anywhere else", {}, false],
  ])("offers the decision buttons only when opened %s", async (_, parent, shown) => {
    const { vm } = await detail(record("XX_N_THING"), parent);
    // The detail's view model stands as the section's parent. It carries a forceShow observable
    // only when isPendingApproval was exactly true, and undefined otherwise.
    const section: any = new sectionModule.viewModel({
      rootModel: vm,
      baseModel: baseModel() as any,
      dashboard: { loadComponent: vi.fn() } as any,
    });
    expect(section.toShow()).toBe(shown);
  });

  it("hands the decision section the extensions the embedded screen filled in place", async () => {
    const { vm } = await detail(record("XX_N_THING"));
    // What a review screen does in approval mode.
    Object.assign(vm.params.confirmScreenExtensions, { isSet: true, successMessage: "Done" });
    // Constructed after the extensions are filled, as the section is expected to see what the
    // screen wrote.
    const section: any = new sectionModule.viewModel({
      rootModel: vm,
      baseModel: baseModel() as any,
      dashboard: { loadComponent: vi.fn() } as any,
    });
    expect(section.confirmScreenExtensions).toEqual({ isSet: true, successMessage: "Done" });
  });

  // The first case is the only one offered. The next two keep its task but change the status and
  // processing result; the last keeps both and changes the task.
  it.each([
    ["PC_F_INTRNL", "APPROVED", "S", true],
    ["PC_F_INTRNL", "PENDING_APPROVAL", "P", false],
    ["PC_F_INTRNL", "REJECTED", "F", false],
    ["XX_N_THING", "APPROVED", "S", false],
  ])(
    "offers the e-receipt of %s %s (processing %s) only once carried out: %s",
    async (code, status, processing, offered) => {
      const { vm } = await detail(record(code, status, { processingDetails: { status: processing } }));
      expect(vm.enableEReceipt()).toBe(offered);
    },
  );
});
