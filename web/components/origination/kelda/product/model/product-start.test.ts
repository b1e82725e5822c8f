/*
 * Drives startApplication from a stored hand-over to the first stage and checks the order of its
 * requests, their payloads, the root's observables and what stays in storage. The start cases go
 * through run, which builds a new root, storage and scripted service from a Setup, awaits the
 * start and hands all of them back for the checks. One list logs service calls and flow file loads
 * together, so their order against each other is tested too. The last block calls the rules of
 * product-model directly, without a start.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// An operation of the real ProductService would call add, fetch or update on this empty object and
// throw. Requests therefore have to go through the service that run passes in.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));

const { dealerRequirements, flowName, readHandover, summaryIntoRequirements } = await import("./product-model");
const { forgetHandover, newPrimaryApplicant, readOffers, startApplication } = await import("./product-start");
/**
 * Type imports are erased before the code runs, so these aliases load no module.
 */
type StartingRoot = import("./product-start").StartingRoot;
type ProductRequests = import("./product-model").ProductRequests;

/**
 * The three stages are chained as in a real flow file. The first one has a module of its own and
 * the name "o", so the checks can tell that the start replaces the module and heads the first
 * stage with the product's name instead of the stage's.
 */
const flowFile = {
  productDetails: {
    productName: "Everyday Savings",
    productStages: [
      {
        id: "orientation",
        name: "o",
        sequenceNumber: 1,
        previousStage: null,
        nextStagename: "application-form",
        module: "elsewhere",
      },
      {
        id: "application-form",
        name: "Application",
        sequenceNumber: 2,
        previousStage: "orientation",
        nextStagename: "review",
      },
      { id: "review", name: "Review", sequenceNumber: 3, previousStage: "application-form", nextStagename: "" },
    ],
  },
};

class FakeStorage {
  constructor(public items: Record<string, string>) {}
  getItem(key: string) {
    // A missing key reads as null, as in the browser's Storage, while a stored empty string is
    // returned as it is.
    return this.items[key] ?? null;
  }
  setItem(key: string, value: string) {
    this.items[key] = value;
  }
  clear() {
    // Clearing puts a new object in place, so read storage.items after the start; a reference
    // taken earlier would still show the old entries.
    this.items = {};
  }
  removeItem(key: string) {
    delete this.items[key];
  }
}

/**
 * One case's deviations from the plain start: a visitor, no query, the default answers and the
 * default flow file.
 */
interface Setup {
  /**
   * A string is stored unchanged, which lets a case supply broken JSON; other values are
   * serialised. Undefined leaves the hand-over's key out of storage.
   */
  handover?: unknown;
  signedIn?: boolean;
  query?: Record<string, string>;
  /**
   * The value an operation throws, by the operation's name, shaped like a failed request with its
   * status or responseJSON.
   */
  fail?: Partial<Record<keyof ProductRequests, unknown>>;
  /**
   * An entry replaces the operation's whole default answer; the two are not merged.
   */
  answers?: Partial<Record<keyof ProductRequests, unknown>>;
  /**
   * The text "fail" makes the load reject; another value is returned in place of flowFile.
   */
  flow?: unknown;
  /**
   * Spread last into the storage, so it can also override the hand-over and the language.
   */
  stored?: Record<string, string>;
  /** How the flow makes the co-applicants' copies; by default it makes none. */
  coApplicantCopies?: (root: StartingRoot) => Promise<void>;
}

/**
 * Runs one start and returns its outcome with everything it touched. Expected failures do not
 * reject here: the start reports them as an outcome of kind "stopped" or "nothing", which the
 * cases compare.
 */
async function run(setup: Setup) {
  const requests: string[] = [];
  // The argument list of the latest call by operation name, so a payload sits at the position its
  // operation gives it: first for createSubmission, second for createApplicant, after the
  // submission's id.
  const bodies: Record<string, unknown> = {};
  // Operations without an entry, such as fetchProductGroups, resolve to undefined unless the case
  // gives an answer.
  const answers: Record<string, unknown> = {
    createSubmission: {
      submissionId: { value: "S1", displayValue: "S1" },
      products: [{ productGroupSerialNumber: "7", facilityId: "F1" }],
    },
    createApplicant: { applicantId: { value: "A1", displayValue: "a1" } },
    fetchApplicants: { applicants: [{ newApplicant: false }] },
    fetchSubmissions: { submissions: [] },
    fetchParty: { party: { id: "P" } },
    getDealerVehicleDetails: {
      vehicleDetails: {
        purchasePrice: { amount: 250.75, currency: "GBP" },
        downpaymentAmount: { amount: 50.5, currency: "GBP" },
        loanTenure: { years: 3, months: 0, days: 0 },
        model: "Civic",
        make: "Honda",
        year: "2024",
      },
    },
    submitRequirements: {},
    fetchProductSummary: { noOfCoapplicants: 1, productSubClass: "PERSONAL_LOAN", repaymentFrequency: "MONTHLY" },
    ...setup.answers,
  };
  // The proxy makes a function for whichever operation is asked for, so a new operation in
  // ProductService needs no change here unless its answer matters.
  const service = new Proxy({} as ProductRequests, {
    get: (_target, name: string) =>
      vi.fn(async (...args: unknown[]) => {
        // Logged before the failure check, so a refused request still counts as sent and appears
        // last in the expected list.
        requests.push(name);
        bodies[name] = args;
        // The test is for the key, not for a truthy value, so a case could also have an operation
        // throw undefined.
        if (setup.fail && name in setup.fail) throw setup.fail[name as keyof ProductRequests];
        return answers[name];
      }),
  });
  const record = { sectionBeingEdited: ko.observable("") };
  const root: StartingRoot = {
    productDetails: ko.observable(record),
    applicantDetails: ko.observableArray([newPrimaryApplicant()]),
    productGroupSerialNumber: ko.observable(""),
    productHeaderImage: ko.observable(""),
    applicationStartedFromDraft: false,
    queryMap: setup.query ?? {},
    productComponentName: ko.observable(""),
    productHeadingName: ko.observable(""),
    dataLoaded: ko.observable(false),
    setCurrentStage: vi.fn((_step: number) => {
      // Stands in for the root's own stage switch. It ignores the step number and copies from
      // currentStage, so the start has to set currentStage before it calls this, or both names
      // come out empty.
      const current = root.productDetails().currentStage;
      root.productComponentName(current?.id ?? "");
      root.productHeadingName(current?.name ?? "");
    }),
    fetchAdditionalFlow: vi.fn(async () => setup.coApplicantCopies?.(root)),
    submissionErrorMessage: ko.observable(""),
    dealerDetailsPostErrorMsg: ko.observable(""),
  };
  // The language and the unrelated "other" entry are there to show what a start or forgetHandover
  // removes and what it leaves.
  const storage = new FakeStorage({
    ...(setup.handover === undefined
      ? {}
      : { sessionStorageData: typeof setup.handover === "string" ? setup.handover : JSON.stringify(setup.handover) }),
    "user-locale": "fr",
    other: "x",
    ...setup.stored,
  });
  const loadFlow = vi.fn(async (name: string) => {
    requests.push(`flow ${name}`);
    // Thrown after the log entry, so a flow file that fails to load is still listed among the
    // requests.
    if (setup.flow === "fail") throw new Error("404");
    // The shared flowFile is cloned so that what a start writes into its stages, such as the
    // module, cannot leak into the next case. A flow given by the case is passed on uncloned.
    return (setup.flow ?? structuredClone(flowFile)) as never;
  });
  const outcome = await startApplication(root, {
    service,
    loadFlow,
    registerStage: vi.fn(),
    stageModule: "origination/kelda",
    storage,
    signedIn: setup.signedIn ?? false,
  });
  // The record is read from the root after the start, so the checks see whatever the root holds by
  // then.
  return { outcome, requests, bodies, root, record: root.productDetails(), storage };
}

const savings = {
  productCode: "CASA_SAVINGS",
  productDescription: "Everyday Savings",
  productClassName: "CASA",
  productType: "SAVINGS",
};
/**
 * The id is JSON text inside the JSON of the hand-over, a form readHandover parses a second time.
 * No productType is given: the draft's comes from its summary, where productSubClass is
 * PERSONAL_LOAN, and so the flow is "loans-personal-loan".
 */
const draft = {
  productClassName: "LOANS",
  productCode: "LN_PERSONAL",
  submissionId: JSON.stringify({ value: "D1", displayValue: "D1" }),
};

describe("the requests from the hand-over to the first stage", () => {
  // The lists are compared whole, so an extra, missing or reordered request fails the case. A
  // dealer's item is read and posted between the submission, whose id it needs, and the applicant.
  // For a signed-in user the party is asked for when the list of submissions is empty. A draft
  // creates neither submission nor applicant.
  it.each([
    ["a visitor", { handover: savings }, ["createSubmission", "createApplicant", "fetchApplicants", "flow casa"]],
    [
      "a visitor from a dealer's link",
      {
        handover: { ...savings, productClassName: "LOANS", productType: "AUTOMOBILE" },
        query: { TransactionRefNumber: "DLR1" },
      },
      [
        "createSubmission",
        "getDealerVehicleDetails",
        "submitRequirements",
        "createApplicant",
        "fetchApplicants",
        "flow loans-automobile",
      ],
    ],
    [
      "a visitor from a dealer's link alone, which applies for the bank's car loan",
      {
        query: { TransactionRefNumber: "DLR1" },
        answers: {
          fetchProductGroups: {
            productGroups: [
              { id: "LN_PERSONAL", productType: "PERSONAL_LOAN" },
              { id: "LN_AUTO", description: "Car Loan", productType: "AUTOMOBILE", maxTerm: 72 },
            ],
          },
        },
      },
      [
        "fetchProductGroups",
        "createSubmission",
        "getDealerVehicleDetails",
        "submitRequirements",
        "createApplicant",
        "fetchApplicants",
        "flow loans-automobile",
      ],
    ],
    [
      "a visitor whose hand-over names a dealer's item (only the page's counts)",
      { handover: { ...savings, transactionRefNumber: "DLR1" } },
      ["createSubmission", "createApplicant", "fetchApplicants", "flow casa"],
    ],
    [
      "a signed-in user with no submissions",
      { handover: savings, signedIn: true },
      ["fetchSubmissions", "fetchParty", "createSubmission", "createApplicant", "fetchApplicants", "flow casa"],
    ],
    [
      "a signed-in user with submissions",
      { handover: savings, signedIn: true, answers: { fetchSubmissions: { submissions: [{ isSubmitted: "false" }] } } },
      ["fetchSubmissions", "createSubmission", "createApplicant", "fetchApplicants", "flow casa"],
    ],
    [
      "a signed-in user whose hand-over came back with a dealer's item",
      { handover: { ...savings, transactionRefNumber: "DLR1" }, signedIn: true },
      [
        "fetchSubmissions",
        "fetchParty",
        "createSubmission",
        "getDealerVehicleDetails",
        "submitRequirements",
        "createApplicant",
        "fetchApplicants",
        "flow casa",
      ],
    ],
    [
      "a resumed draft",
      { handover: draft, signedIn: true },
      ["fetchProductSummary", "fetchApplicants", "flow loans-personal-loan"],
    ],
  ] as const)("%s", async (_name, setup, expected) => {
    const { outcome, requests } = await run(setup as Setup);
    expect(outcome).toEqual({ kind: "started" });
    expect(requests).toEqual(expected);
  });
});

describe("who counts as a new applicant", () => {
  // With no submissions, the answer hangs on the party: one that is found makes the user known, a
  // 404 makes them new without stopping the start. With submissions, a submitted one makes the
  // user known, and the flag counts as a boolean or as the text "true".
  it.each([
    ["a visitor", {}, true],
    ["a user with no submissions known as a party", { signedIn: true }, false],
    ["a user with no submissions and no party", { signedIn: true, fail: { fetchParty: { status: 404 } } }, true],
    [
      "a user with one unsubmitted submission",
      { signedIn: true, answers: { fetchSubmissions: { submissions: [{ isSubmitted: false }] } } },
      true,
    ],
    [
      "a user with a submitted one (as text)",
      { signedIn: true, answers: { fetchSubmissions: { submissions: [{ isSubmitted: "true" }] } } },
      false,
    ],
  ] as const)("%s", async (_name, setup, expected) => {
    const { bodies } = await run({ handover: savings, ...(setup as Setup) });
    const [, payload] = bodies.createApplicant as [
      string,
      { newApplicant: boolean; partyType: string; facilityId: string; productGroupSerialNumber: string },
    ];
    // The facility "F1" and the serial number "7" come from the first product in
    // createSubmission's answer, which is why the submission must exist before the applicant is
    // sent.
    expect(payload).toMatchObject({
      newApplicant: expected,
      partyType: "IND",
      applicantRelationshipType: "APPLICANT",
      facilityId: "F1",
      productGroupSerialNumber: "7",
    });
  });
});

describe("a started flow", () => {
  it("takes the product and the submission, shows the first stage under the product's name and clears session storage but the chosen language", async () => {
    const { record, root, storage, bodies } = await run({ handover: savings });
    // The hand-over has no productSubClass; "SAVINGS" is its productType sent under that name. No
    // offer was stored, and toEqual would accept an offerId key that is undefined.
    expect(bodies.createSubmission).toEqual([
      {
        productGroupCode: "CASA_SAVINGS",
        productGroupName: "Everyday Savings",
        productClass: "CASA",
        productSubClass: "SAVINGS",
        isInPrincipleApproval: false,
      },
    ]);
    expect(record.submissionId).toEqual({ value: "S1", displayValue: "S1" });
    expect(record.facilityId).toBe("F1");
    expect(root.productGroupSerialNumber()).toBe("7");
    expect(root.applicantDetails()[0].applicantId()).toEqual({ value: "A1", displayValue: "a1" });
    // A visitor's applicant is posted with newApplicant true, yet the record ends with false: the
    // value from fetchApplicants wins over the one that was sent.
    expect(root.applicantDetails()[0].newApplicant).toBe(false);
    // All three stages get the stageModule passed to startApplication, including the first, whose
    // file entry said "elsewhere".
    expect(record.productStages?.map((entry) => entry.module)).toEqual([
      "origination/kelda",
      "origination/kelda",
      "origination/kelda",
    ]);
    expect([root.productComponentName(), root.productHeadingName()]).toEqual(["orientation", "Everyday Savings"]);
    // The hand-over and everything else go; the page's next load (the orientation's Login) keeps the language.
    expect(storage.items).toEqual({ "user-locale": "fr" });
    expect(root.dataLoaded()).toBe(true);
    expect(root.fetchAdditionalFlow).not.toHaveBeenCalled();
  });

  // readHandover takes the term only when it is a number, so the text "72" is dropped and not
  // converted.
  it.each([
    ["a car loan's group bound", { productGroupMaxTerm: 72 }, 72],
    ["none given", {}, undefined],
    ["one given as text", { productGroupMaxTerm: "72" }, undefined],
  ])("the group's longest term for the requirements: %s", async (_name, given, expected) => {
    const handover = { ...savings, productClassName: "LOANS", productType: "AUTOMOBILE", productCode: "LN_AUTO" };
    const { record } = await run({ handover: { ...handover, ...given } });
    expect(record.productGroupMaxTerm).toBe(expected);
  });

  it("a draft opens on the application form under its own name, with its summary in the requirements, and starts the co-applicant copies", async () => {
    const { record, root } = await run({ handover: draft, signedIn: true });
    expect(record.submissionId).toEqual({ value: "D1", displayValue: "D1" });
    // A draft skips the orientation, and the heading is the stage's own name, not the product's as
    // on a fresh start.
    expect([root.productComponentName(), root.productHeadingName()]).toEqual(["application-form", "Application"]);
    // The summary spells the field noOfCoapplicants; summaryIntoRequirements stores it as
    // noOfCoApplicants.
    expect(record.requirements?.noOfCoApplicants).toBe(1);
    // The frequency is stored as an observable, hence the unwrap.
    expect(ko.unwrap(record.requirements?.frequency)).toBe("MONTHLY");
    expect(record.productType).toBe("PERSONAL_LOAN");
    expect(root.productHeaderImage()).toBe("PERSONAL_LOAN-product-bg");
    expect(root.applicationStartedFromDraft).toBe(true);
    expect(root.fetchAdditionalFlow).toHaveBeenCalledTimes(1);
  });

  it("a draft with a co-applicant is shown only once the co-applicant's copies are in, however late its flow file comes", async () => {
    const { outcome, root } = await run({
      handover: draft,
      signedIn: true,
      coApplicantCopies: async (into) => {
        // The timer delays the push past the promise steps already queued. A start that went on
        // without awaiting fetchAdditionalFlow could then finish with "APPLICANT" alone, and the
        // check below would fail.
        await new Promise((resolve) => setTimeout(resolve, 0));
        into.applicantDetails.push({ ...newPrimaryApplicant(), applicantRelationshipType: "CO_APPLICANT" });
      },
    });
    expect(outcome.kind).toBe("started");
    expect(root.dataLoaded()).toBe(true);
    expect(root.applicantDetails().map((entry) => entry.applicantRelationshipType)).toEqual([
      "APPLICANT",
      "CO_APPLICANT",
    ]);
  });

  it("a dealer's item is posted as the loan requirements from whole-number parts", async () => {
    const { bodies } = await run({
      handover: { ...savings, productClassName: "LOANS", productType: "AUTOMOBILE" },
      query: { TransactionRefNumber: "DLR1" },
    });
    // The second argument is JSON text already, because submitRequirements sends its body as
    // given, unlike the operations that serialise a payload. The amount is 250 from 250.75 less 50
    // from 50.5, so 200.
    const [submissionId, body] = bodies.submitRequirements as [string, string];
    expect(submissionId).toBe("S1");
    expect(JSON.parse(body)).toMatchObject({
      requestedAmount: { amount: 200, currency: "GBP" },
      vehicleDetails: { vehicleMakeType: "Honda", vehicleModel: "Civic", vehicleYear: "2024" },
    });
  });
});

describe("a start that cannot go on", () => {
  // The one group offered is a personal loan, so dealerHandover finds no "AUTOMOBILE" group and
  // returns undefined before a submission is made.
  it("a dealer's link where the bank offers no car loan has nothing to continue, and creates nothing", async () => {
    const { outcome, requests } = await run({
      query: { TransactionRefNumber: "DLR1" },
      answers: { fetchProductGroups: { productGroups: [{ id: "LN_PERSONAL", productType: "PERSONAL_LOAN" }] } },
    });
    expect(outcome).toEqual({ kind: "nothing" });
    expect(requests).toEqual(["fetchProductGroups"]);
  });

  // Each row stops at a different check of readHandover: the missing key read as null, the parse
  // error, the absent class, a class outside the known four, and a known class with neither a
  // product code nor a draft's id.
  it.each([
    ["no hand-over", undefined],
    ["a hand-over that is not JSON", "{"],
    ["a hand-over of no product", {}],
    ["a hand-over of an unknown class", { productCode: "X", productClassName: "SHARES" }],
    ["a hand-over with a class but neither product nor draft", { productClassName: "CASA" }],
  ])("%s: nothing is sent and the storage stays", async (_name, handover) => {
    const result = await run(handover === undefined ? {} : { handover });
    expect(result.outcome).toEqual({ kind: "nothing" });
    expect(result.requests).toEqual([]);
    expect(result.storage.items["user-locale"]).toBe("fr");
  });

  // Holds both a detail and a validation text, so the first case below also proves that the
  // validation text is preferred.
  const refused = {
    responseJSON: {
      message: { detail: "Refused.", validationError: [{ errorMessage: "The Platinum Credit Card is not open." }] },
    },
  };
  it.each([
    [
      "a refused creation with a validation list",
      { fail: { createSubmission: refused } },
      "The Platinum Credit Card is not open.",
      ["createSubmission"],
    ],
    [
      "a refused creation without one",
      { fail: { createSubmission: { responseJSON: { message: { detail: "Too many." } } } } },
      "Too many.",
      ["createSubmission"],
    ],
    ["a creation that gets no answer", { fail: { createSubmission: { status: 0 } } }, undefined, ["createSubmission"]],
    [
      "a failed read of the applicants",
      { fail: { fetchApplicants: { status: 500 } } },
      undefined,
      ["createSubmission", "createApplicant", "fetchApplicants"],
    ],
    [
      "a flow file that does not load",
      { flow: "fail" },
      undefined,
      ["createSubmission", "createApplicant", "fetchApplicants", "flow casa"],
    ],
    [
      "a flow file without stages",
      { flow: { productDetails: { productName: "x", productStages: [] } } },
      undefined,
      ["createSubmission", "createApplicant", "fetchApplicants", "flow casa"],
    ],
  ] as const)("%s ends the start with the server's text or none", async (_name, setup, message, requests) => {
    const { outcome, requests: sent, root, storage } = await run({ handover: savings, ...(setup as Setup) });
    // Without a server text the outcome carries its kind alone, so the caller has to cope with a
    // missing message.
    expect(outcome).toEqual(message ? { kind: "stopped", message } : { kind: "stopped" });
    expect(sent).toEqual(requests);
    expect(root.dataLoaded()).toBe(false);
    // The hand-over outlives a stopped start; storage is cleared when a start succeeds.
    expect(storage.items.sessionStorageData).toBeDefined();
  });

  it("the way on from a refused start forgets the product and its offer: the page opened again has nothing to continue", async () => {
    const refusedStart = await run({
      handover: savings,
      stored: { offers: JSON.stringify({ offerId: "O1" }) },
      fail: { createSubmission: refused },
    });
    expect(refusedStart.outcome.kind).toBe("stopped");
    forgetHandover(refusedStart.storage);
    // Forgetting removes the hand-over and the offer by key and leaves "other" in place, whereas a
    // successful start keeps nothing but the language.
    expect(refusedStart.storage.items).toEqual({ "user-locale": "fr", other: "x" });
    // What the first run left behind becomes the second run's storage, as when the page is opened
    // again in the same session.
    const again = await run({ handover: undefined, stored: refusedStart.storage.items });
    expect([again.outcome, again.requests]).toEqual([{ kind: "nothing" }, []]);
  });

  // The standard panel's record wraps the offer twice: its "offers" field is itself JSON text, so
  // it has to be parsed again to reach "O2".
  it.each([
    ["the bank's own panel", { offers: JSON.stringify({ offerId: "O1", offerName: "Easy" }) }, "O1"],
    [
      "the standard panel, which a deployment may show",
      { sessionStorageOfferData: JSON.stringify({ offers: JSON.stringify({ offerId: "O2", offerName: "Easy" }) }) },
      "O2",
    ],
    ["neither", {}, undefined],
  ])("takes the offer chosen before the start from %s", (_name, items, offerId) => {
    const storage = { getItem: (key: string) => (items as Record<string, string>)[key] ?? null };
    expect(readOffers(storage)?.offerId).toBe(offerId);
  });

  it("a refused creation's validation text is the submission's error message too", async () => {
    const { root } = await run({ handover: savings, fail: { createSubmission: refused } });
    expect(root.submissionErrorMessage?.()).toBe("The Platinum Credit Card is not open.");
    // A refused creation leaves the dealer's message empty; that one is filled when the dealer's
    // item is refused.
    expect(root.dealerDetailsPostErrorMsg?.()).toBe("");
  });

  it("a refused dealer item stops before the applicant is created", async () => {
    // The hand-over is for a savings product, yet the dealer's item is still posted: the reference
    // in the query decides this, not the product class.
    const { outcome, requests, root } = await run({
      handover: savings,
      query: { TransactionRefNumber: "DLR1" },
      fail: {
        submitRequirements: { responseJSON: { message: { validationError: [{ errorMessage: "Price too low." }] } } },
      },
    });
    expect(outcome).toEqual({ kind: "stopped", message: "Price too low." });
    expect(requests).not.toContain("createApplicant");
    expect(root.dealerDetailsPostErrorMsg?.()).toBe("Price too low.");
  });
});

describe("the offer chosen before a sign-in", () => {
  // An unusable offer does not stop the start. It is left out of both the record and the
  // submission, and the application goes on without it.
  it.each([
    ["an offer", { offerId: "OF1", offerName: "Low rate" }, { offerId: "OF1", offerName: "Low rate" }, "OF1"],
    ["a record naming no offer", { offerName: "Low rate" }, undefined, undefined],
    ["a text that is not JSON", "{", undefined, undefined],
  ])("%s", async (_name, offers, kept, sent) => {
    const { record, bodies, storage } = await run({
      handover: { ...savings, isCustomer: true, loginRedirection: true },
      stored: { offers: typeof offers === "string" ? offers : JSON.stringify(offers) },
    });
    expect(record.offers).toEqual(kept);
    expect((bodies.createSubmission as { offerId?: string }[])[0].offerId).toBe(sent);
    // The stored offer goes with the rest once the start succeeds, so it cannot be picked up by a
    // later application.
    expect(storage.items).toEqual({ "user-locale": "fr" });
  });
});

describe("the rules of the flow root", () => {
  // An in-principle approval keeps the underscore of its type, "loans-personal_loan-ipa", while
  // the ordinary loan turns it into a hyphen. The flow files carry these exact names, so changing
  // the rule means renaming files.
  it.each([
    [{ productClassName: "CASA" }, "casa"],
    [{ productClassName: "TERM_DEPOSITS" }, "term-deposits"],
    [{ productClassName: "CREDIT_CARD" }, "credit-card"],
    [{ productClassName: "LOANS", productType: "PERSONAL_LOAN" }, "loans-personal-loan"],
    [
      { productClassName: "LOANS", productType: "PERSONAL_LOAN", isInPrincipleApproval: true },
      "loans-personal_loan-ipa",
    ],
    [{ productClassName: "LOANS", productType: "AUTOMOBILE" }, "loans-automobile"],
  ])("the flow of %o is %s", (details, name) => {
    expect(flowName(details)).toBe(name);
  });

  // Both amounts lose their fraction before the subtraction: 99.99 less 99.99 is 99 less 99, so 0,
  // and 250.75 less 50.5 is 200, not 200.25.
  it.each([
    [250.75, 50.5, 200],
    [1000, 0, 1000],
    [99.99, 99.99, 0],
  ])("a price of %d less a down payment of %d asks for %d", (price, down, asked) => {
    const requirements = dealerRequirements({
      purchasePrice: { amount: price, currency: "GBP" },
      downpaymentAmount: { amount: down, currency: "GBP" },
      loanTenure: { years: 1, months: 2, days: 0 },
    });
    expect(requirements.requestedAmount).toEqual({ amount: asked, currency: "GBP" });
    // The price itself keeps its fraction; truncation applies to the amount asked alone.
    expect(requirements.purchasePrice).toEqual({ amount: price, currency: "GBP" });
  });

  // Zero co-applicants is a real answer and is kept, as the rule skips undefined, null and the
  // empty string but not other falsy values. A count given as text stays text.
  it.each([
    [{ noOfCoapplicants: 0 }, 0],
    [{}, undefined],
    [{ noOfCoapplicants: "2" }, "2"],
  ])("a summary %o gives noOfCoApplicants %j", (summary, expected) => {
    const requirements = summaryIntoRequirements(undefined, summary);
    expect(requirements.noOfCoApplicants).toBe(expected);
    // Reading an absent key also gives undefined, so this checks that the key was not created at
    // all.
    expect("noOfCoApplicants" in requirements).toBe(expected !== undefined);
  });

  it("reads a draft's id from its JSON text and a product's fields from the hand-over", () => {
    const storage = {
      // The draft has no productType, so the expected "PERSONAL_LOAN" can come only from
      // productSubClass, the fallback readHandover uses.
      getItem: () => JSON.stringify({ ...draft, productSubClass: "PERSONAL_LOAN", productDescription: "Personal" }),
    };
    expect(readHandover(storage)).toMatchObject({
      submissionId: { value: "D1", displayValue: "D1" },
      productType: "PERSONAL_LOAN",
    });
  });
});
