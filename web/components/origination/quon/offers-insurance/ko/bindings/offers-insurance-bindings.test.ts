import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
vi.mock("@base/pages/accordion", () => ({
  paperAccordion: () => ({
    enable: (panel: number) => calls.push(`enable ${panel}`),
    open: (panel: number) => calls.push(`open ${panel}`),
    close: (panel: number) => calls.push(`close ${panel}`),
  }),
}));
const { ACCORDION_ID, viewModel } = await import("./offers-insurance-bindings");

afterEach(() => {
  calls.length = 0;
  document.body.innerHTML = "";
});

function host(details: Record<string, unknown> = {}) {
  const registered: string[] = [];
  const stages = ["offers", "loan-account-configuration", "loan-account-summary"].map((id) => ({ id, name: id }));
  const record: Record<string, any> = { currentStage: { name: "offersAndAccount", stages }, ...details };
  const model = new viewModel({
    rootModel: {
      productDetails: ko.observable(record),
      productHeadingName: ko.observable(""),
      applicantDetails: ko.observableArray([{}]),
      stageRegistrar: { registerComponent: (name: string) => registered.push(name) },
      getNextStage: vi.fn(),
    },
    baseModel: {},
  });
  document.body.innerHTML = `<div id="${ACCORDION_ID}"></div>`;
  return { model, registered, record };
}

describe("the offers stage's accordion", () => {
  it("opens with the delivery preferences it registers itself, then one panel per sub-stage", () => {
    const { model, registered } = host();
    expect(registered).toEqual(["card-account", "offers", "loan-account-configuration", "loan-account-summary"]);
    expect(model.components().map((panel: any) => [panel.component, panel.index, model.title(panel)])).toEqual([
      ["card-account", -1, "Delivery Preferences"],
      ["offers", 0, "Offers"],
      ["loan-account-configuration", 1, expect.any(String)],
      ["loan-account-summary", 2, expect.any(String)],
    ]);
    // A sub-stage's panel and the sub-stage share their completion.
    model.children[1].isComplete(true);
    expect(model.components()[2].isComplete()).toBe(true);
    expect(model.disableReviewButton()).toBe(true);
    for (const child of model.children) child.isComplete(true);
    expect(model.disableReviewButton()).toBe(false);
  });

  it.each([
    [
      "the delivery preferences saved",
      (model: any) => model.showNextComponent(model.indexCardAccount),
      ["close 1", "enable 2", "open 2"],
    ],
    [
      "the delivery preferences skipped",
      (model: any) => model.skipComponent(model.indexCardAccount),
      ["close 1", "enable 2", "open 2"],
    ],
    // The offers section (index 0) finishes with its index plus one.
    ["the offers done", (model: any) => model.showNextComponent(0 + 1), ["close 2", "enable 3", "open 3"]],
    ["the last sub-stage done", (model: any) => model.showNextComponent(2 + 1), ["close 4"]],
  ])("%s: the right panels close and open", (_case, done, expected) => {
    const { model } = host();
    model.initializeAccordion();
    calls.length = 0;
    done(model);
    expect(calls).toEqual(expected);
  });

  it("reopened from the review, opens at the edited sub-stage with the ones before it done, once", () => {
    const { model, record } = host({ editedOffersSection: "loan-account-configuration" });
    model.initializeAccordion();
    expect(model.children.map((child: any) => child.isComplete())).toEqual([true, false, false]);
    expect(calls).toEqual(["enable 2", "close 1", "enable 3", "open 3", "enable 2"]);
    expect(model.components()[2].drawn()).toBe(true);
    expect(record.editedOffersSection).toBe("");
  });

  it("goes on to the review only once every sub-stage is done", () => {
    const { model } = host();
    model.reviewAndSubmit();
    expect(model.getNextStage).not.toHaveBeenCalled();
    for (const child of model.children) child.isComplete(true);
    model.reviewAndSubmit();
    expect(model.getNextStage).toHaveBeenCalledTimes(1);
  });
});
