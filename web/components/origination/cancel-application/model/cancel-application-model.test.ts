/*
 * Checks the cancellation model's pure functions and its start-up guards, with the service layer
 * replaced by a stub. Small builders imitate the nested observables of the application flow for
 * the step tests. One list of reasons, with a deliberate near match to the free-text reason,
 * serves the tests of selection and request. The mock has to be in place before the model is
 * loaded, which is why the model is imported dynamically.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest lifts this call to the top of the module. The model then gets an empty object as its
// service, so a test that really reached for a service method would fail.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { cancellationRequest, chosenReasons, currentStep, othersChosen, CancelApplicationModel, OTHERS } = await import(
  "./cancel-application-model"
);

/**
 * Completion is an observable, as in the live flow, so currentStep has to call it; read as a plain
 * property it would be truthy for every section.
 */
const section = (id: string, done: boolean) => ({ id, isComplete: ko.observable(done) });
const form = (current: Record<string, unknown>) => ({
  currentStage: { id: "application-form" },
  application: ko.observable({ currentApplicationStage: current }),
});

describe("the step the applicant stopped at", () => {
  // The rows go down the order of precedence: first incomplete section or stage, then the section
  // being edited, then the current stage's id, then undefined. In the first row contact-info wins
  // although identity after it is complete, so the last completed section plays no part.
  it.each([
    [
      "the first incomplete applicant section, even with a later one complete",
      {
        ...form({
          applicantStages: [section("primary-info", true), section("contact-info", false), section("identity", true)],
        }),
        sectionBeingEdited: ko.observable(""),
      },
      "contact-info",
    ],
    [
      "the first incomplete stage of financial details",
      {
        ...form({ id: "financial-details", stages: [section("income", true), section("expenses", false)] }),
        sectionBeingEdited: ko.observable(""),
      },
      "expenses",
    ],
    [
      "the section edited from the review when every section is complete",
      {
        ...form({ applicantStages: [section("primary-info", true)] }),
        sectionBeingEdited: ko.observable("contact-info"),
      },
      "contact-info",
    ],
    [
      "the current stage when nothing is edited",
      { ...form({ applicantStages: [section("primary-info", true)] }), sectionBeingEdited: ko.observable("") },
      "application-form",
    ],
    [
      "another stage's own id",
      { currentStage: { id: "document-upload" }, sectionBeingEdited: ko.observable("") },
      "document-upload",
    ],
    ["nothing known", { sectionBeingEdited: ko.observable("") }, undefined],
  ])("is %s", (_name, details, expected) => {
    expect(currentStep(details)).toBe(expected);
  });
});

/**
 * The third entry is the near match: its text is "others" in small letters and its code differs
 * too, so it must be treated as an ordinary reason.
 */
const REASONS = [
  { code: "NOT_NEEDED", description: "I no longer need the product" },
  { code: "OTHERS", description: OTHERS },
  { code: "OTHER_WORDS", description: "others" },
  { code: "TOO_LONG", description: "The application takes too long" },
];

describe("the reasons sent", () => {
  // One free-text reason among several is enough to show the text box, and an empty selection
  // hides it.
  it.each([
    [["OTHERS"], true],
    [["NOT_NEEDED", "OTHERS"], true],
    [["OTHER_WORDS"], false],
    [[], false],
  ])("%j shows the free text: %s", (codes, shown) => {
    expect(othersChosen(codes, REASONS)).toBe(shown);
  });

  it("keeps the order chosen, and sends the typed text under the literal Others", () => {
    // TOO_LONG comes last in the list but first in the result, because the order of the selection
    // counts. The free-text entry is changed in both parts: its code becomes the literal Others
    // and its description the typed words.
    expect(chosenReasons(["TOO_LONG", "OTHERS", "NOT_NEEDED"], REASONS, "Moving abroad")).toEqual([
      { code: "TOO_LONG", description: "The application takes too long" },
      { code: "Others", description: "Moving abroad" },
      { code: "NOT_NEEDED", description: "I no longer need the product" },
    ]);
    // The typed x is dropped, since the near match keeps its own description.
    expect(chosenReasons(["OTHER_WORDS"], REASONS, "x")).toEqual([{ code: "OTHER_WORDS", description: "others" }]);
  });

  it("rebuilds a second send from the current selection alone, the step in capitals with its hyphen", () => {
    const model = new CancelApplicationModel().getNewModel();
    const first = cancellationRequest(
      model.cancelInfo,
      "LOANS",
      "contact-info",
      chosenReasons(["OTHERS", "TOO_LONG"], REASONS, "a"),
    );
    // Takes the first request as its base, as the screen does on a retry. The two earlier reasons
    // must not reappear, and contact-info must become CONTACT-INFO with the hyphen kept.
    const second = cancellationRequest(first, "LOANS", "contact-info", chosenReasons(["NOT_NEEDED"], REASONS, ""));
    expect(second).toEqual({
      productClass: "LOANS",
      currentStep: "CONTACT-INFO",
      cancellationReasonsDTOs: [{ code: "NOT_NEEDED", description: "I no longer need the product" }],
    });
    // An unknown step is sent as the empty text, not left undefined, which JSON would omit from
    // the request.
    expect(cancellationRequest(model.cancelInfo, "CASA", undefined, []).currentStep).toBe("");
  });

  it("refuses to start without a submission and to send before it started", () => {
    const model = new CancelApplicationModel();
    // The call is wrapped in a function because the model throws at once instead of returning a
    // rejected promise.
    expect(() => model.saveModel("{}")).toThrow("Model has not been initialized.");
    expect(() => model.init("")).toThrow("Object can't be initialized without a valid submission Id.");
  });
});
