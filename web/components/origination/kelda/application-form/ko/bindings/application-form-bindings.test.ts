/*
 * Runs the application form's stage against a mocked REST client and a hand-made root model, and
 * checks what it loads, shows, sends and calls. Each test gets its stage from build, which puts
 * together flow and root; the constructor starts loading at once, so a test awaits settle before
 * it looks at the result. The client logs its reads and updates in requests and answers the
 * applicant read from listed, which a test must fill before it builds. Calls that reach the flow
 * are logged in calls, so their order can be compared.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The url is logged as the unfilled template, with the values for its placeholders beside it in
 * parameters.
 */
const requests: { kind: string; url: string; data?: string; parameters?: Record<string, string> }[] = [];
let listed: unknown[] = [];
const client = {
  fetch: vi.fn(async (options: { url: string }, parameters?: Record<string, string>) => {
    requests.push({ kind: "GET", url: options.url, parameters });
    // Read when the request is made, so a list assigned before build is the one answered.
    return { applicants: listed };
  }),
  update: vi.fn(async (options: { url: string; data?: string }, parameters?: Record<string, string>) => {
    requests.push({ kind: "PUT", url: options.url, data: options.data, parameters });
    return {};
  }),
  add: vi.fn(async () => ({})),
};
// vi.mock is hoisted above the declarations, so client is only reached inside the getInstance
// function, which runs later. Naming it directly in the factory's body could touch it before it is
// initialised.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => client }));
/**
 * A mock of its own, so that one test can make a single load fail. The stage only checks that a
 * file came back and does not use its content.
 */
const coAppFile = vi.fn(async () => ({ coApp: [{ id: "primary-registration", name: "coApplicantInformation" }] }));
vi.mock("@base/loader", () => ({ loadJSON: () => coAppFile() }));

/**
 * Imported dynamically after the mocks' variables are set, because the stage's module pulls in the
 * mocked modules as it loads.
 */
const { viewModel } = await import("./application-form-bindings");

afterEach(() => {
  // Emptied in place, since the mocked client keeps writing to this same array.
  requests.length = 0;
  listed = [];
});

const id = (value: string) => ({ value, displayValue: value });

/**
 * Three levels: the form, its one child and that child's one section. The objects are new on each
 * call because tests insert sections and the stage changes the record that holds them, which would
 * otherwise leak into the next test.
 */
function flow() {
  const form = {
    id: "application-form",
    name: "Application Form",
    sequenceNumber: 1,
    previousStage: null,
    nextStagename: "review",
    stages: [
      {
        id: "personal-details",
        name: "personalDetails",
        sequenceNumber: 1,
        previousStage: null,
        nextStagename: "",
        stages: [
          {
            id: "primary-registration",
            name: "primaryInformation",
            sequenceNumber: 1,
            previousStage: null,
            nextStagename: "",
          },
        ],
      },
    ],
  };
  // Found by its id when an edited section returns to the review.
  const review = {
    id: "review",
    name: "Review",
    sequenceNumber: 2,
    previousStage: "application-form",
    nextStagename: "",
  };
  return { form, review, stages: [form, review] };
}

/**
 * coApplicants is only the number the application declares; the matching records come from copies
 * or are pushed by the test itself. A difference between the two is what makes the stage wait for
 * the flow.
 */
interface RootOptions {
  draft?: boolean;
  coApplicants?: number;
  productClassName?: string;
  /** Co-applicant copies the flow has made before the form is shown. */
  copies?: number;
}

function root(options: RootOptions = {}) {
  const { form, stages } = flow();
  const applicants = ko.observableArray<Record<string, any>>([
    { applicantId: ko.observable(id("")), applicantRelationshipType: "APPLICANT" },
  ]);
  for (let number = 1; number <= (options.copies ?? 0); number++) {
    applicants.push({ applicantId: ko.observable(id("")), applicantRelationshipType: "CO_APPLICANT" });
  }
  // The promise's executor runs at once and replaces this placeholder, so the function returned
  // below is the real release. Until a test calls it, additionalFlow stays pending.
  let releaseCopies: () => void = () => undefined;
  const copiesMade = new Promise<void>((resolve) => {
    releaseCopies = resolve;
  });
  // currentStage is the form itself, which the stage takes as the source of its children.
  // requirements is left out when there are no co-applicants, so the count comes to 0 and nothing
  // is awaited.
  const record: Record<string, any> = {
    sectionBeingEdited: ko.observable(""),
    currentStage: form,
    productStages: stages,
    submissionId: id("S1"),
    productCode: "CASA_SAVINGS",
    productDescription: "Everyday Savings",
    productClassName: options.productClassName ?? "CASA",
    productType: "SAVINGS",
    baseCurrency: "GBP",
    ...(options.coApplicants ? { requirements: { noOfCoApplicants: options.coApplicants } } : {}),
  };
  const registered: string[] = [];
  const calls: string[] = [];
  const rootModel = {
    productDetails: ko.observable(record),
    applicantDetails: applicants,
    productGroupSerialNumber: ko.observable("1"),
    applicationStartedFromDraft: options.draft === true,
    stageRegistrar: { registerComponent: (name: string) => registered.push(name) },
    // The machinery's own name of a member the stage holds too: the stage keeps its own.
    dataLoaded: ko.observable(true),
    // Logs the stage the record holds at the moment of the call. "setCurrentStage(0) on review"
    // therefore also proves that currentStage was switched before the call; the other order would
    // log application-form.
    setCurrentStage: (step: number) => calls.push(`setCurrentStage(${step}) on ${record.currentStage.id}`),
    getNextStage: () => calls.push("getNextStage"),
    additionalFlow: () => copiesMade,
  };
  return { rootModel, record, applicants, registered, calls, releaseCopies };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one settle carries the mocked
 * start through its awaits, up to the end or to a promise that is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns while the applicant read is still under way, which lets a test look at the state before
 * loading ends.
 */
function build(options: RootOptions = {}) {
  const parts = root(options);
  const form = new viewModel({ rootModel: parts.rootModel as never, baseModel: { registerComponent: vi.fn() } });
  return { ...parts, form: form as InstanceType<typeof viewModel> & Record<string, any> };
}

describe("the application form's start", () => {
  it("reads the applicants, builds its children and shows the first, with its own loaded flag", async () => {
    listed = [{ applicantId: id("P1"), applicantRelationshipType: "APPLICANT", newApplicant: true }];
    const { form, record, registered, rootModel } = build();
    // The root's flag is already true here, so false shows that copying the root's members did not
    // replace the stage's own flag.
    expect(form.dataLoaded()).toBe(false);
    await settle();
    expect(form.dataLoaded()).toBe(true);
    expect(rootModel.dataLoaded()).toBe(true);
    expect(record.productApplicationComponentName()).toBe("personal-details");
    // The name arrives at the root's stageRegistrar, which is preferred to the baseModel passed
    // beside it.
    expect(registered).toEqual(["personal-details"]);
    expect(
      record
        .application()
        .stages()[0]
        .applicantStages.map((entry: { id: string }) => entry.id),
    ).toEqual(["primary-registration"]);
    expect(requests[0]).toMatchObject({
      url: "submissions/{submissionId}/applicants",
      parameters: { submissionId: "S1" },
    });
  });

  it("with co-applicants, builds the children only once the flow's copies are made, and gives each its listed id", async () => {
    listed = [
      { applicantId: id("P1"), applicantRelationshipType: "APPLICANT", newApplicant: false },
      { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
    ];
    // One co-applicant is declared but only the primary's record exists, so 1 is not greater than
    // 1 and the stage waits for the copies.
    const { form, record, applicants, releaseCopies } = build({ coApplicants: 1 });
    await settle();
    // The list has been read by now; only the unreleased copies hold the form back.
    expect(form.dataLoaded()).toBe(false);
    // The flow inserts the copy into the nested sections and the co-applicant's record, then the form goes on.
    record.productStages[0].stages[0].stages.push({
      id: "primary-registration",
      name: "coApplicantInformation",
      sequenceNumber: 2,
      previousStage: "primary-registration",
      nextStagename: "",
      coappNumber: 1,
    });
    // The section and the record must both be in place before the release, because the children
    // are built from the nested sections straight after it.
    applicants.push({ applicantId: ko.observable(id("")), applicantRelationshipType: "CO_APPLICANT" });
    releaseCopies();
    await settle();
    expect(form.dataLoaded()).toBe(true);
    expect(record.application().stages()[0].applicantStages).toHaveLength(2);
    expect(applicants().map((applicant) => applicant.applicantId().value)).toEqual(["P1", "C1"]);
    // P1 is listed with newApplicant false, which gives "customer"; the next test has true and
    // expects "anonymous".
    expect(applicants()[0].applicantType()).toBe("customer");
  });

  it("a co-applicant record the flow makes after the list was applied gets its listed id then", async () => {
    listed = [
      { applicantId: id("P1"), applicantRelationshipType: "APPLICANT", newApplicant: true },
      { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
    ];
    // Without the file the stage does not ask for copies. The copies are never released in this
    // test, so the form could not finish loading if it waited for them.
    coAppFile.mockRejectedValueOnce(new Error("not there"));
    const { form, applicants } = build({ coApplicants: 1 });
    await settle();
    expect(form.dataLoaded()).toBe(true);
    applicants.push({ applicantId: ko.observable(id("")), applicantRelationshipType: "CO_APPLICANT" });
    // No settle is needed: the push notifies the stage's subscription synchronously, and that
    // applies the list it kept from the read.
    expect(applicants()[1].applicantId().value).toBe("C1");
    expect(applicants()[1].applicantType()).toBe("anonymous");
  });

  it("a failed applicant read says so instead of loading for ever", async () => {
    // Holds for one call only, so later tests get the normal answer again.
    client.fetch.mockRejectedValueOnce(new Error("refused"));
    const { form } = build();
    await settle();
    // The start ends at the failure, so the form counts as failed and not as loaded.
    expect(form.dataLoaded()).toBe(false);
    expect(form.applicantsFailed()).toBe(true);
  });

  it("an application the review re-enters keeps its children and shows the child the review chose", async () => {
    const { form, record } = build();
    await settle();
    const application = record.application;
    // This child is not part of the flow's data, so it can only be shown if the existing
    // application is kept; a rebuilt one would show personal-details.
    const chosen = { id: "financial-details", name: "f", sequenceNumber: 2, previousStage: null, nextStagename: "" };
    application().stages.push(chosen);
    application().currentApplicationStage = chosen;
    // The first stage serves as the root of the second, so both work on the same product record
    // and the second finds the application already there.
    const again = new viewModel({ rootModel: form as never, baseModel: { registerComponent: vi.fn() } });
    await settle();
    // Compares the observable itself, so an equal but rebuilt application would fail.
    expect(record.application).toBe(application);
    expect(record.productApplicationComponentName()).toBe("financial-details");
    expect(again.dataLoaded()).toBe(true);
  });
});

describe("moving on and back", () => {
  // The flow has a single child, so there is none after index 0 and the call passes on to the
  // flow.
  it("after the last child the flow's next stage follows", async () => {
    const { form, calls } = build();
    await settle();
    form.getNextApplicationStage();
    expect(calls).toEqual(["getNextStage"]);
  });

  // coapp is the co-applicant number on the record and entryCoapp the one on the saved section.
  // Going back to the review needs both the section id and this number to match; a primary's
  // section carries no number. An empty expected list also rules out a call of getNextStage.
  it.each([
    {
      case: "a section not being edited opens the next and stays",
      edited: "",
      coapp: undefined,
      entryCoapp: undefined,
      expected: [],
    },
    {
      case: "the edited section goes straight back to the review",
      edited: "primary-registration",
      coapp: undefined,
      entryCoapp: undefined,
      expected: ["setCurrentStage(0) on review"],
    },
    {
      case: "a co-applicant's edited copy goes back",
      edited: "primary-registration",
      coapp: 1,
      entryCoapp: 1,
      expected: ["setCurrentStage(0) on review"],
    },
    {
      case: "the primary's card of a co-applicant's edit stays",
      edited: "primary-registration",
      coapp: 1,
      entryCoapp: undefined,
      expected: [],
    },
  ])("$case", async ({ edited, coapp, entryCoapp, expected }) => {
    const { form, record, calls } = build();
    await settle();
    record.sectionBeingEdited(edited);
    // Set only when the case has a number, so a primary's edit leaves the member absent.
    if (coapp !== undefined) record.coappNumberBeingEdited = coapp;
    const entry = {
      id: "primary-registration",
      name: "p",
      sequenceNumber: 1,
      previousStage: null,
      nextStagename: "",
      isComplete: ko.observable(false),
      ...(entryCoapp ? { coappNumber: entryCoapp } : {}),
    };
    form.completeApplicationStageSection(entry);
    // The section is marked complete in each case, whether or not the review follows.
    expect(entry.isComplete()).toBe(true);
    expect(calls).toEqual(expected);
  });
});

describe("a section saved in the personal details", () => {
  // The child hands its sections the accordion as an observable; a save must still move the panels on.
  it.each([
    { case: "the accordion held in an observable", wrap: true },
    { case: "the accordion itself", wrap: false },
  ])("$case: the panel is closed and the next one opened", async ({ wrap }) => {
    const { form } = build();
    await settle();
    // One log for all three accordion methods, so the order is checked and an unexpected call
    // would show up.
    const moves: string[] = [];
    const accordion = {
      enable: (panel: number) => moves.push(`enable ${panel}`),
      open: (panel: number) => moves.push(`open ${panel}`),
      close: (panel: number) => moves.push(`close ${panel}`),
      headers: () => [],
    };
    const entry = {
      id: "contact-info",
      name: "c",
      sequenceNumber: 2,
      previousStage: null,
      nextStagename: "identity-info",
      isComplete: ko.observable(false),
    };
    // The stage unwraps the argument, so both forms must lead to the same moves; calling enable on
    // the observable itself would fail.
    form.completeApplicationStageSection(entry, wrap ? ko.observable<unknown>(accordion) : accordion, 2);
    expect(entry.isComplete()).toBe(true);
    // Panel 2 was handed over, so 2 is enabled first and then 3, the one after it, is opened.
    expect(moves).toEqual(["enable 2", "open 3"]);
  });
});

describe("saving the first section", () => {
  // The product class picks the path, CASA for demand deposits and LOANS for loans, and a draft is
  // not validated at all.
  it.each([
    {
      case: "a fresh account validates",
      draft: false,
      productClassName: "CASA",
      puts: ["submissions/{submissionId}/demandDepositApplications/validation"],
    },
    {
      case: "a fresh loan validates",
      draft: false,
      productClassName: "LOANS",
      puts: ["submissions/{submissionId}/loanApplications/validation"],
    },
    { case: "a draft sends nothing", draft: true, productClassName: "CASA", puts: [] },
  ])("$case", async ({ draft, productClassName, puts }) => {
    const { form } = build({ draft, productClassName });
    await settle();
    form.saveApplicationCustomer({ id: "primary-registration", sequenceNumber: 1 });
    // The log also holds the applicant read, hence the filter. There is no settle after the save,
    // so the update must have been sent during the call itself.
    expect(requests.filter((request) => request.kind === "PUT").map((request) => request.url)).toEqual(puts);
    // Expected for the draft as well: the form counts as submitted even when nothing was sent.
    expect(form.firstAccordionSubmitted()).toBe(true);
  });
});
