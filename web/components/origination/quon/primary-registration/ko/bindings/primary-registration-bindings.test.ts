/*
 * Runs the primary information section's view model against stubbed requests, and checks the
 * model's rule functions directly with plain data. The `section` helper builds one view model per
 * test and hands back the objects the view model writes to, so a test can read the effects from
 * outside. The creating, updating and requirements stubs push onto one shared `calls` list, which
 * makes the order of the requests testable as well as their number. Answers arrive through
 * promises, so tests of loaded data wait a few microtask turns or poll before they look.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this mock above the imports, and the modules under test are loaded with `await
// import`, so they meet the stubbed service instance while they are being evaluated.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./primary-registration-bindings");
const { cardAmountRule, facilityOf, getNewModel, storedToFill } = await import(
  "../../model/primary-registration-model"
);

/**
 * Builds the section with a CASA product, an applicant without an id, no profile and requirements
 * that succeed; each option changes one of these. An empty `known` leads Continue into creating,
 * any other value into updating.
 */
function section(
  options: {
    known?: string;
    productClassName?: string;
    requirementsFail?: boolean;
    registered?: boolean;
    pending?: boolean;
    signedIn?: boolean;
    /** The submission's applicant list, as a resumed draft holds it. */
    applicants?: Record<string, unknown>[];
    /** Leaves the countries as the section found them (else they are chosen at once). */
    untouched?: boolean;
  } = {},
) {
  // Only requests that write are recorded here. Reads such as the countries or the applicant list
  // are checked through their own mocks, so they do not disturb the expected order.
  const calls: string[] = [];
  const model = {
    fetchCountries: vi.fn(async () => ({
      enumRepresentations: [{ data: [{ code: "GB", description: "United Kingdom" }] }],
    })),
    createApplicantNew: vi.fn(async () => {
      calls.push("create");
      return { applicantId: { value: "APL9", displayValue: "APL9" } };
    }),
    updateApplicant: vi.fn(async (call: { values: { applicantId: string }; body?: unknown }) => {
      calls.push(`update ${call.values.applicantId}`);
      return {};
    }),
    submitRequirements: vi.fn(async () => {
      calls.push("requirements");
      // The call is recorded before the throw, so a failed save still shows as "requirements" in
      // the list, and what matters is that no update follows it.
      if (options.requirementsFail) throw { status: 400 };
      return { loanApplicationRequirementDTO: { facilityId: "FAC-9" } };
    }),
    fetchpplicantList: vi.fn(async () => (options.applicants ? { applicants: options.applicants } : undefined)),
    getSalutations: vi.fn(async () => ({
      enumRepresentations: [
        {
          data: [
            { code: "MR", description: "Mr" },
            { code: "145", description: "Other" },
          ],
        },
      ],
    })),
    getOtherSalutations: vi.fn(async () => ({
      enumRepresentations: [{ data: [{ code: "PROF", description: "Prof" }] }],
    })),
  };
  const details: Record<string, any> = {
    submissionId: { value: "SUB1" },
    productClassName: options.productClassName ?? "CASA",
    requirements: { currency: "EUR" },
    isRegistered: options.registered ?? false,
  };
  const applicant = { applicantId: ko.observable({ value: options.known ?? "", displayValue: "" }) };
  const complete = vi.fn();
  // The root model's members are copied onto the view model, which is how `productDetails` or
  // `completeApplicationStageSection` become callable on it. Validation is stubbed to pass, so
  // these tests do not cover the field checks.
  const vm = new viewModel({
    rootModel: {
      productDetails: ko.observable(details),
      isRequirementRequired: ko.observable(options.pending ?? false),
      productGroupSerialNumber: ko.observable("1"),
      completeApplicationStageSection: complete,
    },
    baseModel: { showComponentValidationErrors: () => true },
    applicantObject: applicant,
    applicantStages: { isComplete: ko.observable(false) } as never,
    applicantAccordion: ko.observable(),
    index: 0,
    model: model as never,
    ...(options.signedIn ? { dashboard: { userData: { userProfile: { firstName: "Rhea", lastName: "Moss" } } } } : {}),
  } as never);
  // The values carry stray spaces, and citizenship comes as a one-entry array, as a select
  // delivers it. Continue has to turn both " GB " and ["GB "] into "GB".
  if (!options.untouched) {
    vm.record.primaryInfo.residentCountry(" GB ");
    vm.citizenship(["GB "]);
  }
  return { vm, calls, complete, details, applicant, model };
}

describe("the primary information section", () => {
  // Each row gives the options, the expected requests in order and how often the section
  // completes. In the third row the requirements follow the update without being awaited, yet they
  // are still recorded, because the stub is reached before the save first waits.
  it.each([
    [
      "a new applicant is created, its requirements saved, then its information",
      {},
      ["create", "requirements", "update APL9"],
      1,
    ],
    ["a known applicant is updated and completes", { known: "APL1" }, ["update APL1"], 1],
    [
      "a known, registered applicant with pending requirements saves them too",
      { known: "APL1", registered: true, pending: true },
      ["update APL1", "requirements"],
      1,
    ],
    ["a new applicant whose requirements fail stays open", { requirementsFail: true }, ["create", "requirements"], 0],
  ])("%s", async (_name, options, calls, completed) => {
    const { vm, calls: made, complete, details } = section(options);
    await vm.submitApplicant();
    await Promise.resolve();
    expect(made).toEqual(calls);
    expect(complete).toHaveBeenCalledTimes(completed);
    expect(vm.record.primaryInfo.citizenship).toBe("GB");
    expect(vm.record.primaryInfo.residentCountry()).toBe("GB");
    // The requirements stub answers with a facility inside the loan member, but the product class
    // here is CASA, so nothing is stored even in the row where that save succeeds.
    expect(details.facilityId).toBeUndefined();
  });

  // The new id is written to the applicant before the requirements are saved, so it survives their
  // failure. The second Continue finds APL9 and updates it, leaving a single "create" in the list.
  it("after a failed requirements save the next Continue updates the applicant it created", async () => {
    const { vm, calls, applicant } = section({ requirementsFail: true });
    await vm.submitApplicant();
    expect(applicant.applicantId().value).toBe("APL9");
    await vm.submitApplicant();
    expect(calls).toEqual(["create", "requirements", "update APL9"]);
  });

  it.each([
    ["a signed-in customer", true, "customer"],
    ["a visitor", false, undefined],
  ])("%s is marked before the new id reaches the sections", async (_case, signedIn, type) => {
    const { vm, applicant } = section({ signedIn });
    const seen: unknown[] = [];
    // Knockout notifies subscribers synchronously during the write, so this captures the applicant
    // type exactly as a section reacting to the new id would find it. Setting the type after the
    // id would record undefined for the signed-in customer as well.
    applicant.applicantId.subscribe(() => seen.push((applicant as Record<string, unknown>).applicantType));
    await vm.submitApplicant();
    expect(seen).toEqual([type]);
  });

  it("keeps a loan's facility", async () => {
    const { vm, details } = section({ productClassName: "LOANS" });
    await vm.submitApplicant();
    expect(details.facilityId).toBe("FAC-9");
  });
});

describe("the primary information rules", () => {
  // The rule has to cope with an amount that is an observable or a plain number, and with a limit
  // that is an object or a bare number. With a limit of 8000 the requested 500 becomes 8000; with
  // no limit the 500 stays.
  it.each([
    [
      { requestedAmount: { amount: ko.observable(500) } },
      { creditCardLimitDetail: [{ maximumCreditLimit: { amount: 8000 } }] },
      8000,
    ],
    [{ requestedAmount: { amount: 500 } }, { creditCardLimitDetail: [{ maximumCreditLimit: 6000 }] }, 6000],
    [{ requestedAmount: { amount: 500 } }, {}, 500],
  ])("a card's amount %o with the offer %o becomes %i", (requirements, details, amount) => {
    cardAmountRule(requirements, { offerAdditionalDetails: details });
    expect(ko.unwrap(requirements.requestedAmount.amount)).toBe(amount);
  });

  // The facility is read from the member belonging to the product class: the loan member for
  // LOANS, the card member for CREDIT_CARD. CASA yields undefined although its answer holds F3.
  it.each([
    ["LOANS", { loanApplicationRequirementDTO: { facilityId: "F1" } }, "F1"],
    ["CREDIT_CARD", { creditCardApplicationRequirementDTO: { facilityId: "F2" } }, "F2"],
    ["CASA", { demandDepositApplicationRequirementDTO: { facilityId: "F3" } }, undefined],
  ])("%s keeps the facility %o as %s", (productClass, answer, facility) => {
    expect(facilityOf(productClass, answer)).toBe(facility);
  });

  // The profile is the second argument of `getNewModel`, and passing it is what locks the inputs;
  // without one `disableInputs` is false. Citizenship is a plain string on the record while the
  // residence country is an observable, hence the two ways of reading them.
  it("fills and locks a signed-in customer's known name, and trims the countries", () => {
    const record = getNewModel(
      { primaryInfo: { citizenship: " GB ", residentCountry: " FR" } },
      { firstName: "Mira", lastName: "Holt", emailId: "mira@example.com" },
    );
    expect([record.primaryInfo.firstName(), record.primaryInfo.email(), record.disableInputs()]).toEqual([
      "Mira",
      "mira@example.com",
      true,
    ]);
    expect([record.primaryInfo.citizenship, record.primaryInfo.residentCountry()]).toEqual(["GB", "FR"]);
    expect(record.primaryInfo.isPermanentResidence()).toBe(true);
    expect(getNewModel(undefined).disableInputs()).toBe(false);
  });

  // False, 0 and the empty string are real stored values, so a default may only stand in when the
  // member is missing. A fallback by truthiness would turn a stored false back into a permanent
  // resident.
  it.each([
    ["a stored false stays false", { isPermanentResidence: false }, "isPermanentResidence", false],
    ["a stored 0 stays 0", { noOfDependants: 0 }, "noOfDependants", 0],
    ["an empty birth date stays empty", { birthDate: "" }, "birthDate", ""],
    ["nothing stored: a permanent resident", {}, "isPermanentResidence", true],
    ["a spaced country loses its spaces", { residentCountry: "  GB " }, "residentCountry", "GB"],
  ])("reading stored data: %s", (_case, stored, field, expected) => {
    const info = getNewModel({ primaryInfo: stored }).primaryInfo as Record<string, unknown>;
    expect(ko.unwrap(info[field])).toBe(expected);
  });
});

describe("a resumed applicant's stored details", () => {
  // What an untouched section shows. The `true` for permanent residence is the default of a fresh
  // record, so it counts as not yet answered and a stored false may replace it.
  const empty = {
    firstName: "",
    lastName: "",
    email: "",
    birthDate: "",
    citizenship: "",
    residentCountry: "",
    salutation: "",
    otherSalutation: "",
    isPermanentResidence: true,
  };
  // The result lists only the fields to be written, so an empty object means that the screen stays
  // as it is. Each field is decided separately: in the second row the e-mail is filled although
  // the first name and citizenship are kept.
  it.each([
    [
      "fill the empty fields: a birth date keeps its day, countries lose their spaces",
      empty,
      {
        firstName: "Mira",
        birthDate: "1986-04-21T00:00:00",
        citizenship: " CZ ",
        residentCountry: "CZ",
        salutation: "MR",
      },
      { firstName: "Mira", birthDate: "1986-04-21", citizenship: "CZ", residentCountry: "CZ", salutation: "MR" },
    ],
    [
      "leave a name the customer's profile gave, and a choice already made",
      { ...empty, firstName: "Rhea", citizenship: ["GB"] },
      { firstName: "Mira", citizenship: "CZ", email: "mira.holt@example.com" },
      { email: "mira.holt@example.com" },
    ],
    [
      "take a stored 'not a permanent resident'",
      empty,
      { isPermanentResidence: false },
      { isPermanentResidence: false },
    ],
    ["ignore stored empty values and a stored yes", empty, { firstName: " ", isPermanentResidence: true }, {}],
    ["fill nothing when nothing is stored", empty, undefined, {}],
  ])("%s", (_case, shown, stored, fill) => {
    expect(storedToFill(shown, stored)).toEqual(fill);
  });

  it("a signed-in customer's resumed draft fills what it holds beside the profile's name", async () => {
    const { vm, model } = section({
      known: "APL1",
      signedIn: true,
      untouched: true,
      applicants: [
        {
          applicantRelationshipType: "APPLICANT",
          personalInfo: { firstName: "Mira", birthDate: "1986-04-21", citizenship: "CZ", residentCountry: " CZ" },
        },
        { applicantRelationshipType: "CO_APPLICANT", personalInfo: { firstName: "Tomas", birthDate: "1984-09-02" } },
      ],
    });
    // The fill happens after the applicant list has answered, so the test polls for the birth
    // date. That date also shows the right entry was picked, since the co-applicant's is
    // 1984-09-02.
    await vi.waitFor(() => expect(vm.record.primaryInfo.birthDate()).toBe("1986-04-21"));
    expect(model.fetchpplicantList).toHaveBeenCalledWith({ values: { submissionId: "SUB1" } });
    // "Rhea" comes from the profile and is not replaced by the stored "Mira", while the countries,
    // left empty by `untouched`, take the stored CZ with its space removed.
    expect([vm.record.primaryInfo.firstName(), vm.citizenship(), vm.record.primaryInfo.residentCountry()]).toEqual([
      "Rhea",
      "CZ",
      "CZ",
    ]);
  });

  // Continue itself writes the id that the section is waiting for, while `busy` is still true, and
  // that is what keeps the read from starting.
  it("a new applicant is not read, neither before nor after the id its Continue brings", async () => {
    const { vm, model } = section();
    await vm.submitApplicant();
    await Promise.resolve();
    expect(model.fetchpplicantList).not.toHaveBeenCalled();
  });
});

describe("the salutation", () => {
  it("the primary list's 145 offers the other salutations, read at every such choice; another choice withdraws them", async () => {
    const { vm, model, calls } = section({ known: "APL1" });
    // The salutation list needs these turns to arrive; no salutation is chosen yet, so its arrival
    // does not read the other list.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.salutationsLoaded()).toBe(true);
    vm.salutation(["145"]);
    vm.salutionChanged(null, { option: "value", value: ["145"] });
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.otherSalutationLoaded()).toBe(true);
    vm.otherSalutation(["PROF"]);
    await vm.submitApplicant();
    const sent = JSON.parse(String(model.updateApplicant.mock.calls[0][0].body)).personalInfo;
    // The request carries the codes, whereas `selectedValues` on the record keeps the labels
    // belonging to them.
    expect([sent.salutation, sent.otherSalutation]).toEqual(["145", "PROF"]);
    expect(vm.record.selectedValues()).toMatchObject({ salutation: "Other", otherSalutation: "Prof" });
    vm.salutionChanged(null, { option: "value", value: ["MR"] });
    expect(vm.otherSalutationLoaded()).toBe(false);
    vm.salutionChanged(null, { option: "value", value: ["145"] });
    // One read for each of the two choices of "145"; the choice of "MR" between them only
    // withdraws the second list.
    expect(model.getOtherSalutations).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(["update APL1"]);
  });
});
