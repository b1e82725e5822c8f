/*
 * Drives the real registration card against an in-memory REST client and a hand-made root model,
 * and judges it by the requests it sends and the form callbacks it makes. The client reads the
 * shared `stored` and `refuseSave` and appends to `requests`, so a test sets those variables
 * before it builds a card. `build` returns at once while the card is still loading; a test that
 * needs the record waits with `settle`, then fills in, saves and inspects `writes()`. The hook
 * after each test resets the shared state.
 */
import { ValidationTracker, type ValidState } from "@kit/validation-tracker";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

const requests: { kind: string; url: string; data?: string }[] = [];
/**
 * The personal information the mocked server holds. Left undefined, the applicant's answer has no
 * `personalInformation`, so the card starts from an empty record.
 */
let stored: Record<string, unknown> | undefined;
/**
 * Makes the PUT reject; a POST still succeeds, so a refusal can only be staged for an applicant
 * that has an id.
 */
let refuseSave = false;
const client = {
  fetch: vi.fn(async (options: { url: string }) => {
    // The recorded url is the template with its placeholders, such as
    // "submissions/{submissionId}/...", so the expectations below compare templates, not filled-in
    // addresses.
    requests.push({ kind: "GET", url: options.url });
    if (options.url.startsWith("enumerations/"))
      return { enumRepresentations: [{ data: [{ code: "GB", description: "United Kingdom" }] }] };
    // Has to come before the general answer below, which would otherwise serve the consent request
    // with an applicant.
    if (options.url.endsWith("/consent")) return { consent: { marketingConsent: true } };
    return { applicant: stored ? { personalInformation: stored } : {} };
  }),
  update: vi.fn(async (options: { url: string; data?: string }) => {
    requests.push({ kind: "PUT", url: options.url, data: options.data });
    if (refuseSave) throw new Error("refused");
    return {};
  }),
  add: vi.fn(async (options: { url: string; data?: string }) => {
    requests.push({ kind: "POST", url: options.url, data: options.data });
    return { applicantId: { value: "NEW1", displayValue: "NEW1" } };
  }),
};
// Vitest hoists this call above the constants, so `client` is only read inside `getInstance`, once
// it has been initialised.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => client }));

/**
 * Imported dynamically, after the mock and `client` exist, because the module's own top-level code
 * runs during the import.
 */
const { viewModel } = await import("./primary-registration-bindings");

afterEach(() => {
  // Emptied in place: the client's closures and `writes` hold this same array.
  requests.length = 0;
  stored = undefined;
  refuseSave = false;
});

/**
 * A zero timeout fires after the queued promise callbacks, which lets the card's chained reads
 * (applicant, then consent) finish on the mocked client.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Leaves out the reads, since every card requests its option lists as soon as it is constructed.
 */
const writes = () => requests.filter((request) => request.kind !== "GET");

/**
 * Without options this is a new, anonymous primary applicant with id "A1" in submission "S1".
 * `customer: true` changes the type and also makes `newApplicant` false, unless that is given
 * explicitly.
 */
function build(
  options: {
    /**
     * An empty string is kept, because `??` replaces only null and undefined; it stands for an
     * applicant the server has not created yet.
     */
    applicantId?: string;
    customer?: boolean;
    newApplicant?: boolean;
    profile?: Record<string, unknown>;
    coappNumber?: number;
    bankDay?: Date;
  } = {},
) {
  const applicant: Record<string, any> = {
    applicantId: ko.observable({ value: options.applicantId ?? "A1", displayValue: "" }),
    applicantType: ko.observable(options.customer ? "customer" : "anonymous"),
    newApplicant: options.newApplicant ?? !options.customer,
  };
  const entry = {
    id: "primary-registration",
    name: "primaryInformation",
    sequenceNumber: 1,
    previousStage: null,
    nextStagename: "",
    coappNumber: options.coappNumber,
    isComplete: ko.observable(false),
  };
  const completed: unknown[][] = [];
  const saved: unknown[] = [];
  const accordion = ko.observable<unknown>("the accordion");
  const rootModel = {
    productDetails: ko.observable({ productType: "SAVINGS", submissionId: { value: "S1" } }),
    applicantDetails: ko.observableArray([applicant]),
    socialMediaResponse: ko.observable(options.profile ?? {}),
    // Marks the section complete as well as recording the call, because the change check below
    // depends on that flag.
    completeApplicationStageSection: (...args: unknown[]) => {
      completed.push(args);
      entry.isComplete(true);
    },
    saveApplicationCustomer: (saving: unknown) => saved.push(saving),
    // True means nothing changed: a body was saved before, it equals the present one and the
    // section is complete. The card's save then returns at once, without a request and without
    // calling the completion itself.
    checkformDataChange: (before: string, now: string, section: typeof entry) =>
      before !== "" && before === now && section.isComplete(),
    showIcon: (flag: boolean, section: typeof entry) => {
      if (flag) section.isComplete(true);
    },
  };
  const section = new viewModel({
    rootModel: rootModel as never,
    ...(options.bankDay ? { baseModel: { getDate: () => options.bankDay as Date } } : {}),
    applicantObject: applicant as never,
    applicantStages: entry as never,
    applicantAccordion: accordion,
    index: 0,
  }) as InstanceType<typeof viewModel> & Record<string, any>;
  return { section, applicant, entry, completed, saved };
}

/**
 * Needs a loaded record. Names and birth date go straight into the record, the rest into the
 * screen's fields, which saving copies over. The array and the blanks are deliberate input for
 * that step: [" GB "] must be sent as "GB".
 */
function fillIn(section: Record<string, any>) {
  const info = section.record()!.primaryInfo;
  info.firstName("Ada");
  info.lastName("Byron");
  info.birthDate("1990-04-01");
  section.fields.gender(["FEMALE"]);
  section.fields.citizenship([" GB "]);
  section.fields.email("ada@example.com");
}

describe("the primary information card", () => {
  it("is filled from what the server holds for the applicant, consent included, and kept on the applicant", async () => {
    stored = { primaryInfo: { firstName: "Tomas", lastName: "Holt", citizenship: " GB " } };
    const { section, applicant } = build();
    await settle();
    expect(section.record()!.primaryInfo.firstName()).toBe("Tomas");
    expect(section.fields.citizenship()).toBe("GB");
    expect(section.record()!.adConsent()).toBe(true);
    // The same object, not a copy: a card built later for this applicant finds the record there
    // and skips the fetch.
    expect(applicant.primaryInfo).toBe(section.record());
  });

  it("saves the typed details into the applicant's record and completes its own panel", async () => {
    const { section, completed, saved, entry } = build();
    await settle();
    fillIn(section);
    await section.save();
    expect(writes().map((request) => `${request.kind} ${request.url}`)).toEqual([
      "PUT submissions/{submissionId}/applicants/{applicantId}/personalInformation",
    ]);
    expect(JSON.parse(writes()[0].data ?? "{}")).toMatchObject({
      applicantId: "A1",
      primaryInfo: { firstName: "Ada", gender: "FEMALE", citizenship: "GB", email: "ada@example.com" },
    });
    expect(saved).toEqual([entry]);
    // The panel number counts from 1, so index 0 becomes panel 1.
    expect(completed).toEqual([[entry, "the accordion", 1]]);
  });

  it.each<[string, ValidState, boolean]>([
    ["saves once they came and the form is valid", "valid", true],
    ["shows the messages and sends nothing once they came and a field is invalid", "invalidHidden", false],
  ])("saved before the fields' checks came, it waits for them and %s", async (_, checkedState, sent) => {
    const { section, completed } = build();
    await settle();
    fillIn(section);
    // A field of the card whose checks have not come: it turns to its checked state when they come.
    const tracker = new ValidationTracker();
    // While this is pending, `save` returns without sending and leaves a callback behind. Changing
    // the state runs the save again, which is why the test calls it only once.
    const state = ko.observable<ValidState>("pending");
    const showMessages = vi.fn();
    tracker.register({ state, showMessages, focus: vi.fn() });
    section.tracker(tracker);
    await section.save();
    expect(writes()).toEqual([]);
    state(checkedState);
    await settle();
    await settle();
    expect(writes()).toHaveLength(sent ? 1 : 0);
    expect(completed).toHaveLength(sent ? 1 : 0);
    expect(showMessages).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  // With no id the card skips the applicant and consent reads, and the save becomes a POST. The id
  // from the answer is written into the applicant's observable.
  it("an applicant without an id has its personal information created, and keeps the id it is given", async () => {
    const { section, applicant } = build({ applicantId: "" });
    await settle();
    fillIn(section);
    await section.save();
    expect(writes().map((request) => `${request.kind} ${request.url}`)).toEqual([
      "POST submissions/{submissionId}/applicants/personalInformation",
    ]);
    expect(applicant.applicantId().value).toBe("NEW1");
  });

  it("a refused save leaves the card open and incomplete", async () => {
    refuseSave = true;
    const { section, completed, entry } = build();
    await settle();
    fillIn(section);
    await section.save();
    // The rejection is caught inside `save`, which returns before it remembers the body or
    // completes the card.
    expect(completed).toEqual([]);
    expect(entry.isComplete()).toBe(false);
  });

  it("saved once and unchanged, it completes again without a request", async () => {
    const { section, completed } = build();
    await settle();
    fillIn(section);
    await section.save();
    await section.save();
    expect(writes()).toHaveLength(1);
    expect(completed).toHaveLength(1);
  });

  it("an existing customer's details are the bank's: shown read-only, complete, and sent nowhere", async () => {
    // Both names are needed here: the card locks a customer's inputs and shows the section
    // complete only when first and last name are known.
    stored = { primaryInfo: { firstName: "Mira", lastName: "Holt" } };
    const { section, entry, completed } = build({ customer: true });
    await settle();
    expect(section.record()!.disableInputs()).toBe(true);
    expect(entry.isComplete()).toBe(true);
    await section.save();
    expect(writes()).toEqual([]);
    expect(completed).toHaveLength(1);
  });

  const PROFILE = { firstName: "Rhea", lastName: "Tamsin", email: "rhea@example.com", gender: "female" };

  it.each([
    { who: "a new primary applicant", options: {}, expected: ["Rhea", "Tamsin", "rhea@example.com", "FEMALE"] },
    { who: "a co-applicant", options: { coappNumber: 1 }, expected: ["", "", "", ""] },
  ])("an imported profile starts the card of $who", async ({ options, expected }) => {
    const { section } = build({ profile: PROFILE, ...options });
    await settle();
    const info = section.record()!.primaryInfo;
    expect([info.firstName(), info.lastName(), section.fields.email(), section.fields.gender()]).toEqual(expected);
  });

  // Only gaps are filled: names and e-mail stay as stored, while the gender the server lacks comes
  // from the profile, "female" becoming the code "FEMALE".
  it("an imported profile leaves what the server holds for the applicant", async () => {
    stored = { primaryInfo: { firstName: "Tomas", lastName: "Holt", email: "tomas@example.com" } };
    const { section } = build({ profile: PROFILE });
    await settle();
    const info = section.record()!.primaryInfo;
    expect([info.firstName(), info.lastName(), section.fields.email(), section.fields.gender()]).toEqual([
      "Tomas",
      "Holt",
      "tomas@example.com",
      "FEMALE",
    ]);
  });
});

describe("the birth date the card takes", () => {
  afterEach(() => vi.useRealTimers());

  // The browser's clock and the bank's day (as the page reads it from the server's date) at three instants:
  // the bank refuses a birth date that is not before its own today.
  it.each([
    ["noon UTC, the same day for both", "2026-12-31T12:00:00Z", "2026-12-31", "2026-12-30"],
    ["23:30 UTC, the bank already in the new year", "2026-12-31T23:30:00Z", "2027-01-01", "2026-12-31"],
    ["a leap year's 1 March", "2028-03-01T00:30:00Z", "2028-03-01", "2028-02-29"],
  ])("at %s is at the latest the day before the bank's today", async (_, browserNow, bankToday, latest) => {
    // Fakes `Date` alone; with timers faked too, the timeout in `settle` would not fire by itself.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(browserNow));
    // A date-time without an offset is read as local time, so the bank's calendar day is the
    // intended one in whatever time zone the tests run.
    const { section } = build({ bankDay: new Date(`${bankToday}T00:00:00`) });
    await settle();
    // Skips the first entry, the required-field descriptor, which has no `validate` function.
    const [, dob] = section.birthDateValidators as { validate(value: unknown): unknown }[];
    expect(section.maxBirthDate).toBe(latest);
    expect(dob.validate(latest)).toBeNull();
    expect(dob.validate(bankToday)).not.toBeNull();
  });
});

describe("the primary applicant's checks", () => {
  it.each([
    ["firstNameValidators", "", "Please enter a valid first name"],
    ["lastNameValidators", " ", "Please enter a valid last name"],
    ["birthDateValidators", "", "Please enter a valid date of birth"],
    ["genderValidators", [], "Please select gender"],
    ["citizenshipValidators", null, "Please select your country of citizenship"],
    ["emailValidators", "", "Please enter a valid email address"],
    ["emailValidators", "ada.example.com", "Please enter a valid email address"],
    ["otherSalutationValidators", "", "Please select other salutation"],
    ["otherSalutationValidators", "Prof", null],
  ])("%s for %j show %s, with the field required", async (member, value, message) => {
    const { askFieldChecks, fieldValidators } = await import("@kit/field-checks");
    const checks = await askFieldChecks();
    const { section } = build();
    const list = fieldValidators(true, [], section[member] as never[]) ?? [];
    const errors = checks.validateValue(value, list).map((error) => error.detail);
    // Exactly one message is expected even where two checks fail: an empty e-mail is both missing
    // and not matching the pattern.
    expect(errors).toEqual(message ? [message] : []);
  });

  it("asks for the typed salutation only when the list's Other is chosen, and sends it only then", async () => {
    const { section } = build();
    await settle();
    await settle();
    // The salutation request is the one that names a list, hence the `for` parameter in its url.
    expect(requests.some((request) => request.url === "enumerations/{name}?for={list}")).toBe(true);
    // The typed field depends on the chosen code alone, so it shows although the mocked option
    // list offers no such entry.
    section.fields.salutation("145");
    expect(section.otherSalutationShown()).toBe(true);
    section.fields.salutation("MR");
    expect(section.otherSalutationShown()).toBe(false);
  });
});
