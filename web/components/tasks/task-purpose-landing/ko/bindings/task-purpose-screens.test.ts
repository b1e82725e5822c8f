/*
 * Renders the landing, the add screen and the mapping panel of the payment purpose mapping against
 * stubbed model requests. Before each test the three reads resolve to copies of the fixtures; a
 * test that needs a failure overrides one before it renders, because the landing reads in its
 * constructor. The helper shown gives a screen fresh fakes and notes its host, which is removed
 * after the test. One loadComponent spy serves every fake dashboard, so it is reset before each
 * test. Screens fill only once their reads have answered, so the tests wait on an observable
 * before they check.
 */
import { TaskPurposeModel } from "@components/tasks/model/task-purpose-model";
import * as addModule from "@components/tasks/task-purpose-add/ko/bindings/task-purpose-add-bindings";
import * as inquireModule from "@components/tasks/task-purpose-inquire/ko/bindings/task-purpose-inquire-bindings";
import * as rowModule from "@elements/api/row/ko/bindings/row-bindings";
import { type ElementModule, register, render } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as landingModule from "./task-purpose-landing-bindings";

/**
 * SELFFT has a linkage but no purposes. The landing leaves it out of its rows, and the add screen
 * does not offer it either, since there the linkage alone counts.
 */
const linkageList = [
  { taskCode: "DOMESTICFT", taskDescription: "Domestic Transfer", purposeList: [{ code: "RNT", description: "Rent" }] },
  { taskCode: "SELFFT", taskDescription: "Own Account Transfer" },
];
/**
 * BILLPAYMENT and DEMANDDRAFT stand in no linkage, which makes them the two types the add screen
 * offers.
 */
const taskList = [
  { code: "DOMESTICFT", description: "Domestic Transfer" },
  { code: "SELFFT", description: "Own Account Transfer" },
  { code: "BILLPAYMENT", description: "Bill Payment" },
  { code: "DEMANDDRAFT", description: "Demand Draft" },
];
/**
 * The markup in the second description proves that the review prints it as text: the test looks
 * for a b element and must find none.
 */
const purposeList = [
  { code: "RNT", description: "Rent" },
  { code: "TAX", description: "<b>Tax</b> payment" },
];

const loadComponent = vi.fn();
let hosts: HTMLElement[] = [];

function baseModel() {
  let count = 0;
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // The count lives in one fake base model, so every rendered screen starts its ids at 1.
    incrementIdCount: () => ++count,
    // A placeholder without a value becomes empty text: "Map {type}" gives "Map Bill" for type
    // "Bill" and "Map " for no values.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
    // Validation passes here, so a refusal seen in a test comes from the screen's own checks.
    showComponentValidationErrors: () => true,
  };
}
const dashboard = () => ({ headerName: ko.observable(""), headerCaption: ko.observable("x"), loadComponent });

async function shown<T>(name: string, module: ElementModule, rootModel: Record<string, unknown> = {}) {
  // The nested components are registered before the render, so that a template using them finds
  // them.
  register("row", rowModule);
  register("task-purpose-inquire", inquireModule);
  const rendered = await render<T>(name, module, { rootModel, baseModel: baseModel(), dashboard: dashboard() });
  hosts.push(rendered.host);
  return rendered;
}

beforeEach(() => {
  loadComponent.mockReset();
  // The clone keeps a screen that changes its answer from changing the fixture for the tests after
  // it.
  vi.spyOn(TaskPurposeModel, "fetchLinkages").mockResolvedValue(structuredClone({ linkageList }));
  vi.spyOn(TaskPurposeModel, "fetchTasks").mockResolvedValue(structuredClone({ taskList }));
  vi.spyOn(TaskPurposeModel, "fetchPurposes").mockResolvedValue(structuredClone({ purposeList }));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const host of hosts) host.remove();
  hosts = [];
});

describe("the purpose mapping landing", () => {
  it("lists the mapped types in the answer's order and offers Map Purposes while a type has none", async () => {
    const { vm, host } = await shown<landingModule.viewModel>("task-purpose-landing", landingModule);
    // newMapping is set last, after the linkages and then the types have been read, so mapped and
    // taskList are filled once it is true.
    await vi.waitFor(() => expect(vm.newMapping()).toBe(true));
    expect(vm.rows()).toEqual([{ taskCode: "DOMESTICFT", taskDescription: "Domestic Transfer", purposes: "Rent" }]);
    expect(vm.typeOptions().map((option) => option.value)).toEqual([
      "DOMESTICFT",
      "SELFFT",
      "BILLPAYMENT",
      "DEMANDDRAFT",
    ]);
    expect(host.textContent).toContain("Map Purposes");
  });

  it("ends the loading when the linkages cannot be read, and reads no payment types", async () => {
    vi.mocked(TaskPurposeModel.fetchLinkages).mockRejectedValue(new Error("down"));
    const { vm } = await shown<landingModule.viewModel>("task-purpose-landing", landingModule);
    await vi.waitFor(() => expect(vm.loaded()).toBe(true));
    // The types are asked for only in the success branch of the linkages, so loaded being true
    // after a failure means that no such call is still to come.
    expect(TaskPurposeModel.fetchTasks).not.toHaveBeenCalled();
    expect(vm.mapped()).toEqual([]);
  });

  it("shows the chosen type's mapped codes in the panel, which a new choice hides", async () => {
    const { vm } = await shown<landingModule.viewModel>("task-purpose-landing", landingModule);
    // showMapping looks the chosen code up in taskList and returns silently when it is not there,
    // so the list must be filled first.
    await vi.waitFor(() => expect(vm.taskList()).toHaveLength(4));
    vm.chosenType(["DOMESTICFT"]);
    vm.showMapping();
    expect([vm.showPanel(), vm.panelTaskCode(), vm.panelCodes()]).toEqual([true, "DOMESTICFT", ["RNT"]]);
    vm.chosenType(["SELFFT"]);
    expect(vm.showPanel()).toBe(false);
  });
});

describe("the add screen", () => {
  // Plays the landing, which hands itself over as the root model when it opens the add screen.
  const landing = () => ({ taskList: ko.observableArray(taskList), purposeList: ko.observableArray(purposeList) });

  it("offers the types without a linkage by description, the first chosen, and a change clears the purposes", async () => {
    const { vm } = await shown<addModule.viewModel>("task-purpose-add", addModule, landing());
    await vi.waitFor(() => expect(vm.typesLoaded()).toBe(true));
    expect(vm.types().map((type) => type.code)).toEqual(["BILLPAYMENT", "DEMANDDRAFT"]);
    expect(vm.chosenType()).toEqual(["BILLPAYMENT"]);
    vm.chosenPurposes(["TAX"]);
    vm.chosenType(["DEMANDDRAFT"]);
    expect(vm.chosenPurposes()).toEqual([]);
  });

  it("reviews only with a purpose chosen and sends what is chosen at the confirmation", async () => {
    // Only the first send is refused; the second gets its own answer further down.
    const add = vi.spyOn(TaskPurposeModel, "addMapping").mockRejectedValueOnce(new Error("refused"));
    const { vm, host } = await shown<addModule.viewModel>("task-purpose-add", addModule, landing());
    await vi.waitFor(() => expect(vm.typesLoaded()).toBe(true));
    vm.review();
    expect(vm.reviewing()).toBe(false);
    // The order of ticking does not matter: TAX is chosen first, yet the body sent lists RNT
    // first.
    vm.chosenPurposes(["TAX", "RNT"]);
    vm.review();
    expect(vm.reviewing()).toBe(true);
    expect(host.textContent).toContain("Review Mapping - Bill Payment");
    expect(host.querySelector("b")).toBeNull();
    vm.confirm();
    await vi.waitFor(() => expect(vm.sending()).toBe(false));
    add.mockResolvedValueOnce({ status: 200 } as never);
    // Changed after the review was opened: the second body holds TAX alone, so it is built at the
    // confirmation and not at the review.
    vm.chosenPurposes(["TAX"]);
    vm.confirm();
    await vi.waitFor(() => expect(loadComponent).toHaveBeenCalled());
    expect(add.mock.calls.map((call) => call[0])).toEqual([
      {
        linkageList: [
          { taskCode: "BILLPAYMENT", purposeCode: "RNT" },
          { taskCode: "BILLPAYMENT", purposeCode: "TAX" },
        ],
      },
      { linkageList: [{ taskCode: "BILLPAYMENT", purposeCode: "TAX" }] },
    ]);
    expect(loadComponent.mock.calls[0][1]).toMatchObject({
      transactionName: "Payment Purpose Mapping",
      template: "tasks/confirm-screen-templates/task-purpose-add",
    });
  });

  it("leaves the choice unfilled when the linkages cannot be read", async () => {
    vi.mocked(TaskPurposeModel.fetchLinkages).mockRejectedValue(new Error("down"));
    const { vm } = await shown<addModule.viewModel>("task-purpose-add", addModule, landing());
    await vi.waitFor(() => expect(vm.typesLoaded()).toBe(true));
    expect(vm.types()).toEqual([]);
  });
});

describe("the mapping panel", () => {
  const landing = (codes: string[]) => ({
    panelTaskCode: ko.observable("DOMESTICFT"),
    panelTaskDescription: ko.observable("Domestic Transfer"),
    panelCodes: ko.observableArray(codes),
    showPanel: ko.observable(true),
  });

  // The second row unticks everything, which is sent as one item with the type and no purposeCode,
  // not as an empty list.
  it.each([
    [["RNT"], ["TAX"], [{ taskCode: "DOMESTICFT", purposeCode: "TAX" }]],
    [["RNT"], [], [{ taskCode: "DOMESTICFT" }]],
  ])("ticks %j, sends %j ticked as %j", async (mapped, ticked, items) => {
    const update = vi.spyOn(TaskPurposeModel, "updateMapping").mockResolvedValue({ status: 200 } as never);
    const { vm } = await shown<inquireModule.viewModel>("task-purpose-inquire", inquireModule, landing(mapped));
    await vi.waitFor(() => expect(vm.chosen()).toEqual(mapped));
    expect(vm.editable()).toBe(false);
    vm.edit();
    vm.chosen(ticked);
    expect(vm.question()).toBe("Are you sure you want to update payment purpose mapping for Domestic Transfer?");
    vm.confirm();
    await vi.waitFor(() => expect(loadComponent).toHaveBeenCalled());
    expect(update).toHaveBeenCalledWith({ linkageList: items });
    expect(loadComponent.mock.calls[0][1]).toMatchObject({
      template: "tasks/confirm-screen-templates/task-purpose-inquire",
    });
  });
});
