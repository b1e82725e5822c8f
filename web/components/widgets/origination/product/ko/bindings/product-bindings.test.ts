/*
 * Follows the host-free product widget from the hand-over to its first stage, with the service,
 * the flow file and the storage injected by build(). The widget's constructor begins the start
 * itself and keeps its promise in startDone, so each test that builds a widget awaits that before
 * it looks at the record, the phase or the calls. A dealer's post runs outside that promise and
 * has its own signal, dealerPosted. The choice of a stage's module and the merging of a draft's
 * summary are also tested directly, and one group uses the deployment's real flow files.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { genericSummaryIntoRequirements, stageModuleFor } from "../../model/product-model";
import { viewModel } from "./product-bindings";

/**
 * Makes one entry of a two-stage flow: number 1 has no previous stage and leads to "review",
 * another number points back to "payday-details". The module key is left out when none is given,
 * so the entry looks like one from a file that names no module.
 */
const stage = (id: string, sequenceNumber: number, module?: string) => ({
  id,
  name: id,
  sequenceNumber,
  previousStage: sequenceNumber === 1 ? null : "payday-details",
  nextStagename: sequenceNumber === 1 ? "review" : "",
  stages: null,
  isComplete: false,
  ...(module ? { module } : {}),
});

/**
 * Answers the same text for whatever key is asked; null stands for a page opened without a
 * hand-over.
 */
function storage(handover: Record<string, unknown> | null) {
  return { getItem: () => (handover ? JSON.stringify(handover) : null), setItem: vi.fn(), clear: vi.fn() };
}

/**
 * The defaults give a visitor's payday loan without a dealer's reference. A value in refuse is
 * thrown as it is by createSubmission, and flow replaces the two-stage file.
 */
function build({
  productType = "PAYDAY",
  signedIn = false,
  query = {} as Record<string, string>,
  handover = {} as Record<string, unknown>,
  refuse = undefined as unknown,
  flow = undefined as unknown,
} = {}) {
  // The promise's executor runs at once, so posted is assigned before submitRequirements can call
  // it.
  let posted!: () => void;
  const dealerPosted = { promise: new Promise<void>((resolve) => (posted = resolve)), resolve: () => posted() };
  const service = {
    createSubmission: vi.fn(async () => {
      if (refuse) throw refuse;
      return {
        submissionId: { value: "SUB1", displayValue: "SUB1" },
        products: [{ productGroupSerialNumber: "1", facilityId: "FAC1" }],
      };
    }),
    submitRequirements: vi.fn(async () => {
      dealerPosted.resolve();
      return {};
    }),
    fetchRequiredWorkflow: vi.fn(),
    createApplicant: vi.fn(async () => ({ applicantId: { value: "APL1", displayValue: "A1" } })),
    fetchApplicants: vi.fn(async () => ({ applicants: [{ newApplicant: true }] })),
    fetchSubmissions: vi.fn(async () => ({ submissions: [{ isSubmitted: true }] })),
    getDealerVehicleDetails: vi.fn(async () => ({
      vehicleDetails: {
        purchasePrice: { amount: 250.75, currency: "GBP" },
        downpaymentAmount: { amount: 50.5, currency: "GBP" },
        loanTenure: { years: 3, months: 0, days: 0 },
        model: "Civic",
      },
    })),
    validateLoan: vi.fn(async () => ({})),
    fetchProductSummary: vi.fn(async () => ({})),
  };
  // Stages are registered through this object, apart from the baseModel's own registerComponent,
  // so the assertions on it see stage registrations alone.
  const registrar = { registerComponent: vi.fn() };
  const widget = new viewModel({
    rootModel: { stageRegistrar: registrar, queryMap: query },
    baseModel: { registerComponent: vi.fn(), getLocaleValue: () => "GBP", switchPage: vi.fn() },
    dashboard: (signedIn ? { userData: { userProfile: { userName: "retail" } } } : {}) as never,
    service: service as never,
    loadFlow: async () =>
      flow ?? {
        productDetails: {
          productName: "Payday Loan",
          productStages: [stage("payday-details", 1, "origination/kelda"), stage("review", 2)],
        },
      },
    storage: storage({
      productCode: "LN_PERSONAL",
      productClassName: "LOANS",
      productType,
      productDescription: "Payday",
      ...handover,
    }),
  });
  return { widget, service, registrar, dealerPosted };
}

describe("the host-free product widget", () => {
  // The first two types override the module of the file; another type passes it through, even when
  // it is undefined.
  it.each([
    ["PAYDAY", "origination/kelda", "payday"],
    ["AUTOLOANFLL", "origination/kelda", "autoloan"],
    ["PERSONAL_LOAN", "origination/kelda", "origination/kelda"],
    ["PERSONAL_LOAN", undefined, undefined],
  ])("%s with a file module %s stages in %s", (type, fileModule, module) => {
    expect(stageModuleFor(type, fileModule)).toBe(module);
  });

  // The deployment's own flow files, as the visitor's page reads them.
  const flowFile = (name: string) =>
    JSON.parse(
      readFileSync(resolve(import.meta.dirname, `../../../../../../index/json/origination/flows/${name}.json`), "utf8"),
    );

  it.each([
    ["PAYDAY", "loans-payday", "payday-requirements", "payday"],
    ["AUTOLOANFLL", "loans-autoloanfll", "requirements", "autoloan"],
    ["PERSONAL_LOAN", "loans-personal-loan", "orientation", "origination/kelda"],
  ])("installs the %s flow (%s) with every top-level stage in its module", async (productType, file, first, module) => {
    const flow = flowFile(file);
    // This type has no forced module, so the test writes one into the top-level entries to show
    // that the file's value survives.
    if (productType === "PERSONAL_LOAN") {
      for (const entry of flow.productDetails.productStages) entry.module = "origination/kelda";
    }
    const { widget, registrar } = build({ productType, flow });
    await widget.startDone;
    expect(widget.phase()).toBe("started");
    expect(registrar.registerComponent).toHaveBeenCalledWith(first, module);
    const stages = widget.productDetails().productStages as { module?: string; stages: unknown }[];
    // A set with one member proves that the top-level stages share the module, whatever their
    // number.
    expect(new Set(stages.map((entry) => entry.module))).toEqual(new Set([module]));
    // The nested sections are the host's shared ones: they keep the module their files give (none).
    const form = stages.find((entry) => Array.isArray(entry.stages)) as { stages: { module?: string }[] } | undefined;
    // Without a stage that has nested sections this expression would be undefined and fail, so the
    // check also proves that such a stage exists.
    expect(form?.stages.every((entry) => entry.module === undefined)).toBe(true);
  });

  it("registers a payday loan's first stage in the module payday and fills the product fields of the requirement", async () => {
    const { widget, service, registrar } = build();
    await widget.startDone;
    expect(widget.phase()).toBe("started");
    expect(registrar.registerComponent).toHaveBeenCalledWith("payday-details", "payday");
    expect((widget.productComponentName as ko.Observable<string>)()).toBe("payday-details");
    expect(service.createSubmission).toHaveBeenCalledTimes(1);
    // The product code fills both productGroupCode and productId, while facilityId and the serial
    // number come from the first product in the answer of createSubmission. The state is undefined
    // because the widget's selectedState starts as an empty list.
    expect(widget.productDetails().loanRequirement).toEqual({
      productGroupCode: "LN_PERSONAL",
      productGroupName: "Payday",
      productClass: "LOANS",
      productSubClass: "PAYDAY",
      productId: "LN_PERSONAL",
      facilityId: "FAC1",
      state: undefined,
      productGroupSerialNumber: "1",
    });
    // A visitor's requirement is validated before the applicant is created.
    expect(service.validateLoan).toHaveBeenCalledWith("SUB1", widget.productDetails().loanRequirement);
  });

  it("posts a dealer's requirements with the product fields, without waiting for them", async () => {
    // A visitor's dealer reference counts only when it comes in the query; one in the hand-over is
    // used for a signed-in user.
    const { widget, service, dealerPosted } = build({
      productType: "AUTOLOANFLL",
      query: { TransactionRefNumber: "DLR0001" },
    });
    await widget.startDone;
    // startDone may resolve before the dealer's post is sent, so reading the call without this
    // wait would depend on timing.
    await dealerPosted.promise;
    const body = JSON.parse((service.submitRequirements.mock.calls[0] as unknown as [string, string])[1]);
    // The price less the down payment is 250.75 - 50.5 = 200.25, and the requested amount is
    // expected as 200, while the purchase price keeps its fraction.
    expect(body).toMatchObject({
      productGroupCode: "LN_PERSONAL",
      productSubClass: "AUTOLOANFLL",
      facilityId: "FAC1",
      requestedAmount: { amount: 200 },
      purchasePrice: { amount: 250.75 },
    });
  });

  it("takes a signed-in applicant as known after a submitted application, and sends no validation", async () => {
    const { widget, service } = build({ signedIn: true });
    await widget.startDone;
    // The stub lists one submitted application, which turns newApplicant from true to false in the
    // request.
    expect(service.createApplicant.mock.calls[0]).toMatchObject(["SUB1", { newApplicant: false }]);
    expect(service.validateLoan).not.toHaveBeenCalled();
  });

  // The first failure has a text that the widget shows as it is. The second yields none, so
  // stopMessage stays empty and noticeText falls back to the bundle's sentence.
  it.each([
    [
      "with the server's message",
      { responseJSON: { message: { validationError: [{ errorMessage: "Not open now." }] } } },
      "Not open now.",
    ],
    ["with a plain error", new Error("network"), "Your application could not be started. Please try again later."],
  ])("ends a visitor's refused start %s", async (_name, refuse, text) => {
    const { widget, service } = build({ refuse });
    await widget.startDone;
    expect(widget.phase()).toBe("stopped");
    expect(widget.noticeText()).toBe(text);
    // The refusal comes at the first request of a visitor's start, and the later steps must not
    // run.
    expect(service.createApplicant).not.toHaveBeenCalled();
  });

  it("keeps a draft's requested tenure and copies the payday dates from its summary", () => {
    const tenure = { years: ko.observable("1"), months: ko.observable("0") };
    const into = genericSummaryIntoRequirements(
      { requestedTenure: tenure },
      { tenure: { years: 4, months: 2 }, nextPayDate: "2026-03-31" },
    );
    // The very same object must remain, with its observables, and not a copy with equal values:
    // the draft's 1 year stays although the summary says 4.
    expect(into.requestedTenure).toBe(tenure);
    expect(into).toMatchObject({ nextPayDate: "2026-03-31", secondPayDate: undefined, alternatePayDay: undefined });
    // With no requirements there is no tenure to keep, so the summary's 4 years and 2 months are
    // taken; ko.toJS unwraps observables before the comparison.
    expect(
      ko.toJS(genericSummaryIntoRequirements(undefined, { tenure: { years: 4, months: 2 } }).requestedTenure),
    ).toMatchObject({
      years: 4,
      months: 2,
    });
  });
});
