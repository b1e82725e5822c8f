/*
 * Checks how StageScreen handles a Continue that comes too early and how a bound field writes into
 * the record. The first group builds a small section over the real flow file, presses before the
 * field checks have arrived, then releases them and looks at the completion call, the stage's
 * alert flag and the field messages. The second group types a series of texts into one bound
 * observable and reads what the record holds at the end. Modules are reset after each test, so the
 * stage module is imported inside the tests.
 */
import { freshKit, pressableButton } from "@base/base-models/field-checks-test-support";
import flowFile from "@web/index/json/origination/flows/apply-for-loan.json";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { newLoanRequirement } from "./loan-record";

/**
 * A section of required text fields holding `values`, checked by the base model's own form check, its fields'
 * checks not come yet.
 */
async function earlySection(values: string[]) {
  // The kit is ready before the stage modules are imported, so the section is built on the module
  // instances of this run.
  const kit = await freshKit();
  const { StageScreen } = await import("./stage");
  const { stagesOf } = await import("./flow");

  // The smallest section: like the real ones it completes only after checked() returned true.
  class Section extends StageScreen {
    submit(): void {
      if (!this.checked()) return;
      this.complete();
    }
  }
  const root = {
    productDetails: ko.observable(newLoanRequirement()),
    applicationStages: ko.observableArray(stagesOf(flowFile)),
    completeApplicationStageSection: vi.fn(),
  };
  const baseModel = { showComponentValidationErrors: kit.showComponentValidationErrors, showMessages: vi.fn() };
  // Index 2 is also the stage returned below, so the alert assertions read the very header that
  // refused() marks.
  const section = new Section({ rootModel: root, baseModel: baseModel as never, index: 2 });
  const { fields } = kit.form(values, [], section.validationTracker);
  return {
    root,
    fields,
    stage: root.applicationStages()[2],
    /** Presses Continue with the press as the browser's current event, as a handler sees it. */
    press: pressableButton(() => section.submit()),
    release: kit.release,
  };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.resetModules();
});

describe("a section's Continue pressed before the fields' checks came", () => {
  it.each([
    { name: "valid values go on, the header without the alert icon", values: ["Lot 12", "Skoda"], completed: 1 },
    { name: "an empty field is refused: icon and message", values: ["Lot 12", ""], completed: 0 },
  ])("$name", async ({ values, completed }) => {
    // Both rows start alike: until release() even the valid values must not complete the section.
    const section = await earlySection(values);
    section.press();
    // Nothing has checked the fields yet: the press waits, and is no refusal.
    expect(section.stage.alertShown()).toBe(false);
    expect(section.root.completeApplicationStageSection).not.toHaveBeenCalled();

    await section.release();
    // For the refused row zero calls are true at once, so this wait proves nothing there. The
    // timer turn and the second count below catch a completion that comes late or twice.
    await vi.waitFor(() => expect(section.root.completeApplicationStageSection).toHaveBeenCalledTimes(completed));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(section.root.completeApplicationStageSection).toHaveBeenCalledTimes(completed);
    expect(section.stage.alertShown()).toBe(completed === 0);
    const messages = section.fields.flatMap((field) => field.shownMessages().map((message) => message.detail));
    expect(messages).toEqual(completed === 0 ? ["Enter a value."] : []);
  });
});

describe("a section's field bound to the record", () => {
  // Only the exactly empty text becomes null. A single space is kept, and a text typed after
  // emptying replaces the null again.
  it.each([
    { typed: ["Karlin 8", ""], held: null },
    { typed: ["Karlin 8"], held: "Karlin 8" },
    { typed: ["", "Brno"], held: "Brno" },
    { typed: [" "], held: " " },
  ])("typed $typed holds $held", async ({ typed, held }) => {
    const { StageScreen } = await import("./stage");
    const record = newLoanRequirement();
    const root = { productDetails: ko.observable(record), applicationStages: ko.observableArray([]) };
    // An empty stage list and an empty base model are enough, because bound() touches nothing but
    // the record.
    const section = new StageScreen({ rootModel: root, baseModel: {} as never, index: 4 });
    const field = section.bound<string>("na_workAddress");
    for (const text of typed) field(text);
    expect(record.na_workAddress).toBe(held);
  });
});
