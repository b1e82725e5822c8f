/*
 * Checks the application form's model functions on records built in memory. Most applicant cases
 * build records with `applicants`, put a submission's list into them with `applyApplicantList`,
 * and read back ids, kinds and flags by position, where entry 0 is the primary. The remaining
 * cases build the form's children from a flow entry, ask which validation path saving a section
 * leads to, and compare the validation record member by member. The model is imported only after
 * its service module is mocked, and each case makes its own records.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The model imports `getInstance`, but calls it only inside the service functions, which no case
// here uses, so an empty object is enough.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));

const { applyApplicantList, buildApplication, ensureApplicantMembers, firstSectionAction, validationRecord } =
  await import("./application-form-model");
/**
 * The dynamic import above yields values only, so the type is fetched separately.
 */
type FormApplicant = import("./application-form-model").FormApplicant;

/**
 * Both members hold the same text, so comparing with `id("P")` checks the value and the display
 * value together.
 */
const id = (value: string) => ({ value, displayValue: value });

/**
 * Returns `count` + 1 records, because the primary is always there: `applicants(0)` is the primary
 * alone, `applicants(2)` has entries 0, 1 and 2.
 */
function applicants(count: number): FormApplicant[] {
  const list: FormApplicant[] = [
    { applicantId: ko.observable(id("")), applicantRelationshipType: "APPLICANT", newApplicant: true },
  ];
  for (let number = 1; number <= count; number++) {
    // A co-applicant copy as the flow makes it: the primary's record, unwrapped, with an empty id.
    list.push({
      applicantId: ko.observable(id("")),
      applicantRelationshipType: "CO_APPLICANT",
      applicantType: "customer" as unknown as ko.Observable<string>,
    });
  }
  // This turns the co-applicants' plain "customer" into an observable that starts at "anonymous",
  // since only a record related as "APPLICANT" keeps a plain kind. It also adds `channelUser` as
  // false and leaves the id observables as they are.
  for (const applicant of list) ensureApplicantMembers(applicant);
  return list;
}

const ids = (list: FormApplicant[]) => list.map((applicant) => applicant.applicantId().value);

describe("the submission's applicants put into the applicant records", () => {
  // Co-applicants are counted as they are met, and the primary does not advance the count. With
  // C1, P, C2 listed, C1 goes to entry 1, P to entry 0 and C2 to entry 2. In the last case C2 asks
  // for entry 2 of a two-record list, finds none and is skipped.
  it.each([
    {
      case: "the primary applicant alone",
      records: 0,
      listed: [{ applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: true }],
      expected: ["P"],
    },
    {
      case: "one co-applicant fills entry 1",
      records: 1,
      listed: [
        { applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: false },
        { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
      ],
      expected: ["P", "C1"],
    },
    {
      case: "the k-th co-applicant fills entry k, whatever the order of the list",
      records: 2,
      listed: [
        { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
        { applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: true },
        { applicantId: id("C2"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
      ],
      expected: ["P", "C1", "C2"],
    },
    {
      case: "a listed co-applicant without a record yet is left for later",
      records: 1,
      listed: [
        { applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: true },
        { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
        { applicantId: id("C2"), applicantRelationshipType: "CO_APPLICANT", newApplicant: true },
      ],
      expected: ["P", "C1"],
    },
  ])("$case", ({ records, listed, expected }) => {
    const list = applicants(records);
    applyApplicantList(list, listed);
    expect(ids(list)).toEqual(expected);
    // The reference id is a separate copy of the primary's id, so it is compared by content and
    // not by identity.
    expect(list[0].applicantRefId).toEqual(id("P"));
  });

  it("a known primary applicant becomes a customer; a new one stays anonymous, as every co-applicant does", () => {
    const known = applicants(1);
    // The co-applicant is listed as known too, which shows that its branch never writes the kind:
    // only the primary can become a "customer".
    applyApplicantList(known, [
      { applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: false },
      { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: false },
    ]);
    expect(known.map((applicant) => applicant.applicantType?.())).toEqual(["customer", "anonymous"]);
    expect(known[0].newApplicant).toBe(false);
    // Comparing with false also fails for a record that lacks the observable, since undefined is
    // not false.
    expect(known.every((applicant) => applicant.channelUser?.() === false)).toBe(true);

    const fresh = applicants(0);
    applyApplicantList(fresh, [{ applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: true }]);
    expect(fresh[0].applicantType?.()).toBe("anonymous");
    expect(fresh[0].newApplicant).toBe(true);
  });

  // `listed` holds the co-applicants' flags only, while `expected` starts with the primary's
  // false. Anything but an explicit false counts as new, so a missing flag gives true.
  it.each([
    { case: "a new co-applicant of a customer", listed: [true], expected: [false, true] },
    { case: "a listed entry without the flag", listed: [undefined], expected: [false, true] },
    { case: "a co-applicant the bank knows", listed: [false], expected: [false, false] },
    { case: "each of two co-applicants its own", listed: [false, true], expected: [false, false, true] },
  ])(
    "$case: each co-applicant is new or not by its own listed entry, not by the primary's copy",
    ({ listed, expected }) => {
      const list = applicants(listed.length);
      // The copies carry the primary's flag, as the flow copies the primary's record.
      for (const applicant of list) applicant.newApplicant = false;
      // For an undefined flag the member is left out of the entry altogether. Positions 0 and 1
      // become ids C1 and C2.
      applyApplicantList(list, [
        { applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: false },
        ...listed.map((flag, position) => ({
          applicantId: id(`C${position + 1}`),
          applicantRelationshipType: "CO_APPLICANT",
          ...(flag === undefined ? {} : { newApplicant: flag }),
        })),
      ]);
      // All records held false before the call, so a true here can only come from the
      // co-applicant's own listed entry.
      expect(list.map((applicant) => applicant.newApplicant)).toEqual(expected);
    },
  );

  // The flag is read from `listed[0]` after the loop, so it depends on the order of the list,
  // unlike the ids, which go by relationship. Here C1 comes first with false, and the primary ends
  // with false although its own entry says true.
  it("the primary's newApplicant is the first listed applicant's", () => {
    const list = applicants(1);
    applyApplicantList(list, [
      { applicantId: id("C1"), applicantRelationshipType: "CO_APPLICANT", newApplicant: false },
      { applicantId: id("P"), applicantRelationshipType: "APPLICANT", newApplicant: true },
    ]);
    expect(list[0].newApplicant).toBe(false);
  });
});

describe("the form's children", () => {
  // The nested section is already complete in the flow, so the case can show that this state does
  // not carry over into the form's copy. The second child has no `stages`, which is the other
  // branch of `buildApplication`.
  const formEntry = {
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
        nextStagename: "financial-details",
        stages: [
          {
            id: "primary-registration",
            name: "p",
            sequenceNumber: 1,
            previousStage: null,
            nextStagename: "",
            isComplete: true,
          },
        ],
      },
      { id: "financial-details", name: "f", sequenceNumber: 2, previousStage: "personal-details", nextStagename: "" },
    ],
  };

  it("are the entry's children in order; a child with sections gets its own copy, none complete yet", () => {
    const application = buildApplication(formEntry);
    expect(application.stages().map((child) => child.id)).toEqual(["personal-details", "financial-details"]);
    expect(application.currentApplicationStage.id).toBe("personal-details");
    const [sections] = application.stages().map((child) => child.applicantStages);
    expect(sections?.map((entry) => ko.isObservable(entry.isComplete) && entry.isComplete())).toEqual([false]);
    // The sections are cloned before they get their observables, so completing one in the form
    // does not write into the flow entry.
    expect(sections?.[0]).not.toBe(formEntry.stages[0].stages?.[0]);
    expect(application.stages()[1].applicantStages).toBeUndefined();
  });
});

describe("saving a section of the form", () => {
  // The checks run in order: a draft, or a first section that writes the requirements itself, ends
  // without a path before the product class is looked at. A class missing from the path table,
  // such as CREDIT_CARD, gives an undefined path.
  it.each([
    {
      case: "the first section of a fresh account",
      entry: { id: "primary-registration", sequenceNumber: 1 },
      draft: false,
      productClass: "CASA",
      path: "submissions/{submissionId}/demandDepositApplications/validation",
    },
    {
      case: "the first section of a fresh loan",
      entry: { id: "primary-registration", sequenceNumber: 1 },
      draft: false,
      productClass: "LOANS",
      path: "submissions/{submissionId}/loanApplications/validation",
    },
    {
      case: "a resumed draft",
      entry: { id: "primary-registration", sequenceNumber: 1 },
      draft: true,
      productClass: "LOANS",
      path: undefined,
    },
    {
      case: "a loan whose first section is the requirements",
      entry: { id: "requirements", sequenceNumber: 1 },
      draft: false,
      productClass: "LOANS",
      path: undefined,
    },
    {
      case: "a loan whose first section is the vehicle",
      entry: { id: "vehicle-info", sequenceNumber: 1 },
      draft: false,
      productClass: "LOANS",
      path: undefined,
    },
    {
      case: "a class without a validation path",
      entry: { id: "primary-registration", sequenceNumber: 1 },
      draft: false,
      productClass: "CREDIT_CARD",
      path: undefined,
    },
  ])("$case: submitted, validated at $path", ({ entry, draft, productClass, path }) => {
    // `toEqual` treats a missing member and an undefined one alike, so one expectation covers
    // results that omit `path` and results that carry it undefined.
    expect(firstSectionAction(entry, draft, productClass)).toEqual({ submitted: true, path });
  });

  it("a later section changes nothing", () => {
    // Id, draft flag and class match a case that does validate, so the sequence number 2 alone
    // makes the difference.
    expect(firstSectionAction({ id: "primary-registration", sequenceNumber: 2 }, false, "CASA")).toEqual({
      submitted: false,
    });
  });

  it("the validation record always says no co-applicants and no in-principle approval; loans add their placeholders", () => {
    // The details ask for two co-applicants, yet the record says "0", because that member is fixed
    // and not read from the requirements.
    const details = {
      productCode: "LN_PERSONAL",
      productDescription: "Personal Loan",
      productClassName: "LOANS",
      productType: "PERSONAL_LOAN",
      facilityId: "F1",
      requirements: { noOfCoApplicants: 2 },
    };
    // The product code fills both the group code and the product id; "7" and "GBP" come from the
    // arguments.
    expect(validationRecord(details, "7", "GBP")).toEqual({
      isIPA: false,
      noOfCoApplicants: "0",
      productGroupCode: "LN_PERSONAL",
      productGroupName: "Personal Loan",
      productGroupSerialNumber: "7",
      productClass: "LOANS",
      productSubClass: "PERSONAL_LOAN",
      productId: "LN_PERSONAL",
      requestedAmount: { currency: "GBP", amount: 0 },
      requestedTenure: { days: 0, months: 0, years: 0 },
      purpose: { code: "" },
      facilityId: "F1",
    });
  });

  it("an account carries the offer it holds, and no loan members", () => {
    // The offers are an observable and the id inside is plain; the model unwraps both levels, so
    // either form works.
    const withOffer = validationRecord(
      { productCode: "CASA_SAVINGS", productClassName: "CASA", offers: ko.observable({ offerId: "OF1" }) },
      "1",
      "GBP",
    );
    expect(withOffer.offerId).toBe("OF1");
    expect(withOffer).not.toHaveProperty("requestedAmount");
    // Without an offer the member is absent and not merely undefined, a difference that
    // `toHaveProperty` sees.
    expect(validationRecord({ productCode: "CASA_SAVINGS", productClassName: "CASA" }, "1", "GBP")).not.toHaveProperty(
      "offerId",
    );
  });
});
