import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
const clock = Date.parse("2026-03-02T10:00:00Z");
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => clock });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

async function visitorWithApplicant(productGroupCode = "LN_PERSONAL") {
  const client = new DemoClient(app, "10.7.1.1");
  await client.call("GET", `${V1}/enumerations/locale`);
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  const submissionId = created.json().submissionId.value as string;
  const applicant = await client.call(
    "POST",
    `${V1}/submissions/${submissionId}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND" }),
  );
  const applicantId = applicant.json().applicantId.value as string;
  return { client, submissionId, applicantId, base: `${V1}/submissions/${submissionId}/applicants/${applicantId}` };
}

const RETAIL_DRAFT = `${V1}/submissions/SUB0000000003/applicants/SUB0000000003-A1`;
const employment = (over: Record<string, unknown> = {}) => ({
  type: "F",
  status: "PERMANENT",
  employerName: "KESTEN",
  startDate: "2020-01-06",
  isPrimary: true,
  ...over,
});

describe("an applicant's records", () => {
  it("are empty for a new applicant", async () => {
    const { client, base } = await visitorWithApplicant();
    for (const [path, key] of [
      ["addresses", "addresses"],
      ["financialProfile/incomes", "incomeDetails"],
      ["financialProfile/expenses", "expenses"],
      ["financialProfile/assets", "assetDetails"],
      ["financialProfile/liabilities", "liabilityDetails"],
    ]) {
      expect((await client.call("GET", `${base}/${path}`)).json()[key], path).toEqual([]);
    }
    for (const path of ["contactPoints", "identifications", "employments"]) {
      expect((await client.call("GET", `${base}/${path}`)).json(), path).toEqual({});
    }
  });

  it("come from the customer's stored ones for the retail user's loan draft", async () => {
    const client = await signIn(app, "retail");
    const read = async (path: string) => (await client.call("GET", `${RETAIL_DRAFT}/${path}`)).json();
    const contacts = (await read("contactPoints")).applicantContacts;
    expect(contacts.map((entry: { contactType: string }) => entry.contactType)).toEqual(["PEM", "MOB", "HOM"]);
    expect(contacts.every((entry: { contactId?: string }) => entry.contactId)).toBe(true);
    expect((await read("identifications")).identifications[0]).toMatchObject({
      type: "PAS",
      expiryDate: "2031-08-14T00:00:00",
    });
    const employments = (await read("employments")).employmentProfiles;
    expect(employments.map((entry: { isPrimary: boolean }) => entry.isPrimary)).toEqual([false, true]);
    const incomes = (await read("financialProfile/incomes")).incomeDetails;
    expect(incomes.map((entry: { grossAmount: { amount: number } }) => entry.grossAmount.amount)).toContain(0);
    // Every stored item belongs to the primary employment's profile.
    expect(new Set(incomes.map((entry: { profileId: string }) => entry.profileId))).toEqual(
      new Set([employments[1].id]),
    );
    const expenses = (await read("financialProfile/expenses")).expenses;
    expect(expenses.map((entry: { type: string }) => entry.type)).toContain("");
    expect(expenses.map((entry: { amount: { currency: string } }) => entry.amount.currency)).toContain("EUR");
    expect((await read("financialProfile/assets")).assetDetails).toHaveLength(1);
    expect((await read("financialProfile/liabilities")).liabilityDetails).toHaveLength(2);
  });

  it("are out of reach through another's submission, or an applicant of another submission", async () => {
    const { client, base, applicantId } = await visitorWithApplicant();
    const other = await visitorWithApplicant("CASA_SAVINGS");
    // The visitor's own applicant id under the other visitor's submission, and the retail user's draft.
    const elsewhere = [
      `${V1}/submissions/${other.submissionId}/applicants/${applicantId}`,
      RETAIL_DRAFT,
      `${V1}/submissions/${other.submissionId}/applicants/${other.applicantId}`,
    ];
    for (const path of elsewhere) {
      for (const [method, tail, body] of [
        ["GET", "addresses", undefined],
        ["POST", "contactPoints", { applicantContacts: [] }],
        ["GET", "validateAddressDate/2020-01-01", undefined],
        ["GET", "identifications", undefined],
        ["POST", "employments/profiles", { employmentDTOs: [employment()] }],
        ["POST", "employments", { employmentDTO: { type: "F", startDate: "2020-01-01" } }],
        ["DELETE", "employments/EMP-SEED-1", undefined],
        ["GET", "financialProfile/incomes", undefined],
        ["DELETE", "financialProfile/incomes/FIN-SEED-INCOMES-1", undefined],
      ] as const) {
        const answer = await client.call(method, `${path}/${tail}`, body ? json(body) : {});
        expect(answer.statusCode, `${method} ${path}/${tail}`).toBe(404);
      }
    }
    expect((await client.call("GET", `${base}/addresses`)).statusCode).toBe(200);
  });

  it("refuse writes once the application is submitted", async () => {
    const client = await signIn(app, "retail");
    const submitted = `${V1}/submissions/SUB0000000001/applicants/SUB0000000001-A1`;
    expect((await client.call("GET", `${submitted}/addresses`)).statusCode).toBe(200);
    const answer = await client.call("POST", `${submitted}/financialProfile/assets`, json({ assetDetails: {} }));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe("QELM_OR_001");
  });
});

describe("addresses and contact points", () => {
  it("add an address, then replace it by its id", async () => {
    const { client, base } = await visitorWithApplicant();
    const address = {
      type: "RESIDENTIAL",
      status: "CURRENT",
      accomodationType: "REN",
      postalAddress: { city: "York" },
    };
    const added = await client.call("POST", `${base}/addresses`, json(address));
    expect(added.statusCode).toBe(201);
    const id = added.json().address.id;
    const changed = await client.call("PUT", `${base}/addresses/${id}`, json({ ...address, landlordName: "Ann Rook" }));
    expect(changed.json().address).toMatchObject({ id, landlordName: "Ann Rook" });
    expect((await client.call("GET", `${base}/addresses`)).json().addresses).toHaveLength(1);
    expect((await client.call("PUT", `${base}/addresses/ADR-NONE`, json(address))).statusCode).toBe(404);
  });

  it("store the applicant's whole set of contact points at each save, a type keeping its id", async () => {
    const { client, base } = await visitorWithApplicant();
    const first = await client.call(
      "POST",
      `${base}/contactPoints`,
      json({
        applicantContacts: [
          { contactType: "MOB", phone: { areaCode: null, number: "07700900111" } },
          { contactType: "HOM", phone: { areaCode: null, number: "01134960000" } },
          { contactType: "PEM", email: "ada@example.com" },
        ],
      }),
    );
    const mobileId = first.json().applicantContacts[0].contactId;
    const second = await client.call(
      "POST",
      `${base}/contactPoints`,
      json({ applicantContacts: [{ contactType: "MOB", phone: { number: "07700900222" } }] }),
    );
    expect(second.json().applicantContacts).toEqual([
      { contactType: "MOB", phone: { number: "07700900222" }, contactId: mobileId },
    ]);
    expect((await client.call("GET", `${base}/contactPoints`)).json().applicantContacts).toHaveLength(1);
  });

  it.each([
    ["2024-06-01", 200, { previousAddressRequired: true }],
    ["2023-03-03", 200, { previousAddressRequired: true }],
    ["2023-03-02", 200, { previousAddressRequired: false }],
    ["2010-01-01", 200, { previousAddressRequired: false }],
    ["2026-03-02", 200, { previousAddressRequired: true }],
    ["2026-03-03", 400, undefined],
    ["2025-02-30", 400, undefined],
    ["yesterday", 400, undefined],
  ])("answer a stay since %s with %i", async (date, status, body) => {
    const { client, base } = await visitorWithApplicant();
    const answer = await client.call("GET", `${base}/validateAddressDate/${date}`);
    expect(answer.statusCode).toBe(status);
    if (body) expect(answer.json()).toEqual(body);
  });
});

describe("identifications", () => {
  it("are added with POST and changed with PUT on the same path by their id", async () => {
    const { client, base } = await visitorWithApplicant();
    const passport = { type: "PAS", id: "AB123456", countryOfIssue: "GB", identificationId: "" };
    const added = await client.call("POST", `${base}/identifications`, json({ identificationDTOs: [passport] }));
    expect(added.statusCode).toBe(201);
    const identificationId = added.json().identifications[0].identificationId;
    expect(identificationId).toMatch(/\S/);
    const changed = await client.call(
      "PUT",
      `${base}/identifications`,
      json({ identificationDTOs: [{ ...passport, identificationId, id: "AB999999" }] }),
    );
    expect(changed.json().identifications).toEqual([{ ...passport, identificationId, id: "AB999999" }]);
    const stale = { identificationDTOs: [{ ...passport, identificationId: "IDN-NONE" }] };
    expect((await client.call("PUT", `${base}/identifications`, json(stale))).statusCode).toBe(404);
  });
});

describe("employments", () => {
  it("are stored as the list sent and answered in its order, each with an id", async () => {
    const { client, base } = await visitorWithApplicant();
    const list = [employment({ isPrimary: false, endDate: "2019-12-31", startDate: "2015-01-05" }), employment()];
    const saved = await client.call("POST", `${base}/employments/profiles`, json({ employmentDTOs: list }));
    expect(saved.statusCode).toBe(201);
    const profiles = saved.json().employmentProfiles;
    expect(profiles.map((entry: { isPrimary: boolean }) => entry.isPrimary)).toEqual([false, true]);
    // A profile named by its id keeps it; the list replaces the stored one.
    const again = await client.call(
      "POST",
      `${base}/employments/profiles`,
      json({ employmentDTOs: [{ ...profiles[1] }] }),
    );
    expect(again.json().employmentProfiles.map((entry: { id: string }) => entry.id)).toEqual([profiles[1].id]);
    expect((await client.call("DELETE", `${base}/employments/${profiles[1].id}`)).statusCode).toBe(200);
    expect((await client.call("GET", `${base}/employments`)).json()).toEqual({});
  });

  it.each([
    ["an empty list", [], "QELM_PI_0107"],
    ["only ended employments", [employment({ endDate: "2025-01-01" })], "QELM_PI_0107"],
    ["a start after today", [employment({ startDate: "2026-03-03" })], "QELM_PI_0108"],
  ])("refuse %s", async (_name, list, code) => {
    const { client, base } = await visitorWithApplicant();
    const answer = await client.call("POST", `${base}/employments/profiles`, json({ employmentDTOs: list }));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.validationError[0]).toMatchObject({ code, errorCode: code });
    expect((await client.call("GET", `${base}/employments`)).json()).toEqual({});
  });

  it("one added from a type and a start date is current, the primary one while none is, beside those stored", async () => {
    const { client, base } = await visitorWithApplicant();
    const add = (startDate: string) =>
      client.call("POST", `${base}/employments`, json({ employmentDTO: { type: "F", startDate } }));
    const first = await add("2020-01-06T00:00:00");
    expect(first.statusCode).toBe(201);
    expect(first.json().employmentProfile).toMatchObject({ type: "F", startDate: "2020-01-06", isPrimary: true });
    const second = (await add("2022-05-02")).json().employmentProfile;
    expect(second.isPrimary).toBe(false);
    const stored = (await client.call("GET", `${base}/employments`)).json().employmentProfiles;
    expect(stored.map((entry: { id: string }) => entry.id)).toEqual([first.json().employmentProfile.id, second.id]);
    for (const [startDate, code] of [
      ["2026-03-03", "QELM_PI_0108"],
      ["someday", "QELM_PI_0109"],
    ]) {
      const refused = await add(startDate);
      expect(refused.json().message.validationError[0].code).toBe(code);
    }
    const unnamed = await client.call(
      "POST",
      `${base}/employments`,
      json({ employmentDTO: { startDate: "2020-01-06" } }),
    );
    expect(unnamed.statusCode).toBe(400);
  });

  it("check a start date against the demo clock's today, and the stored list for a current primary one", async () => {
    const { client, base } = await visitorWithApplicant();
    expect((await client.call("GET", `${base}/employments/validateEmploymentDate/2026-03-02`)).statusCode).toBe(200);
    const late = await client.call("GET", `${base}/employments/validateEmploymentDate/2026-03-03`);
    expect(late.json().message.validationError[0].code).toBe("QELM_PI_0108");
    expect((await client.call("GET", `${base}/employments/validateEmployments`)).json().isValid).toBe(false);
    await client.call("POST", `${base}/employments/profiles`, json({ employmentDTOs: [employment()] }));
    expect((await client.call("GET", `${base}/employments/validateEmployments`)).json().isValid).toBe(true);
    const parameters = (await client.call("GET", `${base}/financialParameter?employmentType=S`)).json();
    expect(parameters.financialParameters.map((entry: { code: string }) => entry.code)).toEqual([
      "BUSINESS",
      "INVESTMENT",
    ]);
  });
});

describe("the financial profile", () => {
  it.each([
    ["incomes", "incomeDetailsDTO", "incomeDetail", { type: "SALARY", grossAmount: { amount: 2000, currency: "GBP" } }],
    ["expenses", "expense", "expense", { type: "Rent", amount: { amount: 800, currency: "GBP" } }],
    ["assets", "assetDetails", "assetDetails", { type: "VEHICLE", value: { amount: 9000, currency: "GBP" } }],
    [
      "liabilities",
      "liabilityDetails",
      "liabilityDetails",
      { type: "CARD", original: { amount: 900, currency: "GBP" }, outstanding: { amount: 300, currency: "GBP" } },
    ],
  ])("holds %s: POST, then PUT by the id, then DELETE with the profile id", async (kind, key, answerKey, item) => {
    const { client, base } = await visitorWithApplicant();
    const path = `${base}/financialProfile/${kind}`;
    const added = await client.call("POST", path, json({ profileId: "EMP-1", [key]: item }));
    expect(added.statusCode).toBe(201);
    const { id } = added.json()[answerKey];
    const changed = await client.call(
      "PUT",
      `${path}/${id}`,
      json({ profileId: "EMP-1", [key]: { ...item, type: "X" } }),
    );
    expect(changed.json()[answerKey]).toMatchObject({ id, type: "X", profileId: "EMP-1" });
    const listKey = { incomes: "incomeDetails", expenses: "expenses" }[kind] ?? key;
    expect((await client.call("GET", path)).json()).toEqual({ [listKey]: [changed.json()[answerKey]] });
    expect((await client.call("DELETE", `${path}/${id}?profileId=EMP-2`)).statusCode).toBe(404);
    expect((await client.call("DELETE", `${path}/${id}?profileId=EMP-1`)).statusCode).toBe(200);
    expect((await client.call("DELETE", `${path}/${id}?profileId=EMP-1`)).statusCode).toBe(404);
  });

  it("keeps an item saved under no profile, and refuses a share above 100", async () => {
    const { client, base } = await visitorWithApplicant();
    const path = `${base}/financialProfile/expenses`;
    const added = await client.call("POST", path, json({ profileId: null, expense: { type: "Food" } }));
    expect(added.json().expense.profileId).toBeNull();
    expect((await client.call("DELETE", `${path}/${added.json().expense.id}`)).statusCode).toBe(200);
    const tooMuch = await client.call("POST", path, json({ expense: { applicantPercentage: 120 } }));
    expect(tooMuch.statusCode).toBe(400);
    expect(tooMuch.json().message.code).toBe("QELM_REQ_002");
  });
});

describe("the look-ups", () => {
  it.each([
    ["enumerations/identificationType?productSubClass=PERSONAL_LOAN", "PAS"],
    ["enumerations/originationFinancialFrequency?for=expense", "MATURITY"],
    ["enumerations/employmentStatus?employmentType=S", "SOLE_TRADER"],
    ["enumerations/phoneType", "MOB"],
    ["enumerations/accomodationType", "REN"],
  ])("answer %s to a visitor", async (path, code) => {
    const client = new DemoClient(app);
    const answer = await client.call("GET", `${V1}/${path}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toContain(code);
  });

  it.each([
    ["Income", "PERSONAL_LOAN", "financialIncometype", 4],
    ["Assets", "PERSONAL_LOAN", "parameter", 4],
    ["Assets", "SAVINGS", "parameter", 0],
    ["Liabilities", "PERSONAL_LOAN", "financialLiabilityType", 5],
  ])("answer the %s template of %s", async (parameterType, subClass, key, count) => {
    const client = new DemoClient(app);
    const answer = await client.call(
      "GET",
      `${V1}/financialTemplate?partyType=Individual&parameterType=${parameterType}&productSubClass=${subClass}`,
    );
    expect(answer.json()[key]).toHaveLength(count);
  });

  it("name their choices in the page's language, keeping the codes", async () => {
    const client = new DemoClient(app);
    const frequencies = await client.call(
      "GET",
      `${V1}/enumerations/originationFinancialFrequency?for=income&locale=ar`,
    );
    expect(frequencies.json().enumRepresentations[0].data).toContainEqual(
      expect.objectContaining({ code: "WEEKLY", description: "أسبوعي" }),
    );
    const incomes = await client.call(
      "GET",
      `${V1}/financialTemplate?partyType=Individual&parameterType=Income&productSubClass=PERSONAL_LOAN&locale=cs`,
    );
    expect(incomes.json().financialIncometype.map((entry: { description: string }) => entry.description)).toContain(
      "Mzda",
    );
    const english = await client.call("GET", `${V1}/enumerations/phoneType?locale=en-us`);
    expect(
      english.json().enumRepresentations[0].data.map((entry: { description: string }) => entry.description),
    ).toContain("Mobile");
  });

  it.each([
    ["salutation?for=primary", "ar", "Mr", "السيد"],
    ["salutation?for=others", "cs", "Prof", "Prof."],
    ["gender", "cs", "Female", "Žena"],
    ["maritalStatus", "el", "Married", "Έγγαμος/η"],
    ["gender", "en-us", "Male", "Male"],
    ["employerName", "cs", "Own business", "Vlastní podnikání"],
    ["employerName", "sv", "Not applicable", "Ej tillämpligt"],
    ["employerName", "cs", "Kesten Logistics", "Kesten Logistics"],
  ])("the applicant's %s look-up in %s names %s as %s, its code unchanged", async (list, locale, english, shown) => {
    const client = new DemoClient(app);
    const join = list.includes("?") ? "&" : "?";
    const plain = (await client.call("GET", `${V1}/enumerations/${list}`)).json().enumRepresentations[0].data;
    const worded = (await client.call("GET", `${V1}/enumerations/${list}${join}locale=${locale}`)).json()
      .enumRepresentations[0].data;
    const code = plain.find((entry: { description: string }) => entry.description === english).code;
    expect(worded).toContainEqual({ code, description: shown });
    expect(worded.map((entry: { code: string }) => entry.code)).toEqual(
      plain.map((entry: { code: string }) => entry.code),
    );
  });
});
