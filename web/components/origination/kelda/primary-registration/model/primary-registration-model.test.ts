/*
 * Checks the registration record and its requests without a server. A mocked service client writes
 * each request into a shared list, which is emptied before each test, and the request tests
 * compare that list with the URL templates and parameters they expect. The record tests build a
 * record with `getNewKoModel`, change it the way the screen would, and read it back directly or
 * through the request body. The model is loaded only after the mock is registered, so its calls to
 * `getInstance` reach the mocked client.
 */
import { setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Requests in the order they were made. `url` is the template as the model passed it, with its
 * placeholders still unfilled, and the ids are in `parameters`.
 */
const calls: { kind: string; url?: string; data?: string; parameters?: Record<string, string> }[] = [];
const client = {
  fetch: vi.fn(async (options: { url: string }, parameters?: Record<string, string>) => {
    calls.push({ kind: "GET", url: options.url, parameters });
    return {};
  }),
  add: vi.fn(async (options: { url: string; data?: string }, parameters?: Record<string, string>) => {
    calls.push({ kind: "POST", url: options.url, data: options.data, parameters });
    return {};
  }),
  update: vi.fn(async (options: { url: string; data?: string }, parameters?: Record<string, string>) => {
    calls.push({ kind: "PUT", url: options.url, data: options.data, parameters });
    return {};
  }),
};
// Vitest hoists this call above the imports. That works because the factory only returns a
// function, and `client` is not read until the model calls `getInstance`.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => client }));

const {
  fetchOptions,
  getNewKoModel,
  permanentResidence,
  personalInformationBody,
  prefillFromProfile,
  PrimaryInfoModel,
  savePermanentResidence,
} = await import("./primary-registration-model");

beforeEach(() => {
  // Emptied in place because the client's functions push into this same array. Without this, the
  // exact comparisons below would also see the requests of earlier tests.
  calls.length = 0;
});

describe("permanent residence", () => {
  // Outside "CHECKING", being new outranks the data: the savings row gives false and still expects
  // true. On "CHECKING" being new counts for nothing, so a missing value stays null until the
  // switch is used.
  it.each([
    {
      case: "a new primary applicant on a loan, no value given",
      productType: "PERSONAL_LOAN",
      primaryIsNew: true,
      given: undefined,
      expected: true,
    },
    {
      case: "a new primary applicant on savings",
      productType: "SAVINGS",
      primaryIsNew: true,
      given: false,
      expected: true,
    },
    {
      case: "a known applicant whose data says resident",
      productType: "SAVINGS",
      primaryIsNew: false,
      given: true,
      expected: true,
    },
    {
      case: "a known applicant whose data says not resident",
      productType: "SAVINGS",
      primaryIsNew: false,
      given: false,
      expected: false,
    },
    {
      case: "a known applicant without a value",
      productType: "SAVINGS",
      primaryIsNew: false,
      given: undefined,
      expected: null,
    },
    {
      case: "a current account with a new applicant waits for the switch",
      productType: "CHECKING",
      primaryIsNew: true,
      given: undefined,
      expected: null,
    },
    {
      case: "a current account keeps the data's true",
      productType: "CHECKING",
      primaryIsNew: false,
      given: true,
      expected: true,
    },
    {
      case: "a current account keeps the data's false, new applicant or not",
      productType: "CHECKING",
      primaryIsNew: true,
      given: false,
      expected: false,
    },
  ])("$case", ({ productType, primaryIsNew, given, expected }) => {
    expect(permanentResidence(productType, primaryIsNew, given)).toBe(expected);
    // The same case through the whole record. An undefined value first becomes the default null,
    // while false survives, because only undefined, null and the empty string fall back to a
    // default.
    const record = getNewKoModel({ primaryInfo: { isPermanentResidence: given } }, productType, primaryIsNew);
    expect(record.primaryInfo.isPermanentResidence()).toBe(expected);
  });

  it("the switch sets it either way", () => {
    const record = getNewKoModel(undefined, "CHECKING", true);
    expect(savePermanentResidence(record, "Yes")).toBe("Yes");
    expect(record.primaryInfo.isPermanentResidence()).toBe(true);
    expect(savePermanentResidence(record, "No")).toBe("No");
    expect(record.primaryInfo.isPermanentResidence()).toBe(false);
    // An unknown answer gives undefined and writes nothing, so the false set by the "No" step just
    // above must still be there.
    expect(savePermanentResidence(record, "maybe")).toBeUndefined();
    expect(record.primaryInfo.isPermanentResidence()).toBe(false);
  });
});

describe("the registration record", () => {
  it("takes the applicant's values, defaults elsewhere, and holds the citizenship without blanks", () => {
    const record = getNewKoModel(
      { primaryInfo: { firstName: "Tomas", lastName: "Holt", citizenship: "  GB ", email: "" }, adConsent: true },
      "SAVINGS",
      false,
    );
    // Names and birth date are observables and are read with a call; middle name and citizenship
    // are plain members of the record.
    expect(record.primaryInfo.firstName()).toBe("Tomas");
    expect(record.primaryInfo.birthDate()).toBe("");
    expect(record.primaryInfo.middleName).toBeNull();
    expect(record.primaryInfo.citizenship).toBe("GB");
    expect(record.adConsent()).toBe(true);
    expect(record.isCompleting()).toBe(true);
    expect(record.disableInputs()).toBe(false);
    expect(record.registrationInfo).toEqual({ securityQuestion: "", securityAnswer: "" });
  });

  it("sends the selection codes as plain values, the consent, and none of the display descriptions", () => {
    const record = getNewKoModel({ primaryInfo: { firstName: "Ada", lastName: "Byron" } }, "SAVINGS", true);
    record.primaryInfo.gender = ["FEMALE"];
    // A selection may be held as an array. The body takes its first entry and trims afterwards, so
    // [" GB "] becomes " GB " and then "GB".
    record.primaryInfo.citizenship = [" GB "];
    record.adConsent(true);
    // The description differs from the code "FEMALE" only in case. The search further down is
    // case-sensitive, so it finds "Female" only if `selectedValues` leaked into the body.
    record.selectedValues({ gender: "Female" });
    const body = personalInformationBody(record, "A1");
    // A partial match: other fields of the body, such as the salutation, are ignored. Residence is
    // true because the record was built for a new applicant on savings.
    expect(body).toMatchObject({
      applicantId: "A1",
      primaryInfo: {
        firstName: "Ada",
        lastName: "Byron",
        gender: "FEMALE",
        citizenship: "GB",
        isPermanentResidence: true,
      },
      adConsent: true,
    });
    expect(JSON.stringify(body)).not.toContain("Female");
    expect(ko.isObservable(body.primaryInfo.firstName)).toBe(false);
  });
});

describe("the personal information requests", () => {
  it.each([
    {
      case: "a body with an applicant id updates that applicant",
      applicantId: "A1",
      kind: "PUT",
      url: "submissions/{submissionId}/applicants/{applicantId}/personalInformation",
      parameters: { submissionId: "S1", applicantId: "A1" },
    },
    {
      case: "a body with an empty applicant id creates one",
      applicantId: "",
      kind: "POST",
      url: "submissions/{submissionId}/applicants/personalInformation",
      parameters: { submissionId: "S1" },
    },
  ])("$case", async ({ applicantId, kind, url, parameters }) => {
    const model = new PrimaryInfoModel();
    // "A9" differs from the id in the body on purpose. The update must go to "A1" from the body,
    // and the creation must carry no applicant id at all.
    model.init("S1", "A9");
    await model.saveApplicant(JSON.stringify({ applicantId, primaryInfo: { firstName: "Ada" } }));
    expect(calls).toEqual([{ kind, url, data: expect.stringContaining("Ada"), parameters }]);
  });

  it("ids reach the paths as placeholders, never joined into them", async () => {
    const model = new PrimaryInfoModel();
    // Ids with path characters would show up in the URL if they were joined into it.
    // `updateApplicant` uses the ids given here, while `fetchpplicantList` takes its own
    // arguments.
    model.init("S/1", "../A1");
    await model.updateApplicant("{}");
    await model.fetchpplicantList("S/1", "../A1");
    expect(calls.map((call) => call.url)).toEqual([
      "submissions/{submissionId}/applicants/{applicantId}/personalInformation",
      "submissions/{submissionId}/applicants/{applicantId}",
    ]);
    // `every` also holds for an empty list; the comparison above has already established that
    // there are two calls.
    expect(calls.every((call) => call.parameters?.applicantId === "../A1")).toBe(true);
  });

  it("refuses the consent read before it is named, and reads it after", async () => {
    const model = new PrimaryInfoModel();
    await expect(model.fetchExistingMarketingConsent("S1", "A1")).rejects.toThrow();
    // The refusal comes before the client is asked for, so no request is recorded.
    expect(calls).toEqual([]);
    model.init("S1", "A1");
    await model.fetchExistingMarketingConsent("S1", "A1");
    expect(calls.map((call) => call.url)).toEqual(["submissions/{submissionId}/applicants/{applicantId}/consent"]);
  });
});

describe("an imported profile on a new record", () => {
  // Flattens the four fields a profile can fill; the names are observables, e-mail and gender
  // plain values.
  const read = (info: ReturnType<typeof getNewKoModel>["primaryInfo"]) => [
    info.firstName(),
    info.lastName(),
    info.email,
    info.gender,
  ];

  it.each([
    {
      case: "fills an empty record, the gender as the list's code",
      held: {},
      profile: { firstName: " Rhea ", lastName: "Tamsin", email: "rhea@example.com", gender: "female" },
      expected: ["Rhea", "Tamsin", "rhea@example.com", "FEMALE"],
    },
    {
      case: "keeps what the record holds",
      held: { firstName: "Ada", email: "ada@example.com", gender: "MALE" },
      profile: { firstName: "Rhea", lastName: "Tamsin", email: "rhea@example.com", gender: "female" },
      expected: ["Ada", "Tamsin", "ada@example.com", "MALE"],
    },
    {
      case: "leaves a gender the list does not name, and fields that are not text",
      held: {},
      profile: { firstName: 42, lastName: "", gender: "custom" },
      expected: ["", "", "", ""],
    },
    { case: "does nothing without a profile", held: {}, profile: undefined, expected: ["", "", "", ""] },
  ])("$case", ({ held, profile, expected }) => {
    const record = getNewKoModel({ primaryInfo: held }, "CLASSIC", true);
    // Changes the record in place and returns nothing. In the first row " Rhea " is trimmed and
    // "female" is looked up as "FEMALE"; in the third, 42 counts as empty text and "custom" finds
    // no code.
    prefillFromProfile(record.primaryInfo, profile);
    expect(read(record.primaryInfo)).toEqual(expected);
  });
});

describe("the choices of a look-up", () => {
  const answer = {
    enumRepresentations: [
      {
        data: [
          { code: "CZ", description: "Czech Republic" },
          { code: "DE", description: "Germany" },
        ],
      },
    ],
  };
  it.each([
    ["English keeps the bank's country names", "en", "country", ["Czech Republic", "Germany"]],
    ["Czech names the countries in Czech", "cs", "country", ["Česko", "Německo"]],
    ["Arabic names them in Arabic", "ar", "country", ["التشيك", "ألمانيا"]],
    ["another look-up keeps the bank's words", "cs", "gender", ["Czech Republic", "Germany"]],
  ])("%s", async (_case, locale, name, labels) => {
    // Replaces the client's answer for one call only, so this request is not written to `calls`.
    client.fetch.mockResolvedValueOnce(answer);
    // Set before the fetch, since the labels are worked out while the options are built. The
    // gender row reuses the country entries to show that the look-up's name, not the code, decides
    // on translation.
    setLocale(locale);
    try {
      const options = await fetchOptions(name);
      expect(options.map((option) => option.label)).toEqual(labels);
      // The codes stay the same in every language; only the labels change.
      expect(options.map((option) => option.value)).toEqual(["CZ", "DE"]);
    } finally {
      // Restored even when an expectation fails, so that the next case does not inherit the
      // locale.
      setLocale("en");
    }
  });
});
