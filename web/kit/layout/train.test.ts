/*
 * Mounts the `tq-train` element in the page body with Knockout and checks its markup, focus,
 * selection and the handle that `getTrain` gives. `renderTrain` returns the bound model with two
 * helpers, so a test acts through a click, a key, an observable or the handle and reads the effect
 * elsewhere. The trains share the id "journey", so one has to be removed before the next is drawn.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { getTrain, type TrainStep } from "./steps";

beforeAll(() => registerKit());
afterEach(() => {
  // `children` is live and shrinks as nodes go, so the loop walks a copy. `ko.removeNode` also
  // disposes the train's model, which frees the id "journey"; emptying the body by hand would not.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  document.documentElement.removeAttribute("dir");
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function renderTrain(steps: TrainStep[], selected: string | null = "stp1") {
  const root = document.createElement("div");
  root.innerHTML = `<tq-train params="id: 'journey', steps: steps, selectedStep: selected, label: 'Journey', optionChange: onChange"></tq-train>`;
  document.body.appendChild(root);
  // Both are observables, so a test can write them after binding. The train uses a writable
  // `selectedStep` itself, not a copy, so `model.selected()` shows what the user picked.
  const model = { steps: ko.observableArray(steps), selected: ko.observable(selected), onChange: vi.fn() };
  ko.applyBindings(model, root);
  await vi.waitFor(() => expect(root.querySelector(".tq-train")).not.toBeNull());
  await settle();
  // `data-step` sits on the button or, for a disabled step, on a span; the state classes and
  // `aria-current` are on the `li` around it.
  const stepOf = (id: string) => root.querySelector<HTMLElement>(`[data-step="${id}"]`)!.closest("li")!;
  const key = (id: string, name: string) =>
    root
      .querySelector(`button[data-step="${id}"]`)!
      .dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
  return { root, model, stepOf, key };
}

/**
 * `stp3` is disabled between two selectable steps, so a move from `stp2` to `stp4` proves the
 * skip; `stp4` is last and carries a mark.
 */
const wizard: TrainStep[] = [
  { id: "stp1", label: "Details" },
  { id: "stp2", label: "Desktop layout" },
  { id: "stp3", label: "Tab layout", disabled: true },
  { id: "stp4", label: "Mobile layout", messageType: "warning" },
];

describe("tq-train", () => {
  it("shows each step's place and mark, and only selectable steps as buttons", async () => {
    const { root, stepOf } = await renderTrain(wizard, "stp2");
    expect(root.querySelector(".tq-train")!.getAttribute("aria-label")).toBe("Journey");
    expect(stepOf("stp1").className).toContain("tq-train__step--completed");
    expect(stepOf("stp2").getAttribute("aria-current")).toBe("step");
    expect(stepOf("stp4").className).toContain("tq-train__step--pending");
    expect(stepOf("stp4").className).toContain("tq-train__step--warning");
    expect(stepOf("stp4").className).toContain("tq-train__step--last");
    expect(stepOf("stp4").querySelector(".tq-visually-hidden")!.textContent).toBe("(not reached yet, warning)");
    expect(stepOf("stp3").querySelector("button")).toBeNull();
    expect(root.querySelectorAll("button[tabindex='0']")).toHaveLength(1);
    expect(root.querySelector("button[tabindex='0']")!.getAttribute("data-step")).toBe("stp2");
  });

  it.each([
    ["ltr", "ArrowRight", "stp4"],
    ["rtl", "ArrowLeft", "stp4"],
    ["ltr", "End", "stp4"],
    ["ltr", "Home", "stp1"],
    ["ltr", "ArrowLeft", "stp1"],
  ])("moves the focus over the disabled step (%s, %s from step 2 to %s)", async (dir, name, target) => {
    document.documentElement.setAttribute("dir", dir);
    const { root, key } = await renderTrain(wizard, "stp2");
    key("stp2", name);
    expect(document.activeElement).toBe(root.querySelector(`button[data-step="${target}"]`));
    // The tab stop follows the moved focus, although the selected step is still `stp2`.
    expect(root.querySelector("button[tabindex='0']")!.getAttribute("data-step")).toBe(target);
  });

  it("selects the step the user activates and reports it, but not a disabled one", async () => {
    const { root, model } = await renderTrain(wizard);
    root.querySelector<HTMLButtonElement>(`button[data-step="stp4"]`)!.click();
    expect(model.selected()).toBe("stp4");
    expect(model.onChange).toHaveBeenCalledTimes(1);
    // The callback gets the event first and this detail second. A click goes through `choose`,
    // which flags the write as the user's, hence "internal"; `previousValue` is caught just before
    // the observable changes.
    expect(model.onChange.mock.calls[0][1]).toEqual({
      option: "selectedStep",
      value: "stp4",
      previousValue: "stp1",
      optionMetadata: { writeback: "shouldWrite" },
      updatedFrom: "internal",
    });
    root.querySelector<HTMLElement>(`[data-step="stp3"]`)!.click();
    expect(model.selected()).toBe("stp4");
  });

  it("follows the step the screen selects, even one the user may not select", async () => {
    const { stepOf, model } = await renderTrain(wizard);
    // A write straight to the observable passes by the `disabled` check in `choose` and its flag,
    // hence "external" below.
    model.selected("stp3");
    expect(stepOf("stp3").getAttribute("aria-current")).toBe("step");
    expect(model.onChange.mock.calls[0][1]).toMatchObject({
      value: "stp3",
      optionMetadata: { writeback: "shouldNotWrite" },
      updatedFrom: "external",
    });
  });

  it("relabels and marks a step through its id, and keeps that over a new step list", async () => {
    const { root, stepOf, model } = await renderTrain(wizard, "stp2");
    const train = getTrain("journey")!;
    expect(train.updateStep("stp1", { label: ["Initiated", "12 Mar 2026", "10:15"], messageType: "done" })).toBe(true);
    expect(train.updateStep("missing", { label: "x" })).toBe(false);
    const lines = Array.from(stepOf("stp1").querySelectorAll(".tq-train__label-line")).map((line) => line.textContent);
    expect(lines).toEqual(["Initiated", "12 Mar 2026", "10:15"]);
    expect(stepOf("stp1").className).toContain("tq-train__step--confirmation");
    expect(train.getStep("stp1")!.label).toEqual(["Initiated", "12 Mar 2026", "10:15"]);

    // Changes made by id are kept apart from the list and laid over it again: `stp1` keeps its new
    // label, while `stp3`, with no such change, takes `disabled: false` from the new list.
    model.steps(wizard.map((step) => (step.id === "stp3" ? { ...step, disabled: false } : step)));
    expect(stepOf("stp1").querySelector(".tq-train__label-line")!.textContent).toBe("Initiated");
    expect(train.nextSelectableStep()).toBe("stp3");
    expect(root.querySelector(`button[data-step="stp3"]`)).not.toBeNull();
  });

  it("keeps the focused step in place when the selection changes", async () => {
    const { root } = await renderTrain(wizard);
    const button = root.querySelector<HTMLButtonElement>(`button[data-step="stp2"]`)!;
    button.focus();
    button.click();
    // Compares the node itself: the views depend on the steps and not on the selection, and
    // rebuilding them would put a new button here and lose the focus.
    expect(root.querySelector(`button[data-step="stp2"]`)).toBe(button);
    expect(document.activeElement).toBe(button);
  });

  it("is forgotten by id once it is removed", async () => {
    const { root } = await renderTrain(wizard);
    expect(getTrain("journey")).toBeDefined();
    ko.removeNode(root);
    expect(getTrain("journey")).toBeUndefined();
  });
});
