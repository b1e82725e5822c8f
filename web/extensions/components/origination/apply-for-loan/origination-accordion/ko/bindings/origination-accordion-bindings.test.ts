/*
 * Checks the flow root from the loaded stages to the confirmation, with fake services and the real
 * flow file. The tests put the root into a state by writing its observables, call continueClick or
 * submit as the page would, and read which view is shown, what was posted and which message
 * appeared. A press repeated during a running request and the splitting of a text around its
 * placeholder are covered too.
 */
import flowFile from "@web/index/json/origination/flows/apply-for-loan.json";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { splitAround, viewModel } from "./origination-accordion-bindings";

/**
 * A timer turn runs after the pending promise callbacks, so the flow file's stages are in place
 * when it resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The submit argument plays the bank's answer to the POST, so each test chooses between an
 * acceptance, a refusal, a rejection and an answer held back.
 */
async function build(submit: () => Promise<unknown>) {
  const services = { fetchProductFlow: vi.fn(async () => flowFile), submitApplication: vi.fn(submit) };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showMessages: vi.fn(),
    showComponentValidationErrors: vi.fn(() => false),
  };
  const dashboard = { headerName: vi.fn() };
  // These three values are what the posted record must carry.
  const rootModel = {
    params: { custId: "000500118", accountNumber: "0010088123" },
    submissionId: ko.observable("SUB9"),
  };
  const root = new viewModel({ rootModel, baseModel: baseModel as never, dashboard, services: services as never });
  // The constructor does not wait for the flow file, and without this line the stage list would
  // still be empty.
  await settled();
  return { root, services, baseModel, dashboard };
}

describe("the loan application's flow root", () => {
  it("reads its ten stages from the flow file and registers each stage screen", async () => {
    const { root, baseModel } = await build(async () => ({}));
    // Compares whole lists, so the order of the stages counts as well as their ids.
    expect(root.applicationStages().map((stage) => stage.id)).toEqual(
      flowFile.productDetails.productStages.map((stage) => stage.id),
    );
    expect(baseModel.registerComponent).toHaveBeenCalledWith("liabilities", "origination/apply-for-loan");
  });

  it("goes on to the review with the uploaded documents' references once everything is given", async () => {
    const { root, dashboard } = await build(async () => ({}));
    // Completed stages, an uploaded document and accepted terms are all given, so continueClick
    // finds nothing left to ask for.
    for (const stage of root.applicationStages()) stage.isComplete(true);
    // The second category has no upload, and its empty contentId must not reach the images.
    root.documentList([
      { contentId: "D1", anyDocumentUploaded: ko.observable(true) },
      { contentId: "", anyDocumentUploaded: ko.observable(false) },
    ] as never);
    root.tncAccepted(["accepted"]);
    root.continueClick();
    expect(root.productDetails().images).toEqual(["D1"]);
    expect([root.stageOne(), root.stageTwo()]).toEqual([false, true]);
    expect(dashboard.headerName).toHaveBeenLastCalledWith("Review");
  });

  it("posts the record for the verified customer, account and submission, whatever the record held", async () => {
    const { root, services } = await build(async () => ({ is_uploaded: true, loanRefNumber: "LA20261229ABC123" }));
    // Puts another customer, account and id into the record, to prove that the root's own values
    // replace them in the payload.
    Object.assign(root.productDetails(), { customer_id: "000500134", account_no: "0030791205", id: "other" });
    await root.submit();
    const posted = JSON.parse(String((services.submitApplication.mock.calls[0] as unknown[])[0]));
    expect([posted.id, posted.customer_id, posted.account_no]).toEqual(["SUB9", "000500118", "0010088123"]);
    expect([root.stageThree(), root.success(), root.submitted()]).toEqual([
      true,
      true,
      "Your application is submitted successfully. Your Loan Reference Number is LA20261229ABC123",
    ]);
  });

  // The first case is an answered request whose body carries a reason. The second is rejected
  // without a body, so the general failure text is used.
  it.each([
    [
      "a refusal with the bank's reason",
      async () => ({ status: { message: { validationError: [{ errorMessage: "Too high" }] } } }),
      "Too high",
    ],
    [
      "a failed request",
      async () => Promise.reject({ responseJSON: undefined }),
      "Your application submission has failed. Please check the application form again.",
    ],
  ])("keeps the review after %s", async (_case, submit, message) => {
    const { root, baseModel } = await build(submit);
    // The review is set by hand, as this test gives no completed sections to continue from.
    root.stageOne(false);
    root.stageTwo(true);
    await root.submit();
    expect([root.stageTwo(), root.stageThree()]).toEqual([true, false]);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, [message], "ERROR");
  });

  it("sends one application for a second press while the first is under way, and shows no failure for it", async () => {
    // The promise's resolver is kept in `answer`, so the test decides when the first request ends.
    // The first submit reaches the service before it yields, which means the resolver is set by
    // the next line.
    let answer: (value: unknown) => void = () => undefined;
    const { root, services, baseModel } = await build(() => new Promise((resolve) => (answer = resolve)));
    const first = root.submit();
    // Must return at once: if it waited for the first request, the test would hang, as the answer
    // is given only afterwards.
    await root.submit();
    answer({ is_uploaded: true, loanRefNumber: "LA1" });
    await first;
    expect(services.submitApplication).toHaveBeenCalledTimes(1);
    expect(baseModel.showMessages).not.toHaveBeenCalled();
    expect(root.loanID()).toBe("LA1");
  });

  it("splits a text around its placeholder so the page puts the icon there as an element", () => {
    // The spaces beside the placeholder stay in the parts, so the icon does not touch the words.
    expect(splitAround("Against {icon} sections.", "icon")).toEqual(["Against ", " sections."]);
    expect(splitAround("<b>no placeholder</b>", "icon")).toEqual(["<b>no placeholder</b>", ""]);
  });
});
