/*
 * Checks the decisions of the application flow apart from its screens: what completing a section
 * does to the accordion, what Continue leads to, and how the answer to a submit is read. Stages
 * are made by the real `stagesOf` from a generated flow file, then put into the wanted state
 * through their observables. The accordion is a set of mocks, so the calls it receives are the
 * result being checked. The outcome functions return plain objects, which the tables compare
 * whole.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import {
  completeStage,
  continueOutcome,
  disableFinalContinue,
  type FlowFile,
  firstValidationError,
  type LoanStage,
  stagesOf,
  submitOutcome,
} from "./flow";

/**
 * Builds a chain in which each stage names the next and the last one names "".
 */
const file = (count: number): FlowFile => ({
  productDetails: {
    productName: "apply-for-loan",
    productStages: Array.from({ length: count }, (_, index) => ({
      id: `stage-${index}`,
      name: `stage${index}`,
      nextStagename: index < count - 1 ? `stage-${index + 1}` : "",
    })),
  },
});

/**
 * Completion is set before the alerts, so a list can hold a section that is both complete and
 * alerted.
 */
function stages(complete: number[], alerts: number[] = [], count = 10): LoanStage[] {
  const list = stagesOf(file(count));
  for (const index of complete) list[index].isComplete(true);
  for (const index of alerts) list[index].alertShown(true);
  return list;
}

const accordion = () => ({ enable: vi.fn(), open: vi.fn(), close: vi.fn() });

describe("completing a section", () => {
  // Stages are counted from 0 and accordion sections from 1: completing stage 4 enables and closes
  // section 5 and opens section 6.
  it.each([
    ["the first", 0, { enable: 1, close: 1, open: 2 }],
    ["a middle one", 4, { enable: 5, close: 5, open: 6 }],
    ["the last, which opens none", 9, { enable: 10, close: 10, open: undefined }],
  ])("%s keeps its section reachable, closes it and opens the next", (_case, index, expected) => {
    // The stage starts with its alert shown, so the expectation below proves that completing it
    // clears the alert.
    const list = stages([], [index]);
    const control = accordion();
    completeStage(list, index, control);
    expect(list[index].isComplete()).toBe(true);
    expect(list[index].alertShown()).toBe(false);
    expect(control.enable).toHaveBeenCalledWith(expected.enable);
    expect(control.close).toHaveBeenCalledWith(expected.close);
    // With ten stages, completing index 9 must not ask for an eleventh section.
    if (expected.open === undefined) expect(control.open).not.toHaveBeenCalled();
    else expect(control.open).toHaveBeenCalledWith(expected.open);
  });

  // Stage 1 is already complete, yet section 2 is what opens: the next section is chosen by
  // position, not by the first incomplete stage.
  it("opens the following section again when a complete one completes again", () => {
    const list = stages([0, 1]);
    const control = accordion();
    completeStage(list, 0, control);
    expect(control.open).toHaveBeenCalledWith(2);
  });
});

describe("Continue under the accordion", () => {
  const all = Array.from({ length: 10 }, (_, index) => index);
  const doc = (contentId: string, uploaded: boolean) => ({ contentId, anyDocumentUploaded: ko.observable(uploaded) });
  // The middle document has no content id and is not uploaded, so the expected images are "D1" and
  // "D3".
  const documents = [doc("D1", true), doc("", false), doc("D3", true)];

  // The cases follow the order of precedence. In the first, stage 0 is incomplete as well as
  // alerted, and the alert wins; missing documents and unaccepted terms come up once all stages
  // are complete.
  it.each([
    ["a section with the alert icon", stages([1, 2], [0]), documents, true, { step: "alert" }],
    ["position 0 incomplete", stages(all.slice(1)), documents, true, { step: "incomplete", index: 0 }],
    [
      "a later one incomplete",
      stages(all.filter((index) => index !== 6)),
      documents,
      true,
      { step: "incomplete", index: 6 },
    ],
    ["no confirmed documents", stages(all), [], true, { step: "noDocuments" }],
    ["the terms not accepted", stages(all), documents, false, { step: "terms", images: ["D1", "D3"] }],
    ["everything given", stages(all), documents, true, { step: "review", images: ["D1", "D3"] }],
  ])("with %s", (_case, list, docs, terms, expected) => {
    expect(continueOutcome(list, docs, terms)).toEqual(expected);
  });

  // An alert counts only while its section is incomplete; here stage 3 has both flags set and
  // Continue still reaches the review.
  it("ignores the alert of a section completed since", () => {
    const list = stages(all, [3]);
    list[3].alertShown(true);
    expect(continueOutcome(list, documents, true).step).toBe("review");
  });

  it("answers false only when every stage is complete", () => {
    expect(disableFinalContinue(stages(all))).toBe(false);
    // With nothing complete the answer is 0, which is as falsy as false, so a caller has to
    // compare strictly to tell them apart.
    expect(disableFinalContinue(stages([]))).toBe(0);
  });
});

describe("the submit's answer", () => {
  // Spread into an answer or used as the whole of one, so the reason is found with or without
  // `is_uploaded`.
  const refusal = { status: { message: { validationError: [{ errorMessage: "Loan amount too high" }] } } };
  // Only the boolean true counts as taken: the text "true" is a refusal even with a reference
  // number. A refusal uses the first validation message, or the fallback text when there is none.
  it.each([
    ["taken", { is_uploaded: true, loanRefNumber: "LA1" }, { taken: true, loanRefNumber: "LA1" }],
    ["the text true", { is_uploaded: "true", loanRefNumber: "LA1" }, { taken: false, message: "fallback" }],
    [
      "refused with the bank's reason",
      { is_uploaded: false, ...refusal },
      { taken: false, message: "Loan amount too high" },
    ],
    ["refused without a reason", { is_uploaded: false }, { taken: false, message: "fallback" }],
    ["a failed request without a body", undefined, { taken: false, message: "fallback" }],
    ["a failed request whose body gives the reason", refusal, { taken: false, message: "Loan amount too high" }],
  ])("%s", (_case, answer, expected) => {
    expect(submitOutcome(answer, "fallback")).toEqual(expected);
  });

  // An empty text and a number both give undefined, which lets `submitOutcome` use its fallback
  // instead of showing a blank or odd message.
  it("reads no reason from an empty or odd validation entry", () => {
    expect(firstValidationError({ status: { message: { validationError: [{ errorMessage: "" }] } } })).toBeUndefined();
    expect(firstValidationError({ status: { message: { validationError: [{ errorMessage: 3 }] } } })).toBeUndefined();
  });
});
