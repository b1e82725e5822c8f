/*
 * Runs the flow root's start against session storage held in memory, mocked requests and a small
 * flow file, then checks the separate rules of the product model. Most start tests go through
 * `start`, which turns the stored items into a hand-over, runs the start to its outcome and
 * returns the root, storage and mocks for inspection. The root's observables carry the result: the
 * current stage, the heading, the applicants and whether the data is loaded. The modules under
 * test are imported dynamically, after the service mock is declared. Roots, requests and flow
 * files are built anew for each start, so call counts and inserted stages do not carry over.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The tests hand their own request object to the start, so the REST base has nothing to answer and
// an empty instance will do.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));

const { offerFromDetails, quonFlowName, readQuonHandover, summaryIntoRequirements } = await import("./product-model");
const { insertCoApplicants, newQuonPrimary, startNotice, startQuonApplication } = await import("./product-start");
const { default: generic } = await import("@nls/origination-generic");
type Root = import("./product-start").QuonStartingRoot;
type Requests = import("./product-model").QuonProductRequests;

/**
 * Positions count from 1. As in the real flow files, the first stage of a list has a null previous
 * stage and the last an empty next one.
 */
const stage = (id: string, n: number, previous: string | null, next: string, stages: unknown = null) => ({
  id,
  name: `${id} heading`,
  sequenceNumber: n,
  previousStage: previous,
  nextStagename: next,
  stages,
  isComplete: false,
});
/**
 * Returns a new object on each call, so co-applicant sections added in one test cannot show up in
 * another. With the form, the registration lies two levels below the third stage, and the tests
 * reach its list by `[2].stages[0].stages`. Without it, a resumed application has no form to open
 * on.
 */
const flowFile = (withForm = true) => ({
  productDetails: {
    productName: "Savings Account",
    productStages: withForm
      ? [
          stage("orientation", 1, null, "requirements"),
          stage("requirements", 2, "orientation", "application-form"),
          stage("application-form", 3, "requirements", "review", [
            stage("personal-details", 1, null, "", [stage("primary-registration", 1, null, "")]),
          ]),
          stage("review", 4, "application-form", ""),
        ]
      : [stage("orientation", 1, null, "review"), stage("review", 2, "orientation", "")],
  },
});

/** The tab's session storage as the start sees it: `clear` empties it whole, as the browser's does. */
class FakeStorage {
  constructor(public items: Record<string, string>) {}
  getItem(key: string) {
    // Session storage answers null for a key it does not hold, and the hand-over reader is written
    // for that.
    return this.items[key] ?? null;
  }
  removeItem(key: string) {
    // Deletes from the very object the test passed in, while `clear` puts a new object in its
    // place. A test that compares with `unrelated` afterwards must therefore pass a copy.
    delete this.items[key];
  }
  clear() {
    this.items = {};
  }
}

/** What the tab holds beside the hand-over: the user's language and another screen's record. */
const unrelated = { "user-locale": "ar", userMobileNumber: "+971500000000" };

/**
 * Builds the part of the entry widget that the start works on. `setCurrentStage` publishes the
 * current stage's id and heading, so the tests can read which stage is shown, and
 * `fetchAdditionalFlow` inserts a one-section co-applicant flow without reading a file. Both refer
 * to `fake`, which is assigned by the time they are called.
 */
function root(): Root {
  const productDetails = ko.observable({ sectionBeingEdited: ko.observable("") } as never);
  const fake: Root = {
    productDetails,
    applicantDetails: ko.observableArray([newQuonPrimary()]),
    productHeaderImage: ko.observable(""),
    productGroupSerialNumber: ko.observable(""),
    productComponentName: ko.observable(""),
    productHeadingName: ko.observable(""),
    dataLoaded: ko.observable(false),
    setCurrentStage: vi.fn((direction: number) => {
      // The stage is read at the moment of the call, so the start has to put `currentStage` into
      // the product details before it calls this.
      const current = productDetails().currentStage as { id: string; name: string };
      expect(direction).toBe(0);
      fake.productComponentName(current.id);
      fake.productHeadingName(current.name);
    }),
    fetchAdditionalFlow: vi.fn(async () =>
      insertCoApplicants(fake, { coApp: [{ id: "primary-registration", name: "co" }] }),
    ),
  };
  return fake;
}

const savings = { productCode: "CASA_SAVINGS", productDescription: "Everyday Savings", productClassName: "CASA" };
/**
 * This is JSON text inside a hand-over that is itself turned into JSON, so the reader has to parse
 * the id a second time.
 */
const draftId = JSON.stringify({ value: "SUB0000000002", displayValue: "SUB0000000002" });

/**
 * The defaults answer for a savings draft without co-applicants. Its offer takes two reads: the
 * first names just the offer's id, and the second gives the deposit part from which the offer's
 * name is taken. Overrides are spread last and replace a default whole.
 */
function service(overrides: Partial<Requests> = {}): Requests {
  return {
    fetchSummary: vi.fn(async () => ({ noOfCoapplicants: 0, productSubClass: "SAVINGS", currency: "EUR" })),
    fetchAssociatedOfferDetails: vi.fn(async () => ({ offerDetails: [{ offerId: "OFF-SAV" }] })),
    fetchOfferDetails: vi.fn(async () => ({
      offerDetails: [
        { offerId: "OFF-SAV", offerAdditionalDetails: { demandDepositOfferDetails: { name: "Everyday Savings" } } },
      ],
    })),
    fetchLoanRequirement: vi.fn(async () => ({ loanApplicationRequirementDTO: { facilityId: "FAC-SAVED" } })),
    ...overrides,
  } as Requests;
}

/**
 * The mocked flow reader returns the same stages whatever name it is asked for, so these tests say
 * nothing about which file was chosen; the table of flow names is tested further down. Pass
 * `flowRoot` when a test must change the root before the start runs.
 */
async function start(items: Record<string, string>, requests = service(), withForm = true, flowRoot = root()) {
  const storage = new FakeStorage(items);
  const loadFlow = vi.fn(async () => flowFile(withForm));
  const outcome = await startQuonApplication(flowRoot, {
    service: requests,
    loadFlow: loadFlow as never,
    registerStage: vi.fn(),
    stageModule: "origination/quon",
    storage,
  });
  return { flowRoot, storage, outcome, loadFlow, requests };
}

describe("the flow root's start", () => {
  // The last four values are whether the flow has an application form, the stage shown, the
  // heading, and whether the summary is read. A start on the first stage is headed by the
  // product's name, and one on the application form by that stage's own name.
  it.each([
    [
      "a new application",
      { sessionStorageData: JSON.stringify(savings) },
      true,
      "orientation",
      "Savings Account",
      false,
    ],
    [
      "a resumed one, opened on its application form",
      { sessionStorageData: JSON.stringify({ ...savings, submissionId: draftId }) },
      true,
      "application-form",
      "application-form heading",
      true,
    ],
    [
      "a resumed one whose flow has no application form",
      { sessionStorageData: JSON.stringify({ ...savings, submissionId: draftId }) },
      false,
      "orientation",
      "Savings Account",
      true,
    ],
  ])("%s", async (_name, items, withForm, shown, heading, summaryRead) => {
    // The offer text "{}" parses to a record without an id, so no offer is taken from it. Its key
    // is still stored, which lets the test check that it is removed with the hand-over.
    const { flowRoot, storage, outcome, requests } = await start(
      { ...unrelated, ...items, sessionStorageOfferData: JSON.stringify({ offers: "{}" }) },
      service(),
      withForm,
    );
    expect(outcome).toEqual({ kind: "started" });
    expect(flowRoot.productComponentName()).toBe(shown);
    expect(flowRoot.productHeadingName()).toBe(heading);
    // The hand-over and its offer are forgotten; the rest of the tab's session storage stays.
    expect(storage.items).toEqual(unrelated);
    expect(flowRoot.dataLoaded()).toBe(true);
    expect(vi.mocked(requests.fetchSummary).mock.calls.length > 0).toBe(summaryRead);
  });

  it("reads a resumed submission's offer when none came with the hand-over, and keeps one that did", async () => {
    // The requirements come as the application list leaves them, JSON text of a list with one
    // record. Its serial number "1" is what the first offer read is asked with.
    const resumed = {
      ...savings,
      submissionId: draftId,
      requirements: JSON.stringify([{ productGroupSerialNumber: "1" }]),
    };
    const read = await start({ sessionStorageData: JSON.stringify(resumed) });
    expect(read.requests.fetchAssociatedOfferDetails).toHaveBeenCalledWith("SUB0000000002", "1");
    // The id comes from the first read's answer, and "CASA" is the product-kind code for the
    // hand-over's class.
    expect(read.requests.fetchOfferDetails).toHaveBeenCalledWith("OFF-SAV", "CASA");
    expect(read.flowRoot.productDetails().offers).toMatchObject({ offerId: "OFF-SAV", offerName: "Everyday Savings" });
    expect(read.flowRoot.productDetails().currency).toBe("EUR");
    // The hand-over names no product type, so "SAVINGS" can only be the summary's
    // `productSubClass`.
    expect(read.flowRoot.productHeaderImage()).toBe("SAVINGS-product-bg");

    // The offer is JSON text within JSON and has an id, so it counts as already chosen and the
    // submission's own offer is not read.
    const kept = await start({
      sessionStorageData: JSON.stringify(resumed),
      sessionStorageOfferData: JSON.stringify({ offers: JSON.stringify({ offerId: "OFF-EASY", offerName: "Easy" }) }),
    });
    expect(kept.requests.fetchAssociatedOfferDetails).not.toHaveBeenCalled();
    expect(kept.flowRoot.productDetails().offers?.offerId).toBe("OFF-EASY");

    // A submission with no chosen offer is an ordinary case: without an id there is nothing to
    // read details for, and the start goes on.
    const none = await start(
      { sessionStorageData: JSON.stringify(resumed) },
      service({ fetchAssociatedOfferDetails: vi.fn(async () => ({ offerDetails: [] })) }),
    );
    expect(none.outcome.kind).toBe("started");
    expect(none.requests.fetchOfferDetails).not.toHaveBeenCalled();
  });

  const personalLoan = { productCode: "LN_PERSONAL", productClassName: "LOANS", productType: "PERSONAL_LOAN" };
  const classicCard = { productCode: "CC_CLASSIC", productClassName: "CREDIT_CARD", productType: "CLASSIC" };
  // After the hand-over come the answer that replaces the default loan read, the facility
  // expected, and whether that read is made. A facility in the hand-over's requirements comes
  // first; the saved requirement is read just for a loan draft that lacks one. A failed or empty
  // read leaves the facility undefined without stopping the start.
  it.each([
    [
      "a loan draft's product that names its facility",
      { ...personalLoan, submissionId: draftId, requirements: JSON.stringify([{ facilityId: "FAC-DRAFT" }]) },
      undefined,
      "FAC-DRAFT",
      false,
    ],
    ["a loan draft's saved requirement", { ...personalLoan, submissionId: draftId }, undefined, "FAC-SAVED", true],
    [
      "a loan draft whose requirement cannot be read",
      { ...personalLoan, submissionId: draftId },
      vi.fn(async () => Promise.reject({ status: 500 })),
      undefined,
      true,
    ],
    [
      "a loan draft whose requirement names none",
      { ...personalLoan, submissionId: draftId },
      vi.fn(async () => ({})),
      undefined,
      true,
    ],
    [
      "a card draft's product that names its facility",
      { ...classicCard, submissionId: draftId, requirements: JSON.stringify([{ facilityId: "FAC-CARD" }]) },
      undefined,
      "FAC-CARD",
      false,
    ],
    // A card has no saved requirement to read: it goes on without a facility, as the server takes then.
    ["a card draft whose product names none", { ...classicCard, submissionId: draftId }, undefined, undefined, false],
    ["a savings draft", { ...savings, submissionId: draftId }, undefined, undefined, false],
    [
      "a savings draft whose product names a facility (an account works on none)",
      { ...savings, submissionId: draftId, requirements: JSON.stringify([{ facilityId: "FAC-SAV" }]) },
      undefined,
      undefined,
      false,
    ],
    ["a new loan", personalLoan, undefined, undefined, false],
  ])("the facility of %s", async (_name, handover, read, facility, asked) => {
    // Where no read is given, the default stays in place and answers "FAC-SAVED". An account, card
    // or new loan that made the read by mistake would show that facility.
    const requests = service(read ? { fetchLoanRequirement: read } : {});
    const { flowRoot, outcome } = await start({ sessionStorageData: JSON.stringify(handover) }, requests);
    expect(outcome.kind).toBe("started");
    expect(flowRoot.productDetails().facilityId).toBe(facility);
    // Comparing the whole list of calls checks their number too: one call with the id's plain
    // value, or none.
    expect(vi.mocked(requests.fetchLoanRequirement).mock.calls).toEqual(asked ? [["SUB0000000002"]] : []);
  });

  // The expected number includes the primary applicant, so "2" makes 3. An empty or absent count
  // holds no whole number and leaves the primary alone, and "5" is cut to two co-applicants, which
  // again makes 3.
  it.each([
    ["0", 1],
    ["", 1],
    [undefined, 1],
    ["1", 2],
    ["2", 3],
    // At most two co-applicants, as the requirements offer.
    ["5", 3],
  ])("a co-applicant count of %o makes %i applicants", async (count, applicants) => {
    // The undefined case leaves the member out altogether, as a summary without a count would.
    const summary = count === undefined ? {} : { noOfCoapplicants: count };
    const { flowRoot } = await start(
      { sessionStorageData: JSON.stringify({ ...savings, submissionId: draftId }) },
      service({ fetchSummary: vi.fn(async () => summary) }),
    );
    await Promise.resolve();
    expect(flowRoot.applicantDetails()).toHaveLength(applicants);
    // Follows the application form, then the personal details, down to the list that holds the
    // registration. It must grow in step with the applicants, one section for each.
    const section = (flowRoot.productDetails().productStages ?? [])[2].stages?.[0].stages ?? [];
    expect(section).toHaveLength(applicants);
    // The co-applicant's id is present but blank, since nothing has been created for that person
    // yet. The copied section keeps the id of the stage it follows, so its previous stage bears
    // its own id and `coappNumber` is what tells the two apart.
    if (applicants === 2) {
      expect(flowRoot.applicantDetails()[1].applicantRelationshipType).toBe("CO_APPLICANT");
      expect(flowRoot.applicantDetails()[1].applicantId()).toEqual({ value: "", displayValue: "" });
      expect(section[1]).toMatchObject({
        id: "primary-registration",
        coappNumber: 1,
        previousStage: "primary-registration",
      });
    }
    if (applicants === 3) {
      expect(
        flowRoot
          .applicantDetails()
          .slice(1)
          .map((one) => one.applicantRelationshipType),
      ).toEqual(["CO_APPLICANT", "CO_APPLICANT"]);
      // Each copy goes in right after the flow's own stage, so the second co-applicant's comes before the first's.
      expect(section.map((one) => [one.id, one.coappNumber])).toEqual([
        ["primary-registration", undefined],
        ["primary-registration", 2],
        ["primary-registration", 1],
      ]);
    }
  });

  it("shows a resumed application with a co-applicant only once the co-applicant's copies are in, however late its flow file comes", async () => {
    const flowRoot = root();
    const copy = flowRoot.fetchAdditionalFlow;
    // The promise's executor runs at once and puts the resolver here, so `answer` is the real one
    // before the start begins. The empty function just gives the variable a value to begin with.
    let answer = (): void => undefined;
    const fileRead = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the co-applicant flow back until the test releases it, then inserts the copies as
    // usual. It has to be replaced before `start` is called.
    flowRoot.fetchAdditionalFlow = vi.fn(async () => {
      await fileRead;
      await copy();
    });
    let shown = false;
    const started = start(
      { sessionStorageData: JSON.stringify({ ...savings, submissionId: draftId }) },
      service({ fetchSummary: vi.fn(async () => ({ noOfCoapplicants: 1 })) }),
      true,
      flowRoot,
    ).then(() => {
      shown = true;
    });
    // A timer fires after the pending promise callbacks have run, so by then the start has gone as
    // far as it can without the co-applicant file. Checking at once would pass even if the start
    // did not wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The start must still be pending and the data not marked as loaded; otherwise the stages
    // could be drawn before the co-applicant's section is among them.
    expect([shown, flowRoot.dataLoaded()]).toEqual([false, false]);
    answer();
    await started;
    expect(flowRoot.dataLoaded()).toBe(true);
    expect(flowRoot.applicantDetails()).toHaveLength(2);
    const section = (flowRoot.productDetails().productStages ?? [])[2].stages?.[0].stages ?? [];
    expect(section.map((entry) => entry.coappNumber)).toEqual([undefined, 1]);
  });

  // The first three are turned down while the hand-over is read. The boat loan has a known class
  // and gets past that, but the flow table has no entry for its type.
  it.each([
    ["no hand-over", {}],
    ["a hand-over that does not parse", { sessionStorageData: "{not json" }],
    ["an unknown product class", { sessionStorageData: JSON.stringify({ productClassName: "WEALTH" }) }],
    [
      "a loan type no flow names",
      { sessionStorageData: JSON.stringify({ productClassName: "LOANS", productType: "BOAT" }) },
    ],
  ])("%s offers the way back and reads nothing", async (_name, items) => {
    const { outcome, loadFlow, requests } = await start(items);
    expect(outcome).toEqual({ kind: "nothing" });
    expect(loadFlow).not.toHaveBeenCalled();
    expect(requests.fetchSummary).not.toHaveBeenCalled();
  });

  // What the page then shows: the notice and the way back, which no tile can lead to but a stale or broken
  // hand-over left in the tab can.
  it.each([
    ["a loan type no flow names", { productClassName: "LOANS", productType: "BOAT" }],
    ["a loan with no type", { productClassName: "LOANS", productCode: "LN_PERSONAL" }],
    ["a class the bank does not offer", { productClassName: "WEALTH" }],
    ["no product class", { productCode: "CASA_SAVINGS" }],
  ])("a hand-over with %s tells a visitor and a customer there is nothing to continue", async (_name, handover) => {
    const { outcome } = await start({ sessionStorageData: JSON.stringify(handover) });
    // Joins the flow's texts with the common homepage label, as the page itself does before it
    // asks for the notice.
    const texts = { ...generic.root.flow, homepage: generic.root.common.homepage };
    const nothing =
      "There is no application to continue here. Choose a product to apply for, or follow an application you have already started.";
    expect(startNotice(outcome, false, texts)).toEqual({
      text: nothing,
      wayOnLabel: "Choose a product",
      wayOn: "products",
    });
    // The text is the same for both; being signed in changes just the label and where the way back
    // leads.
    expect(startNotice(outcome, true, texts)).toEqual({
      text: nothing,
      wayOnLabel: "Go to Homepage",
      wayOn: "landing",
    });
  });

  // The server's message is shown when there is one, and the general text otherwise. A start that
  // succeeded gives no notice at all, whoever the user is.
  it.each([
    [{ kind: "stopped", message: "The application has expired." }, "The application has expired."],
    [{ kind: "stopped" }, "Your application could not be started. Please try again later."],
  ] as const)("a stopped start %o is told as %s", (outcome, text) => {
    const texts = { ...generic.root.flow, homepage: generic.root.common.homepage };
    expect(startNotice(outcome, false, texts)?.text).toBe(text);
    expect(startNotice({ kind: "started" }, true, texts)).toBeUndefined();
  });

  it("ends a failed read under the server's text, and a missing flow file plainly", async () => {
    // Carries both kinds of server text. The first validation text goes before the detail, so "x"
    // must not come through.
    const refused = {
      responseJSON: { message: { detail: "x", validationError: [{ errorMessage: "The application has expired." }] } },
    };
    const failed = await start(
      { sessionStorageData: JSON.stringify({ ...savings, submissionId: draftId }) },
      service({ fetchSummary: vi.fn(async () => Promise.reject(refused)) }),
    );
    expect(failed.outcome).toEqual({ kind: "stopped", message: "The application has expired." });
    // The flag stays false after a stop, so nothing that waits for the data takes the flow as
    // ready.
    expect(failed.flowRoot.dataLoaded()).toBe(false);
    // A failed offer read stops the start just as a failed summary does, unlike the loan
    // requirement's read. The empty rejection has no server text, so the message is undefined and
    // the notice falls back to its general text.
    const offerFailed = await start(
      { sessionStorageData: JSON.stringify({ ...savings, submissionId: draftId }) },
      service({ fetchAssociatedOfferDetails: vi.fn(async () => Promise.reject({})) }),
    );
    expect(offerFailed.outcome).toEqual({ kind: "stopped", message: undefined });
  });
});

// These call the model's functions directly, without a root or a start.
describe("the flow root's rules", () => {
  // Names are looked up, not built from the input, so a type such as "../casa" finds nothing and
  // cannot lead out of the flows folder. The class is matched by exact case, and the collateral
  // flag does not change an automobile loan's file.
  it.each([
    [{ productClassName: "CASA" }, "casa"],
    [{ productClassName: "TERM_DEPOSITS" }, "term-deposits"],
    [{ productClassName: "CREDIT_CARD" }, "credit-card"],
    [{ productClassName: "LOANS", productType: "PERSONAL_LOAN" }, "loans-personal-loan"],
    [
      { productClassName: "LOANS", productType: "PERSONAL_LOAN", isInPrincipleApproval: true },
      "loans-personal-loan-ipa",
    ],
    [{ productClassName: "LOANS", productType: "AUTOMOBILE", isCollateralRequired: true }, "loans-automobile"],
    [{ productClassName: "LOANS", productType: "HOME_LOAN" }, "loans-home-loan"],
    [{ productClassName: "LOANS", productType: "../casa" }, undefined],
    [{ productClassName: "casa" }, undefined],
  ])("%o reads the flow %s", (details, name) => {
    expect(quonFlowName(details)).toBe(name);
  });

  // The parts are tried in a fixed order and a later one replaces an earlier one, so with both "A"
  // and "Card" present the result is "Card". A loan's details have none of the three parts, so
  // there is no offer.
  it.each([
    ["a deposit's part", { demandDepositOfferDetails: { name: "Saver" } }, "Saver"],
    ["a term deposit's", { termDepositOfferDetails: { name: "Fixed" } }, "Fixed"],
    [
      "the card's, which comes last",
      { demandDepositOfferDetails: { name: "A" }, cardOfferDetails: { name: "Card" } },
      "Card",
    ],
    ["a loan's, with none", { productCode: "PL01" }, undefined],
  ])("an offer with %s is named %s", (_name, details, name) => {
    const offer = offerFromDetails({ offerDetails: [{ offerId: "OFF-1", offerAdditionalDetails: details }] });
    expect(offer?.offerName).toBe(name);
    if (name) expect(offer?.offerId).toBe("OFF-1");
  });

  it("keeps a tenure already held and always replaces the frequency", () => {
    // The held tenure is a plain object and must stay so: neither the summary's 5 years nor its
    // observables may replace it.
    const held = { requestedTenure: { years: 2 } };
    // A count of 0 has to be carried over, so the rule tests for undefined and null and not for a
    // falsy value. With no frequency in the summary, an observable holding an empty text is still
    // set.
    const into = summaryIntoRequirements(held, { tenure: { years: 5, months: 1 }, noOfCoapplicants: 0 });
    expect(into.requestedTenure).toEqual({ years: 2 });
    expect(ko.isObservable(into.frequency) && into.frequency()).toBe("");
    expect(into.noOfCoApplicants).toBe(0);
    // Without requirements a new record is made and the summary's tenure is taken. Its years are
    // wrapped in an observable, hence the unwrapping below.
    const fresh = summaryIntoRequirements(undefined, {
      tenure: { years: 5, months: 1 },
      repaymentFrequency: "MONTHLY",
    });
    expect(ko.unwrap((fresh.requestedTenure as { years: unknown }).years)).toBe(5);
  });

  it("reads the application list's hand-over of a draft with its serial number", () => {
    // No offer record is stored here, so the selected offer's id comes from its own member. The
    // requirements are kept because a submission id is present; a hand-over for a new application
    // would have them dropped.
    const storage = new FakeStorage({
      sessionStorageData: JSON.stringify({
        ...savings,
        submissionId: draftId,
        requirements: JSON.stringify([{ productGroupCode: "CASA_SAVINGS", productGroupSerialNumber: "1" }]),
        selectedState: "LDN",
      }),
      sessionStorageOfferData: JSON.stringify({
        selectedOfferId: "OFF-SAV",
        productCodeCASA: "SA01",
        offerCurrencies: '["GBP"]',
      }),
    });
    expect(readQuonHandover(storage)).toMatchObject({
      submissionId: { value: "SUB0000000002" },
      requirements: { productGroupSerialNumber: "1" },
      selectedState: "LDN",
      selectedOfferId: "OFF-SAV",
      productCodeCASA: "SA01",
      offerCurrencies: ["GBP"],
    });
  });

  it.each([
    ["the standard panel's record", { sessionStorageOfferData: JSON.stringify({ offers: '{"offerId":"OFF-A"}' }) }],
    ["the bank's own panel's offer alone", { offers: JSON.stringify({ offerId: "OFF-A", offerName: "Everyday" }) }],
  ])("takes the offer chosen before the start from %s", (_name, stored) => {
    // The standard panel's record has no selected id here, so the offer's own id is used. The
    // bank's panel leaves its offer under another key, which is read just when the standard record
    // is absent.
    const storage = new FakeStorage({ sessionStorageData: JSON.stringify(savings), ...stored });
    expect(readQuonHandover(storage)).toMatchObject({ offers: { offerId: "OFF-A" }, selectedOfferId: "OFF-A" });
  });
});
