/*
 * Pins down how an application's review step behaves, from the pure text and grouping helpers up
 * to the page rendered by Knockout. The helper tests pass plain values and compare results, while
 * the view model tests start from `build`, which wires a real view model to a stubbed root and to
 * a flow made by `flow`. The view model, the root and the `details` record share the same
 * observables, so a test acts on the view model and then reads the effect from the other two. A
 * stub service goes in after construction and before the submit is pressed, and the submit tests
 * then let pending promises run before asserting. The page test renders the real template and
 * waits for both the data and the components to load.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import {
  type AccordionNames,
  accordionLabel,
  addDocuments,
  type DocumentCategory,
  filmstripLines,
  type UploadedDocument,
} from "../../model/review-model";
import template from "../template/review.html?raw";
import { formSections, productAppliedText, reviewerType, viewModel } from "./review-bindings";

/**
 * Two financial templates differ on purpose: the "Financial Profile" one is expected for a single
 * applicant and the "Financial Details" one for several, so the wording in a result shows which
 * was chosen. `income` has no placeholder, which makes it the case of a heading that cannot carry
 * a name.
 */
const names: AccordionNames = {
  applicantInformation: "Applicant Information {applicant}",
  primaryInformation: "Primary Information {applicant}",
  proofOfIdentity: "Proof of Identity {applicant}",
  contactInformation: "Contact Information {applicant}",
  employmentInformation: "Employment Information {applicant}",
  income: "Income",
  financialDetailsReview: "Financial Details {index} <br> {applicantName}",
  financialTemplate: { name: "Financial Profile {index} <br> {applicantName}" },
};
/**
 * Names are built from this pattern, so Mira Holt reads "Mira Holt"; a middle name has no place in
 * it.
 */
const FORMAT = "{firstName} {lastName}";

/** An applicant as the primary registration leaves it: its fields under its record's own `primaryInfo`. */
const person = (firstName: string, lastName: string, profiles = 1) => ({
  primaryInfo: {
    primaryInfo: {
      firstName: ko.observable(firstName),
      lastName: ko.observable(lastName),
      birthDate: ko.observable("1990-04-01"),
      gender: "F",
      middleName: null,
    },
    selectedValues: ko.observable({ gender: "Female" }),
  },
  financialProfile: Array.from({ length: profiles }, () => ({})),
});

describe("the review's headings", () => {
  // Each row gives the applicants, the zero-based profile index, the zero-based applicant index
  // and the two expected lines. The number appears only when that applicant has more than one
  // profile, as index plus one: index 2 of three profiles gives "Financial Profile 3 ". With one
  // profile the placeholder becomes empty but the spaces around it stay, hence the double space.
  // The count is the applicant's own, so Tomas with one profile gets no number although Mira has
  // two.
  it.each([
    ["one applicant, one profile", [person("Mira", "Holt")], 0, 0, ["Financial Profile  ", " "]],
    ["one applicant, three profiles (first)", [person("Mira", "Holt", 3)], 0, 0, ["Financial Profile 1 ", " "]],
    ["one applicant, three profiles (third)", [person("Mira", "Holt", 3)], 2, 0, ["Financial Profile 3 ", " "]],
    [
      "two applicants, the second with one profile",
      [person("Mira", "Holt", 2), person("Tomas", "Holt")],
      0,
      1,
      ["Financial Details  ", " Tomas Holt"],
    ],
    [
      "two applicants, the first with two profiles",
      [person("Mira", "Holt", 2), person("Tomas", "Holt")],
      1,
      0,
      ["Financial Details 2 ", " Mira Holt"],
    ],
  ])("film strip: %s", (_, applicants, index, applicantIndex, lines) => {
    // The template's line-break tag is where the heading divides, so the result is an array of two
    // strings, with the spaces beside the tag kept.
    expect(filmstripLines(names, FORMAT, applicants, index, applicantIndex)).toEqual(lines);
  });

  // The name and its " - " separator come in together, and only when there are several applicants.
  // For one applicant the placeholder is replaced by nothing, which leaves the trailing space of
  // "Contact Information ".
  it.each([
    ["one applicant: no name", [person("Mira", "Holt")], "contactInformation", 0, "Contact Information "],
    [
      "two applicants: the co-applicant's name",
      [person("Mira", "Holt"), person("Tomas", "Holt")],
      "contactInformation",
      1,
      "Contact Information - Tomas Holt",
    ],
    ["a heading without a name", [person("Mira", "Holt"), person("Tomas", "Holt")], "income", 1, "Income"],
  ])("panel: %s", (_, applicants, key, applicantIndex, heading) => {
    expect(accordionLabel(names, FORMAT, applicants, key, applicantIndex)).toBe(heading);
  });

  it("keeps a typed name that looks like markup on its line, as text", () => {
    // The first name contains the same tag that divides the template, and the last name is itself
    // a placeholder. Dividing after the name was filled in would give three lines, and filling the
    // index after the name would swallow "{index}".
    const applicants = [person("Mira", "Holt"), person("<br><img src=x onerror=alert(1)>", "{index}")];
    expect(filmstripLines(names, FORMAT, applicants, 0, 1)).toEqual([
      "Financial Details  ",
      " <br><img src=x onerror=alert(1)> {index}",
    ]);
  });
});

describe("the review's documents", () => {
  // Derives every field from `content`, so an expected value can be read off the id: content "1"
  // gives "file-1.pdf" and "remark 1".
  const doc = (categoryId: string, documentType: string, content: string): UploadedDocument => ({
    categoryId,
    documentType,
    contentId: { value: content, displayValue: content },
    documentName: `file-${content}.pdf`,
    remark: `remark ${content}`,
  });
  // Reduces the grouped result to nested arrays of ids, so a comparison covers order and grouping
  // without repeating names and remarks.
  const shape = (categories: DocumentCategory[]) =>
    categories.map((category) => [
      category.categoryId,
      category.documentTypes.map((type) => [type.documentType, type.contentList.map((item) => item.contentId.value)]),
    ]);

  it("groups by category and type in first-seen order, a content id once per type", () => {
    const distinct: DocumentCategory[] = [];
    // The last record repeats the first one's category, type and content id and must disappear.
    // The fourth also has type P and id 1 but sits in category L, so it must survive: an id is a
    // duplicate only within the same category and type.
    addDocuments(distinct, [
      doc("K", "P", "1"),
      doc("K", "P", "2"),
      doc("K", "Q", "3"),
      doc("L", "P", "1"),
      doc("K", "P", "1"),
    ]);
    expect(shape(distinct)).toEqual([
      [
        "K",
        [
          ["P", ["1", "2"]],
          ["Q", ["3"]],
        ],
      ],
      ["L", [["P", ["1"]]]],
    ]);
    // A stored entry carries no category or type, since its place in the grouping gives them, and
    // the record's `remark` becomes `remarks`.
    expect(distinct[0].documentTypes[0].contentList[0]).toEqual({
      contentId: { value: "1", displayValue: "1" },
      documentName: "file-1.pdf",
      remarks: "remark 1",
    });
  });

  // `addDocuments` changes the array it is given, so later calls accumulate. The id is altered
  // between two calls to prove that the nested `contentId` was copied too: with a shared reference
  // the first entry would read "changed" instead of "1".
  it("keeps copies independent of the records, and adds to what is already there", () => {
    const record = doc("K", "P", "1");
    const distinct: DocumentCategory[] = [];
    addDocuments(distinct, [record]);
    record.contentId.value = "changed";
    addDocuments(distinct, [doc("K", "P", "2")]);
    expect(shape(distinct)).toEqual([["K", [["P", ["1", "2"]]]]]);
  });
});

/**
 * What `build` hands to a test: the view model, the stubbed root it was given, and the product
 * details held inside that root. The open record types let tests reach members without declaring
 * them.
 */
interface Harness {
  review: InstanceType<typeof viewModel> & Record<string, any>;
  root: Record<string, any>;
  details: Record<string, any>;
}

/**
 * Resolves on a timer, which runs after the promise callbacks already queued. Chains of promises
 * that settle at once are therefore finished when it returns; it does not wait for real input or
 * output.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes a three-step flow whose form has a personal and a financial child. The number of
 * co-applicants sets how many extra registration sections the personal child holds.
 */
function flow(coApplicants: number) {
  // Co-applicant numbers run against the flow order: for two co-applicants the section with
  // sequence 2 has number 2 and the one with sequence 3 has number 1. Code that took the position
  // for the number would fail. The primary applicant's section has no number at all.
  const sections = [
    { id: "primary-registration", name: "primaryInformation", sequenceNumber: 1 },
    ...Array.from({ length: coApplicants }, (_, index) => ({
      id: "primary-registration",
      name: "coApplicantInformation",
      sequenceNumber: index + 2,
      coappNumber: coApplicants - index,
    })),
  ];
  const personal = { id: "personal-details", name: "personalDetails", sequenceNumber: 1, stages: sections };
  // The income section is listed under both `stages` and `applicantStages`, yet the section list
  // tested below expects it once.
  const financial = {
    id: "financial-details",
    name: "financialDetails",
    sequenceNumber: 2,
    stages: [{ id: "income-info", name: "income", sequenceNumber: 1 }],
    applicantStages: [{ id: "income-info", name: "income", sequenceNumber: 1 }],
  };
  return [
    { id: "application-form", name: "Application Form", sequenceNumber: 1, stages: [personal, financial] },
    { id: "review", name: "Review", sequenceNumber: 2, stages: null },
    { id: "submission-confirmation", name: "Done", sequenceNumber: 3, stages: null },
  ];
}

/**
 * Every option has a default: a flow with one co-applicant, applicants P1 and P2, and no user
 * profile, which stands for a visitor. Passing `partyId` signs that party in.
 */
function build(options: { applicants?: unknown[]; partyId?: string; stages?: unknown[]; service?: unknown } = {}) {
  const stages = options.stages ?? flow(1);
  // A flow without an application form gives undefined here, and the application then starts with
  // an empty list of stages.
  const form = (stages as { id: string; stages?: unknown[] }[]).find((entry) => entry.id === "application-form");
  // `currentStage` is the very object found in the flow, and it begins at the review, so a test
  // can see whether an edit moved it.
  const details: Record<string, any> = {
    submissionId: { value: "SUB1", displayValue: "SUB1" },
    productStages: stages,
    currentStage: (stages as { id: string }[]).find((entry) => entry.id === "review"),
    sectionBeingEdited: ko.observable(""),
    application: ko.observable({
      stages: ko.observableArray(form?.stages ?? []),
      currentApplicationStage: ko.observable(),
    }),
    productApplicationComponentName: ko.observable(""),
  };
  // Calls that would leave the review are spies, so navigation is observed rather than carried
  // out. `appRefNo` starts as "earlier" so that a test can tell a reference that was kept from one
  // that was replaced.
  const root: Record<string, any> = {
    productDetails: ko.observable(details),
    applicantDetails: ko.observableArray(
      options.applicants ?? [
        {
          ...person("Mira", "Holt"),
          applicantId: ko.observable({ value: "P1" }),
          applicantRelationshipType: "APPLICANT",
        },
        {
          ...person("Tomas", "Holt"),
          applicantId: ko.observable({ value: "P2" }),
          applicantRelationshipType: "CO_APPLICANT",
        },
      ],
    ),
    setCurrentStage: vi.fn(),
    getNextStage: vi.fn(),
    showPluginComponent: vi.fn(),
    registrationCompulsory: ko.observable(false),
    appRefNo: ko.observable("earlier"),
    accountId: ko.observable(""),
    documentsUploaded: ko.observableArray([]),
    userProfile: ko.observable(options.partyId ? { partyId: { value: options.partyId } } : undefined),
    stageRegistrar: { registerComponent: vi.fn() },
    nls: { flowRoot: true },
  };
  // The date formatter puts "on " before its input, which makes it visible in the page whether a
  // value went through it.
  const review = new viewModel({
    rootModel: root as never,
    baseModel: { incrementIdCount: () => 7, formatDate: (value: unknown) => `on ${value}` },
  }) as Harness["review"];
  // Replaced only after the constructor has returned, so calls made during construction do not
  // reach the stub.
  if (options.service) review.service = options.service as never;
  return { review, root, details };
}

describe("who reviews", () => {
  // Only a party matched to a co-applicant changes the result; no party, or one that matches
  // nobody such as P9, falls back to "primary".
  it.each([
    ["a visitor", undefined, "primary"],
    ["the signed-in primary applicant", "P1", "primary"],
    ["a signed-in co-applicant", "P2", "coApplicant"],
    ["a user who is not on the application", "P9", "primary"],
  ])("%s", (_, partyId, type) => {
    const applicants = [
      { applicantId: ko.observable({ value: "P1" }), applicantRelationshipType: "APPLICANT" },
      { applicantId: ko.observable({ value: "P2" }), applicantRelationshipType: "CO_APPLICANT" },
    ];
    expect(reviewerType(applicants, partyId)).toBe(type);
  });
});

describe("editing from the review", () => {
  // Reopening has to update several places together: the section mark, the co-applicant number,
  // the current flow stage, the form's current child and the component name. `setCurrentStage`
  // gets 0, although the form's sequence number is 1.
  it("reopens a personal section on the application form, with the co-applicant's number", () => {
    const { review, root, details } = build();
    review.editPersonalDetails("primary-registration", 1);
    expect(details.sectionBeingEdited()).toBe("primary-registration");
    expect(details.coappNumberBeingEdited).toBe(1);
    expect(details.currentStage.id).toBe("application-form");
    expect(details.application().currentApplicationStage().id).toBe("personal-details");
    expect(details.productApplicationComponentName()).toBe("personal-details");
    expect(root.setCurrentStage).toHaveBeenCalledWith(0);
  });

  // Unlike a personal edit, the current application stage becomes the section itself, while the
  // component name stays that of the child, "financial-details". The co-applicant number is left
  // undefined.
  it("reopens a financial section on the second child, at its first applicant section", () => {
    const { review, details } = build();
    review.editFinancialDetails("income-info");
    expect(details.coappNumberBeingEdited).toBeUndefined();
    expect(details.application().currentApplicationStage()).toEqual({
      id: "income-info",
      name: "income",
      sequenceNumber: 1,
    });
    expect(details.productApplicationComponentName()).toBe("financial-details");
  });

  // The section mark is set before the form is looked for or regardless of it, so it remains even
  // when there is nowhere to go; the stage and the root are left alone.
  it("does nothing more than mark the section when the flow has no application form", () => {
    const { review, root, details } = build({ stages: [{ id: "review", name: "Review", sequenceNumber: 1 }] });
    review.editPersonalDetails("primary-registration");
    expect(details.sectionBeingEdited()).toBe("primary-registration");
    expect(details.currentStage.id).toBe("review");
    expect(root.setCurrentStage).not.toHaveBeenCalled();
  });

  it("registers the applicant sections' read-back panels it hosts", () => {
    const { root } = build();
    const registered = root.stageRegistrar.registerComponent.mock.calls;
    // Matches in any order and allows further registrations, so adding a panel does not break this
    // test but dropping one of these does.
    expect(registered).toEqual(
      expect.arrayContaining([
        ["contact-info-review", "origination/kelda"],
        ["identity-info-review", "origination/kelda"],
        ["occupation-info-review", "origination/kelda"],
        ["income-info-review", "origination/kelda"],
        ["expense-info-review", "origination/kelda"],
        ["assets-info-review", "origination/kelda"],
        ["liabilities-info-review", "origination/kelda"],
        ["account-funding-review", "origination/kelda"],
        ["account-holder-review", "origination/kelda"],
      ]),
    );
  });

  it("lists the sections of the form's children in flow order", () => {
    // The first value is the zero-based position of the form's child, 0 for personal and 1 for
    // financial. Numbers 2 then 1 show that flow order decides, not the co-applicant number.
    expect(formSections(flow(2) as never).map(({ child, entry }) => [child, entry.id, entry.coappNumber])).toEqual([
      [0, "primary-registration", undefined],
      [0, "primary-registration", 2],
      [0, "primary-registration", 1],
      [1, "income-info", undefined],
    ]);
  });
});

describe("the final submit", () => {
  type Outcome = "check fails" | "must register" | "put fails" | "accepted" | "accepted without id";
  // Stubs the two calls of a submit with their different styles: the registration check answers
  // with a promise, while the submit itself reports through success and failure callbacks, run
  // here at once. "accepted without id" succeeds with an empty entry.
  function service(outcome: Outcome) {
    return {
      fetchRegistrationRequired: vi.fn(() =>
        outcome === "check fails"
          ? Promise.reject(new Error("refused"))
          : Promise.resolve({ registrationRequired: outcome === "must register" }),
      ),
      submitApplication: vi.fn((_id: string, success: (answer: unknown) => void, failure: (r: unknown) => void) => {
        if (outcome === "put fails") failure({ status: 400 });
        else if (outcome === "accepted")
          success({
            applicationDetailsDTO: [
              {
                applicationId: { value: "APP9", displayValue: "APP-9" },
                accountId: { value: "A1", displayValue: "xx01" },
              },
            ],
          });
        else success({ applicationDetailsDTO: [{}] });
      }),
    };
  }

  // `put` and `next` count the submit requests and the moves to the next step, and `button` is the
  // disabled state at the end. A failed check or a failed submit leaves the button enabled so the
  // user can try again; required registration leaves it disabled and opens user creation instead
  // of sending.
  it.each<[Outcome, { put: number; next: number; plugin: boolean; appRefNo: string; button: boolean }]>([
    ["accepted", { put: 1, next: 1, plugin: false, appRefNo: "APP-9", button: false }],
    ["accepted without id", { put: 1, next: 1, plugin: false, appRefNo: "earlier", button: false }],
    ["must register", { put: 0, next: 0, plugin: true, appRefNo: "earlier", button: true }],
    ["put fails", { put: 1, next: 0, plugin: false, appRefNo: "earlier", button: false }],
    ["check fails", { put: 0, next: 0, plugin: false, appRefNo: "earlier", button: false }],
  ])("%s", async (outcome, expected) => {
    const rest = service(outcome);
    const { review, root, details } = build({ service: rest });
    // Starts with a section marked, so that clearing the mark can be told from it having been
    // empty all along.
    details.sectionBeingEdited("primary-registration");
    review.submitApplication();
    // The check's promise must settle before the request is sent or skipped, so counting earlier
    // would see no submit.
    await settled();
    expect(rest.fetchRegistrationRequired).toHaveBeenCalledWith("SUB1");
    expect(rest.submitApplication).toHaveBeenCalledTimes(expected.put);
    expect(root.getNextStage).toHaveBeenCalledTimes(expected.next);
    expect(root.showPluginComponent.mock.calls).toEqual(expected.plugin ? [["user-creation"]] : []);
    expect(root.appRefNo()).toBe(expected.appRefNo);
    expect(review.disableFinalSubmitButton()).toBe(expected.button);
    expect(root.registrationCompulsory()).toBe(outcome === "must register");
    // The stored application id keeps both its parts, while the root receives display values only:
    // "APP-9" for the reference and "xx01" for the account.
    if (outcome === "accepted") {
      expect(details.applicationId).toEqual({ value: "APP9", displayValue: "APP-9" });
      expect(root.accountId()).toBe("xx01");
    }
    // Only a submitted application ends the editing, so that the next step moves on.
    expect(details.sectionBeingEdited()).toBe(outcome.startsWith("accepted") ? "" : "primary-registration");
  });

  // P2 is the co-applicant of the default applicants. The stub would accept a submission, so the
  // missing call proves that the co-applicant's path skips even the registration check.
  it("a co-applicant's review moves on without a request", async () => {
    const rest = service("accepted");
    const { review, root } = build({ partyId: "P2", service: rest });
    review.submitApplication();
    await settled();
    expect(root.getNextStage).toHaveBeenCalledTimes(1);
    expect(rest.fetchRegistrationRequired).not.toHaveBeenCalled();
  });

  it("a second press while the submission is under way sends nothing more", async () => {
    const rest = service("accepted");
    // A promise that stays pending holds the first submission open, so the second press is sure to
    // arrive while it is under way.
    rest.fetchRegistrationRequired.mockReturnValue(new Promise(() => undefined));
    const { review } = build({ service: rest });
    review.submitApplication();
    review.submitApplication();
    expect(rest.fetchRegistrationRequired).toHaveBeenCalledTimes(1);
  });
});

describe("the review's page", () => {
  it("shows each applicant's panel under its heading, names as text, with an edit control that names the section", async () => {
    // The income section's own read-back panel, hosted with the applicant's record.
    const hostedWith: unknown[] = [];
    ko.components.register("income-info-review", {
      viewModel: {
        createViewModel: (params: { applicantObject: unknown }) => {
          hostedWith.push(params.applicantObject);
          return {};
        },
      },
      template: '<p class="income-read-back">read back</p>',
    });
    const { review, root } = build({
      applicants: [
        { ...person("Mira", "Holt", 2), applicantRelationshipType: "APPLICANT" },
        { ...person("<b>Tomas</b>", "Holt"), applicantRelationshipType: "CO_APPLICANT" },
      ],
    });
    // The review's data must be loaded before it is bound, so the template starts from a complete
    // view model.
    await vi.waitFor(() => expect(review.reviewDataLoaded()).toBe(true));
    // Passing an instance makes the page use the view model the test holds instead of creating a
    // new one.
    ko.components.register("review-under-test", { viewModel: { instance: review }, template });
    const host = document.createElement("div");
    host.innerHTML = `<div data-bind="component: {name: 'review-under-test'}"></div>`;
    ko.applyBindings({}, host);
    // Knockout loads components asynchronously, so the panels are waited for rather than read
    // straight after binding.
    await vi.waitFor(() => expect(host.querySelectorAll(".review__panel")).toHaveLength(3));
    const headings = [...host.querySelectorAll(".review__panel h4")].map((heading) => heading.textContent);
    // Panels are grouped by applicant, not by flow order: Mira's two come first, then Tomas's. The
    // income section belongs to the primary applicant here, so three sections give three panels.
    expect(headings).toEqual(["Primary Information - Mira Holt", "Income", "Primary Information - <b>Tomas</b> Holt"]);
    await vi.waitFor(() => expect(host.querySelectorAll(".income-read-back")).toHaveLength(1));
    expect(hostedWith).toEqual([root.applicantDetails()[0]]);
    const income = [...host.querySelectorAll(".review__panel")][1];
    // The income panel leaves its content to the hosted component, so it has neither field rows of
    // its own nor the notice for an empty panel.
    expect([income.querySelectorAll(".review__field").length, income.querySelector(".review__empty")]).toEqual([
      0,
      null,
    ]);
    // A name inserted as HTML would have created this element; as text it stays readable in the
    // heading.
    expect(host.querySelector("b")).toBeNull();
    const profiles = [...host.querySelectorAll(".review__profile h4")];
    // The three headings are Mira's two profiles and Tomas's one. Each has exactly one break
    // element, which comes from dividing the template.
    expect(profiles.map((heading) => heading.querySelectorAll("br").length)).toEqual([1, 1, 1]);
    // The three spaces are the two left around the empty number plus the one that starts the
    // second line; the break itself adds no text.
    expect(profiles[2].textContent).toBe("Financial Details   <b>Tomas</b> Holt");
    // The null middle name yields no row, and gender shows the selected description "Female"
    // rather than the stored code "F".
    const rows = [...host.querySelectorAll(".review__panel")][0].querySelectorAll(".review__field");
    expect(
      [...rows].map((row) => [row.querySelector("dt")?.textContent, row.querySelector("dd")?.textContent]),
    ).toEqual([
      ["First Name", "Mira"],
      ["Last Name", "Holt"],
      ["Date of Birth", "on 1990-04-01"],
      ["Gender", "Female"],
    ]);
    const edits = [...host.querySelectorAll<HTMLButtonElement>(".review__edit")];
    expect(edits.map((button) => button.getAttribute("aria-label"))).toEqual([
      "Click here to edit Primary Information",
      "Click here to edit Income Information",
      "Click here to edit Primary Information",
    ]);
    ko.cleanNode(host);
    // Component names are registered globally, and Knockout throws when a name is registered
    // twice, so both are released for later tests.
    ko.components.unregister("review-under-test");
    ko.components.unregister("income-info-review");
  });
});

describe("the review's line naming what is applied for", () => {
  const texts = {
    productApplied: "You are applying for {product}",
    productOfferApplied: "You are applying for {product}, offer {offer}",
  };
  // The offer wording needs a non-empty offer name, so an empty one falls back to the product
  // alone. The product's description is used when present, otherwise its name, and with neither
  // the line is empty instead of an unfinished sentence.
  it.each([
    [
      { productDescription: "Personal Loan", offers: { offerName: "Personal Loan Plus" } },
      "You are applying for Personal Loan, offer Personal Loan Plus",
    ],
    [{ productDescription: "Everyday Savings", offers: { offerName: "" } }, "You are applying for Everyday Savings"],
    [{ productName: "Car Loan" }, "You are applying for Car Loan"],
    [{}, ""],
    [undefined, ""],
  ])("%j reads %j", (details, line) => {
    expect(productAppliedText(details, texts as never)).toBe(line);
  });
});
