/*
 * Drives the rendered transaction aspects screen through its view model, with the service's
 * `fetch` and `patch` replaced by in-memory answers. `show` renders the screen and waits for the
 * task list; the cases then search, edit, go back and confirm, settling after each request before
 * they read the state. The first case follows edited values into the PATCH body, and the second
 * covers a task that has neither approval nor a grace period.
 */
import { render, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * The first task starts with approval off and its grace period on, so the lock and the kept value
 * can be told apart. The second has a single aspect, "limit".
 */
const tasks: Record<string, unknown> = {
  PC_F_DOM: {
    id: "PC_F_DOM",
    name: "Domestic Transfer",
    aspects: [
      { taskAspect: "approval", enabled: false },
      { taskAspect: "grace-period", enabled: true },
      { taskAspect: "ereceipt", enabled: true },
    ],
  },
  PC_F_IT: { id: "PC_F_IT", name: "International Transfer", aspects: [{ taskAspect: "limit", enabled: true }] },
};
/**
 * The list request also returns a task without aspects, which must not reach the select. Any other
 * address is answered as a single task by its id.
 */
const fetch = vi.fn(async (options: any, parameters?: any) =>
  options.url === "resourceTasks?view=list"
    ? { taskList: [...Object.values(tasks), { id: "NONE", name: "None", aspects: [] }] }
    : { task: tasks[parameters.taskId] },
);
/**
 * The model takes its result from the `success` callback and not from the returned promise, so the
 * mock has to call it.
 */
const patch = vi.fn(async (options: any) => {
  options.success({}, "success", { status: 200, responseJSON: {} });
});
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch, patch }) }));

let module: typeof import("./task-aspects-bindings.ts");
// The bundles are set up first because the module awaits its labels while it is being imported.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./task-aspects-bindings.ts");
});
afterEach(() => {
  document.body.innerHTML = "";
});

async function show() {
  const baseModel = {
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // A fixed count gives the rendered elements predictable ids.
    incrementIdCount: () => 1,
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const rendered = await render<any>("task-aspects", module, { baseModel, dashboard });
  await settleUntil(() => rendered.vm.listLoaded());
  return { ...rendered, dashboard };
}

describe("the transaction aspects screen", () => {
  it("locks the grace period while approval is off, keeps its value, and sends what Back kept", async () => {
    const { vm: viewModel, dashboard } = await show();
    expect(viewModel.transactionsList().map((option: any) => option.value)).toEqual(["PC_F_DOM", "PC_F_IT"]);
    viewModel.selectedTransaction(["PC_F_DOM"]);
    viewModel.searchTransactions();
    await settleUntil(() => viewModel.mode() === "VIEW");
    expect(viewModel.supportedTaskList().map((row: any) => row.aspect.taskAspect)).toEqual(["approval", "ereceipt"]);
    viewModel.editTransactions();
    // Despite their names, both values are true when read-only: here the switches can be changed
    // and the grace period cannot, as approval is off.
    expect([viewModel.switchEnabled(), viewModel.graceEnabled()]).toEqual([false, true]);
    const [approval, ereceipt] = viewModel.supportedTaskList();
    approval.enabled(true);
    expect(viewModel.graceEnabled()).toBe(false);
    // The grace period is switched off while approval has it unlocked; the next steps lock it
    // again and expect the value to stay off.
    viewModel.graceperiod().enabled(false);
    approval.enabled(false);
    expect(viewModel.graceEnabled()).toBe(true);
    expect(viewModel.graceperiod().enabled()).toBe(false);
    ereceipt.enabled(false);
    viewModel.back();
    expect(viewModel.mode()).toBe("VIEW");
    // Going to EDIT again does not reload the task, so the values set before Back are the ones
    // confirmed.
    viewModel.editTransactions();
    viewModel.saveTransactions();
    viewModel.confirm();
    await settleUntil(() => dashboard.loadComponent.mock.calls.length > 0);
    // Approval went on and off again, and the other two were switched off, so all three are sent
    // as false, in the answered order.
    expect(JSON.parse(patch.mock.calls[0][0].data)).toEqual([
      { taskAspect: "approval", enabled: false },
      { taskAspect: "grace-period", enabled: false },
      { taskAspect: "ereceipt", enabled: false },
    ]);
    expect(dashboard.loadComponent.mock.calls[0][1].transactionName).toBe("Domestic Transfer");
  });

  it("after a task with approval on, a task without approval keeps the grace period locked", async () => {
    const { vm: viewModel } = await show();
    viewModel.selectedTransaction(["PC_F_IT"]);
    viewModel.searchTransactions();
    await settleUntil(() => viewModel.taskName() === "International Transfer");
    viewModel.editTransactions();
    expect(viewModel.approvalValue()).toBe(false);
    expect(viewModel.graceperiod()).toBeUndefined();
    // The first Back leads from EDIT to VIEW, the second from VIEW to the empty mode.
    viewModel.back();
    viewModel.back();
    expect(viewModel.mode()).toBe("");
  });
});
