/*
 * Drives the workflow configuration screen's view model against a mocked workflow model whose
 * requests stay open until a test settles them. Each mocked call files its promise under a name in
 * a shared table, in call order, which lets a test answer requests late or in reverse. The usual
 * path is to build the screen, flush so the products are applied, choose a class and then a
 * product, settle the workflow request, and flush again before checking the observables. The table
 * and the call records are emptied before each test, so index 0 is that test's own first request.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

type Settle = { resolve(value: unknown): void; reject(value: unknown): void; promise: Promise<unknown> };
const pending: Record<string, Settle[]> = {};
/**
 * The promise's executor runs synchronously, so both functions are assigned before the entry is
 * built, although the compiler has to be told so.
 */
const settle = (name: string): Settle => {
  let resolve!: (value: unknown) => void;
  let reject!: (value: unknown) => void;
  const promise = new Promise<unknown>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  const entry = { resolve, reject, promise };
  (pending[name] ??= []).push(entry);
  return entry;
};

// vi.mock is hoisted above the rest of the module, but its functions touch settle and pending only
// when called, by which time both exist. The real methods' shape is kept: an object carrying a
// promise, not the promise itself.
vi.mock("@components/origination/model/workflow-model", () => ({
  WorkflowConfigurationModel: {
    fetchProducts: vi.fn(() => settle("products")),
    fetchWorkflow: vi.fn((...args: unknown[]) => ({ ...settle("workflow"), args })),
    saveWorkflow: vi.fn(() => settle("save")),
    updateWorkflow: vi.fn(() => settle("update")),
    activateWorkflow: vi.fn((id: string) => ({ ...settle("activate"), id })),
  },
}));

/**
 * Imported dynamically, after the helpers above are initialised, so that the screen's module
 * receives the mocked model.
 */
const { WorkflowConfigurationModel } = await import("@components/origination/model/workflow-model");
const { entityText, viewModel } = await import("./workflow-base-bindings");

const step = (id: string, uiWeightage = 1) => ({ id, uiWeightage, sequenceId: 1 });
/**
 * The body's steps sit one level deeper than those of head and tail: a single group holding the
 * list.
 */
const workflow = (workflowId: string, isDefault: boolean, active: boolean, ids: string[]) => ({
  workflowId,
  default: isDefault,
  activeStatus: active,
  head: { steps: [step("h")] },
  body: { steps: [{ steps: ids.map((id) => step(id)) }] },
  tail: { steps: [step("t")] },
});

/**
 * The constructor requests the products at once, so the first entry already exists and can be
 * resolved here. Its handler runs only later, so a caller must flush before choosing a product
 * class.
 */
function screen() {
  const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn(), hideDetails: vi.fn() };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string) => text,
  };
  const model = new viewModel({ baseModel, dashboard });
  pending.products[0].resolve({
    productClasses: [
      {
        productClass: "LOANS",
        products: [
          { productSubClass: "AUTOMOBILE", productName: "Vehicle Loan" },
          { productSubClass: "PAYDAY", productName: "Payday Loan" },
        ],
      },
    ],
  });
  return { model, dashboard };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so every handler of an already
 * settled promise is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The mocks hold on to this one object, so its keys are deleted. Clearing the mocks forgets
  // their calls but keeps their implementations.
  for (const key of Object.keys(pending)) delete pending[key];
  vi.clearAllMocks();
});

describe("the workflow configuration screen", () => {
  it("shows only the answer for the product chosen last, whatever order the answers come in", async () => {
    const { model } = screen();
    await flush();
    model.currentProductClass("LOANS");
    expect(model.currentProductsArray().map((entry) => entry.value)).toEqual([
      "AUTOMOBILE|Vehicle Loan",
      "PAYDAY|Payday Loan",
    ]);
    // Both choices are made without an answer in between, leaving two requests open. Only the part
    // of the value before the bar is sent as the subclass.
    model.currentProduct(["AUTOMOBILE|Vehicle Loan"]);
    model.currentProduct(["PAYDAY|Payday Loan"]);
    expect(vi.mocked(WorkflowConfigurationModel.fetchWorkflow).mock.calls).toEqual([
      ["LOANS", "AUTOMOBILE"],
      ["LOANS", "PAYDAY"],
    ]);
    const [vehicle, payday] = pending.workflow;
    // The later request is answered first. The vehicle's answer then arrives with a token that is
    // no longer current; it carries a custom flow, so applying it by mistake would show in the
    // ids, the flag and the rows.
    payday.resolve({ workflows: [workflow("WF-PAYDAY", true, true, ["a"])] });
    await flush();
    vehicle.resolve({
      workflows: [workflow("WF-AUTO", true, false, ["b"]), workflow("WF-AUTO-C1", false, true, ["b"])],
    });
    await flush();
    expect(model.defaultWorkflowId()).toBe("WF-PAYDAY");
    expect(model.customWorkflowId()).toBe("");
    expect(model.customFlowExists()).toBe(false);
    expect(model.currentProductName()).toBe("Payday Loan");
    expect(model.flowRows().map((row) => [row.flowType, row.statusText])).toEqual([["Default", "Active"]]);
  });

  it("activates the inactive flow of the product on screen and ends on the confirmation with its answer", async () => {
    const { model, dashboard } = screen();
    await flush();
    model.currentProductClass("LOANS");
    model.currentProduct(["AUTOMOBILE|Vehicle Loan"]);
    // Here the default flow is inactive and the custom one active, so the activation has to target
    // WF-AUTO, not WF-AUTO-C1.
    pending.workflow[0].resolve({
      workflows: [workflow("WF-AUTO", true, false, ["b"]), workflow("WF-AUTO-C1", false, true, ["b"])],
    });
    await flush();
    expect(model.flowRows().map((row) => [row.key, row.active])).toEqual([
      ["default", false],
      ["custom", true],
    ]);
    model.goToActivateConfirmScreen();
    // The request goes out synchronously within the call, so no flush is needed before this check.
    expect(WorkflowConfigurationModel.activateWorkflow).toHaveBeenCalledWith("WF-AUTO");
    pending.activate[0].resolve({ data: { status: { referenceNumber: "WF1" } }, jqXHR: { status: 200 } });
    await flush();
    expect(model.referenceNumber()).toBe("WF1");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 200 }, transactionName: "Workflow Configuration" },
      model,
    );
  });

  it("runs goBack for a custom view without a custom flow, and opens the reorder screen for an edit", async () => {
    const { model, dashboard } = screen();
    await flush();
    model.currentProductClass("LOANS");
    model.currentProduct(["PAYDAY|Payday Loan"]);
    pending.workflow[0].resolve({ workflows: [workflow("WF-PAYDAY", true, true, ["a"])] });
    await flush();
    model.goToCustomViewScreen();
    expect(dashboard.hideDetails).toHaveBeenCalled();
    model.goToEditScreen();
    // Without a custom flow an edit is also a creation, so both flags are on, while the refused
    // custom view has set no mode.
    expect([model.loadEditScreen(), model.loadCreateScreen(), model.loadCustomViewScreen()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("workflow-configuration", {}, model);
  });

  it("leaves the flows hidden for an empty answer", async () => {
    const { model } = screen();
    await flush();
    model.currentProductClass("LOANS");
    model.currentProduct(["PAYDAY|Payday Loan"]);
    // An empty list makes apply stop early: noFlows goes on, and the second screen stays hidden as
    // changeProduct left it.
    pending.workflow[0].resolve({ workflows: [] });
    await flush();
    expect(model.loadSecondScreen()).toBe(false);
    expect(model.noFlows()).toBe(true);
  });

  it("shows the bundle's hyphen as the character", () => {
    // Code 45 is the hyphen. The second case shows that only the numeric reference is replaced,
    // while tags pass through as plain text.
    expect(entityText("&#45;")).toBe("-");
    expect(entityText("<b>&#45;</b>")).toBe("<b>-</b>");
  });
});

describe("the configuration screen opened again", () => {
  it("chooses again the product that was on screen", async () => {
    const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn(), hideDetails: vi.fn() };
    const baseModel = {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => 2,
      format: (t: string) => t,
    };
    // The test never chooses anything itself: the constructor does, once the products arrive,
    // taking the class first because a class change empties the product.
    const model = new viewModel({
      rootModel: { params: { productClass: "LOANS", product: "PAYDAY|Payday Loan" } },
      baseModel,
      dashboard,
    });
    pending.products[0].resolve({
      productClasses: [
        { productClass: "LOANS", products: [{ productSubClass: "PAYDAY", productName: "Payday Loan" }] },
      ],
    });
    await flush();
    expect(WorkflowConfigurationModel.fetchWorkflow).toHaveBeenCalledWith("LOANS", "PAYDAY");
    // The pair handed on equals the one the screen was opened with, so reopening can be repeated
    // without losing the product.
    model.reopen();
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "workflow-base",
      { productClass: "LOANS", product: "PAYDAY|Payday Loan" },
      model,
    );
  });
});
