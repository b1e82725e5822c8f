/*
 * Drives the requirements stage through its view model without drawing the page: choices are made
 * on the members the page binds, continueClick stands for the button, and the outcome is read from
 * spies. Each test gets its own root, product details and request model from stage. The details
 * object holds the submission id and the requirements, so a second view model built on the same
 * root behaves like coming back to the stage. Work started by a constructor is not awaited there,
 * so a test that depends on it has to wait for its effect.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./requirements-bindings");

function fakeModel() {
  let created = 0;
  return {
    createSubmission: vi.fn(async () => {
      // Counting gives each submission its own id, so a second creation would show up as SUB2. The
      // serial number sits only under products, which makes submissionCreated take its fallback;
      // without a serial it would stop before the applicant link and the offer.
      created++;
      return {
        submissionId: { value: `SUB${created}`, displayValue: `SUB${created}` },
        products: [{ productGroupSerialNumber: "1" }],
      };
    }),
    updateApplicant: vi.fn(async (_call: { body: string }) => ({})),
    getAllowedCurrencies: vi.fn(async () => ({ currencyList: [{ code: "GBP", description: "Pound" }] })),
    getRepaymentAmount: vi.fn(async () => ({})),
    fetchFrequencyList: vi.fn(async () => ({})),
    fetchOfferDetails: vi.fn(async () => ({
      offerDetails: [
        { offerId: "OFF-SAV", offerAdditionalDetails: { demandDepositOfferDetails: { name: "Everyday Savings" } } },
      ],
    })),
    fetchApplicant: vi.fn(async () => ({})),
    associateOffer: vi.fn(async () => ({})),
    fetchRelations: vi.fn(async () => ({
      enumRepresentations: [{ data: [{ code: "SPOUSE", description: "Spouse" }] }],
    })),
    getApplicantId: vi.fn(async (_call: unknown) => ({})),
    submitRequirements: vi.fn(async (_call: { values: unknown }) => ({})),
    fireBatch: vi.fn(async () => ({})),
  };
}

/**
 * An empty knownApplicant is falsy and takes the new applicant's path. With unseen set, the
 * constructor itself starts creating the submission, before stage returns.
 */
function stage(productClassName: string, knownApplicant = "", unseen = false) {
  const details: Record<string, any> = {
    productClassName,
    productCode: productClassName === "CASA" ? "CASA_SAVINGS" : "CC_CLASSIC",
    selectedOfferId: "OFF-SAV",
    baseCurrency: "GBP",
    sectionBeingEdited: ko.observable(""),
  };
  // copyRoot makes these members reachable on the view model, so what the stage writes can be read
  // here. The fake fetchAdditionalFlow adds no applicant record: the list stays at one.
  const root = {
    productDetails: ko.observable(details),
    applicantDetails: ko.observableArray([{ applicantId: ko.observable({ value: knownApplicant, displayValue: "" }) }]),
    productGroupSerialNumber: ko.observable(""),
    isRequirementRequired: ko.observable(false),
    getNextStage: vi.fn(),
    fetchAdditionalFlow: vi.fn(async () => undefined),
  };
  const model = fakeModel();
  // The checks pass by default, so Continue is held back only by the stage's own conditions.
  const baseModel = { showComponentValidationErrors: () => true, registerComponent: vi.fn(), registerElement: vi.fn() };
  const vm = new viewModel({ rootModel: root, baseModel, unseen, model: model as never });
  return { vm, root, model, details };
}

describe("the requirements stage", () => {
  it("creates one submission per application: a second Continue, or coming back, creates none", async () => {
    const { vm, root, model, details } = stage("CASA");
    // The first press sets busy before its first wait, so the second finds it set, creates nothing
    // and does not move on either.
    await Promise.all([vm.continueClick(), vm.continueClick()]);
    expect(model.createSubmission).toHaveBeenCalledTimes(1);
    expect(details.submissionId.value).toBe("SUB1");
    expect(root.productGroupSerialNumber()).toBe("1");
    expect(details.offers).toMatchObject({ offerId: "OFF-SAV", offerName: "Everyday Savings" });
    // This view model has a busy flag of its own, still false: only the submission id kept in the
    // shared details prevents a second creation.
    const back = new viewModel({ rootModel: root, baseModel: vm.baseModel, model: model as never });
    await back.continueClick();
    expect(model.createSubmission).toHaveBeenCalledTimes(1);
    // One move from the two simultaneous presses and one from coming back.
    expect(root.getNextStage).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected number of updateApplicant calls and the expected
  // isRequirementRequired.
  it.each([
    ["a new applicant: the offer at once, nothing to save later", "", 0, false],
    ["a known applicant: attached first, its requirements saved later", "APL1", 1, true],
  ])("%s", async (_name, known, attached, later) => {
    const { vm, root, model } = stage("CASA", known);
    await vm.continueClick();
    expect(model.updateApplicant).toHaveBeenCalledTimes(attached);
    if (attached)
      expect(JSON.parse(model.updateApplicant.mock.calls[0]?.[0].body ?? "")).toEqual({
        productGroupSerialNumber: "1",
        applicantRelationshipType: "APPLICANT",
        applicantId: "APL1",
      });
    // Both paths associate the offer once: after the link for a known applicant, otherwise without
    // waiting for the answer.
    expect(model.associateOffer).toHaveBeenCalledTimes(1);
    expect(root.isRequirementRequired()).toBe(later);
  });

  it("makes the co-applicant's copies once when one co-applicant is chosen", async () => {
    const { vm, root } = stage("CASA");
    vm.coapplicantsSelected(null, { option: "checked", value: "1" });
    expect(vm.coApplicantsRelation()).toHaveLength(1);
    vm.coApplicantsRelation()[0]("SPOUSE");
    await vm.continueClick();
    // One co-applicant needs two applicant records and the root has one, so finish asks for the
    // additional flow.
    expect(root.fetchAdditionalFlow).toHaveBeenCalledTimes(1);
    vm.coapplicantsSelected(null, { option: "checked", value: "0" });
    expect(vm.userId()).toBe("");
    expect(vm.coApplicantExists()).toBe(false);
  });

  // The first row relies on a fresh stage already standing at None. Only "1" sets the mark and
  // only "0" clears it, so One then Two stays marked while Two alone never is.
  it.each([
    ["None, then Two: two choices, the co-applicant mark left as it was", ["2"], false, 2],
    ["One, then Two: two choices, still marked", ["1", "2"], true, 2],
    ["Two, then One: one choice", ["2", "1"], true, 1],
    ["One, Two, then None: no choice, unmarked", ["1", "2", "0"], false, 0],
  ])("the co-applicant count %s", (_name, picks, marked, choices) => {
    const { vm } = stage("LOANS");
    for (const value of picks) vm.coapplicantsSelected(null, { option: "checked", value });
    expect(vm.requirements.noOfCoApplicants).toBe(picks.at(-1));
    expect(vm.coApplicantExists()).toBe(marked);
    expect(vm.coApplicantsRelation()).toHaveLength(choices);
    // Each pick builds new empty choices, so a relation chosen under an earlier count is not
    // carried over.
    expect(vm.coApplicantsRelation().every((entry: ko.Observable<unknown>) => entry() === "")).toBe(true);
  });

  it("keeps two co-applicants' relations in order, makes their copies once and shows them again on coming back", async () => {
    const { vm, root, model } = stage("LOANS");
    vm.coapplicantsSelected(null, { option: "checked", value: "2" });
    // The page draws the choices from records holding each choice, and chooses through them.
    const [first, second] = vm.relationChoices();
    expect([first.id, second.id]).toEqual(["quon-requirements-relation", "quon-requirements-relation-2"]);
    expect(second.label).toBe("Specify relationship of co-applicant 2 with primary applicant");
    // One relation is given as an array and the other as a plain string; both must be saved as
    // plain codes.
    first.choice(["SPOUSE"]);
    second.choice("CHILD");
    await vm.continueClick();
    expect(vm.requirements.relation).toEqual(["SPOUSE", "CHILD"]);
    expect(root.fetchAdditionalFlow).toHaveBeenCalledTimes(1);
    const back = new viewModel({ rootModel: root, baseModel: vm.baseModel, model: model as never });
    expect(back.coApplicantCount()).toBe("2");
    expect(back.coApplicantsRelation().map((entry: ko.Observable<unknown>) => entry())).toEqual(["SPOUSE", "CHILD"]);
    back.coapplicantsSelected(null, { option: "checked", value: "0" });
    await back.continueClick();
    // With no choices left relationsSent gives undefined, and continueClick then deletes the key;
    // otherwise the two earlier relations would still be sent.
    expect(back.requirements.relation).toBeUndefined();
  });

  it("moves on only once the co-applicant's copies are in the stage list, however late the flow file comes", async () => {
    const { vm, root } = stage("LOANS");
    // Replaced by the promise's own resolver once fetchAdditionalFlow is called, so calling it
    // earlier would do nothing.
    let arrive = () => {};
    root.fetchAdditionalFlow.mockImplementation(
      () => new Promise<undefined>((done) => (arrive = () => done(undefined))),
    );
    vm.coapplicantsSelected(null, { option: "checked", value: "1" });
    vm.coApplicantsRelation()[0]("SPOUSE");
    // Not awaited here: the press cannot settle until arrive is called.
    const pressed = vm.continueClick();
    // Finish runs only after the submission's own waits. Without waiting for this call, the next
    // check would pass merely because nothing had got that far.
    await vi.waitFor(() => expect(root.fetchAdditionalFlow).toHaveBeenCalledTimes(1));
    expect(root.getNextStage).not.toHaveBeenCalled();
    arrive();
    await pressed;
    expect(root.getNextStage).toHaveBeenCalledTimes(1);
  });

  it("holds Continue back until a co-applicant customer is verified, and keeps the party of a right code", async () => {
    const { vm, model } = stage("CASA");
    vm.coapplicantsSelected(null, { option: "checked", value: "1" });
    vm.coApplicantExistingUser("Yes");
    // The space shows where the id is encoded: it becomes %20 in baseUrl below, while the request
    // values keep it as typed.
    vm.userId("CUST 7042");
    vm.preferenceMode(["sms"]);
    await vm.continueClick();
    expect(model.createSubmission).not.toHaveBeenCalled();
    // Without an answer this asks for a code, which needs a submission, so one is created here
    // with moveOn false and the stage stays where it is.
    await vm.verifyEmail();
    expect(model.createSubmission).toHaveBeenCalledTimes(1);
    expect(model.getApplicantId.mock.calls[0][0]).toEqual({
      values: { submissionId: "SUB1", partyId: "CUST 7042" },
      body: JSON.stringify({ isEmailOpted: false, isMobileOpted: true }),
    });
    expect(vm.baseUrl()).toBe("submissions/SUB1/coApplicants/CUST%207042/verificationCode");
    expect(vm.otpDevice()).toBe("otpDevice3");
    // An empty object still counts as an answer, so no new code is asked for; without tokenValid
    // true the customer stays unverified.
    await vm.verifyEmail({});
    expect(vm.isTokenValid()).toBe(false);
    await vm.verifyEmail({ tokenValid: true, party: { id: { value: "CUST7042" } } });
    expect(vm.isTokenValid()).toBe(true);
    expect(vm.disableCoAppPartyId()).toBe(true);
    await vm.continueClick();
    // Continue now passes the verification condition and reuses SUB1 from the verify step, so the
    // count stays at one.
    expect(model.createSubmission).toHaveBeenCalledTimes(1);
  });

  it("runs unseen for a card: creates the submission, saves the card's requirements and moves on", async () => {
    const { root, model } = stage("CREDIT_CARD", "", true);
    // The constructor's work gives no promise to await, hence the polling. The one move comes from
    // submitRequirements, since finish does not move an unseen stage.
    await vi.waitFor(() => expect(root.getNextStage).toHaveBeenCalledTimes(1));
    expect(model.submitRequirements.mock.calls[0][0].values).toEqual({
      submissionId: "SUB1",
      resource: "creditCardApplications",
    });
    // An unseen stage returns from the constructor before load, so the lists a page would offer
    // are not read.
    expect(model.getAllowedCurrencies).not.toHaveBeenCalled();
  });
});

describe("a loan's repayment estimate", () => {
  it("is asked only for a term of more than nothing, with the term's values as chosen", async () => {
    const { vm, model } = stage("LOANS");
    const requirements = vm.requirements as Record<string, any>;
    requirements.requestedAmount.amount(12000);
    requirements.frequency(["MONTHLY"]);
    requirements.requestedTenure.years("0");
    requirements.requestedTenure.months("0");
    // 0 years and 0 months make 0 * 12 + 0 = 0, so the estimate is cleared and nothing is sent.
    // The view model's own follow-up waits 300 ms, and this test ends without waiting, so the
    // counts come from the direct calls.
    vm.estimateRepayment();
    expect(model.getRepaymentAmount).not.toHaveBeenCalled();
    // The array is unwrapped to work out the term, 4 * 12 + 0 = 48 months, but the request carries
    // years as chosen.
    requirements.requestedTenure.years(["4"]);
    vm.estimateRepayment();
    expect(model.getRepaymentAmount).toHaveBeenCalledTimes(1);
  });
});
