/*
 * Checks through the routes what the saves of applicant records and of workflows accept, refuse
 * and keep. The applicant tests start from a visitor with a new submission and one applicant, send
 * a body, and read the list back to see what was stored. The workflow tests sign in as a user,
 * change a copy of the workflow they have just read, send it and read the list again. Refused
 * bodies must answer 400, and accepted ones must come back without the members marked "left out".
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import type { Workflow } from "./workflows.ts";

const V1 = "/qelm/v1";
/**
 * Replaced before each test, so helpers must read it when called and not copy it while the file
 * loads.
 */
let app: FastifyInstance;
// A new app for each test matters because kept records are read by position: index 0 for an
// applicant's record, index 1 for a saved workflow.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * The rows call it with one more than the limit they name: 141 for 140, 255 for 254, 9 for 8. The
 * repeated x is also what the refusal test looks for in the stored records.
 */
const long = (length: number) => "x".repeat(length);

/**
 * Opens a submission for the product group and adds one applicant to it, both as a visitor who has
 * not signed in. The returned url ends with the applicant's id, and the tables' paths are appended
 * to it. The submission's status is asserted here, with the body as message, so that a failed
 * set-up shows itself before the body under test is sent.
 */
async function visitorApplicant(productGroupCode: string) {
  const client = new DemoClient(app, "10.7.3.9");
  await client.call("GET", `${V1}/enumerations/locale`);
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  expect(created.statusCode, created.body).toBe(201);
  // Ids come wrapped in an object, so the text for the path is its value member.
  const base = `${V1}/submissions/${created.json().submissionId.value}`;
  const applicant = await client.call(
    "POST",
    `${base}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND", newApplicant: true }),
  );
  return { client, url: `${base}/applicants/${applicant.json().applicantId.value}` };
}

/**
 * These four are bodies without a fault, which the refused rows spread and then spoil in one
 * place. The spread is shallow: a row that gives postalAddress or grossAmount replaces the whole
 * nested object, so the city or the currency is gone from it.
 */
const address = { type: "RESIDENTIAL", status: "CURRENT", accomodationType: "REN", postalAddress: { city: "York" } };
const employment = { type: "F", employerName: "KESTEN", startDate: "2016-03-14", isPrimary: true };
const income = { type: "SALARY", frequency: "MONTHLY", grossAmount: { amount: 900, currency: "GBP" } };
const current = { type: "CASH", value: { amount: 50, currency: "GBP" }, currentAssetName: "CASH" };

/** Bodies the applicant's record saves refuse: the path, the method, the body, and what is wrong. */
const refused: [string, string, "POST" | "PUT", Record<string, unknown>][] = [
  ["an address line over 140", "addresses", "POST", { ...address, postalAddress: { line1: long(141) } }],
  [
    "an address's landlord phone as an object",
    "addresses",
    "POST",
    { ...address, landlordPhoneNumber: { number: {} } },
  ],
  ["an address kept as a list", "addresses", "POST", { ...address, postalAddress: [] }],
  ["an e-mail over 254", "contactPoints", "POST", { applicantContacts: [{ contactType: "EMAIL", email: long(255) }] }],
  [
    "more contact points than kept",
    "contactPoints",
    "POST",
    { applicantContacts: Array(7).fill({ contactType: "M" }) },
  ],
  [
    "an identification's authority over 140",
    "identifications",
    "POST",
    { identificationDTOs: [{ issuingAuthority: long(141) }] },
  ],
  ["no identification", "identifications", "POST", { identificationDTOs: [] }],
  [
    "an employer's department over 140",
    "employments/profiles",
    "POST",
    { employmentDTOs: [{ ...employment, department: long(141) }] },
  ],
  [
    "a salary's currency over 8",
    "employments/profiles",
    "POST",
    { employmentDTOs: [{ ...employment, grossAnnualSalary: { amount: 1, currency: long(9) } }] },
  ],
  ["more employments than kept", "employments/profiles", "POST", { employmentDTOs: Array(11).fill(employment) }],
  [
    "an income's amount over 30",
    "financialProfile/incomes",
    "POST",
    { incomeDetailsDTO: { ...income, grossAmount: { amount: "9".repeat(31) } } },
  ],
  [
    "an income's source over 16",
    "financialProfile/incomes",
    "POST",
    { incomeDetailsDTO: { ...income, source: long(17) } },
  ],
  ["an expense's type as a number list", "financialProfile/expenses", "POST", { expense: { type: [1] } }],
  [
    "an asset's description over 140",
    "financialProfile/assets",
    "POST",
    { assetDetails: { finacialParameterDescription: long(141) } },
  ],
  ["a liability's id over 64", "financialProfile/liabilities", "POST", { liabilityDetails: { id: long(65) } }],
  [
    "a current asset's name over 64",
    "financialProfile/currentAssets",
    "POST",
    { profileId: "1", currentAssetDetails: [{ ...current, currentAssetName: long(65) }] },
  ],
  [
    "two current assets at once",
    "financialProfile/currentAssets",
    "POST",
    { profileId: "1", currentAssetDetails: [current, current] },
  ],
  [
    "a current liability's amount as an object",
    "financialProfile/currentLiabilities",
    "POST",
    { profileId: "1", currentLiabilityDetails: [{ outstanding: { amount: {} } }] },
  ],
];

describe("what the applicant's record saves take", () => {
  // The path in each row is relative to the applicant's url, and the first column only fills in
  // the test's name.
  it.each(refused)("refuses %s with 400 and keeps nothing", async (_name, path, method, body) => {
    const { client, url } = await visitorApplicant("LN_PERSONAL");
    const answer = await client.call(method, `${url}/${path}`, json(body));
    expect(answer.statusCode, answer.body).toBe(400);
    // Employments are saved under employments/profiles but listed under employments. The other
    // paths do not contain "/profiles" and stay as they are, financialProfile/incomes among them.
    const listed = await client.call("GET", `${url}/${path.replace("/profiles", "")}`);
    // The over-long values are runs of x, so ten of them in a row in the listing would mean that a
    // refused record was stored, even if it had been cut short.
    expect(JSON.stringify(listed.json())).not.toContain("xxxxxxxxxx");
  });

  /** Each kind of record: where it is saved, what is sent, and where the kept record is read back. */
  const kinds: [string, string, Record<string, unknown>, (answer: any) => unknown][] = [
    ["an address", "addresses", { ...address, remarks: "left out" }, (a) => a.addresses[0]],
    [
      "a contact point",
      "contactPoints",
      { applicantContacts: [{ contactType: "EMAIL", email: "a@b.cz", note: "left out" }] },
      (a) => a.applicantContacts[0],
    ],
    [
      "an identification",
      "identifications",
      { identificationDTOs: [{ type: "PASSPORT", id: "P1", scan: "left out" }] },
      (a) => a.identifications[0],
    ],
    [
      "an employment",
      "employments/profiles",
      {
        employmentDTOs: [
          { ...employment, industry: "IT", employerAddress: { city: "York", floor: "left out" }, note: "left out" },
        ],
      },
      (a) => a.employmentProfiles[0],
    ],
    [
      "an income",
      "financialProfile/incomes",
      {
        profileId: "P",
        incomeDetailsDTO: {
          ...income,
          source: "cash",
          grossAmount: { amount: 900, currency: "GBP", rate: "left out" },
          note: "left out",
        },
      },
      (a) => a.incomeDetails[0],
    ],
    [
      "an expense",
      "financialProfile/expenses",
      { expense: { type: "FOOD", amount: { amount: 5 }, note: "left out" } },
      (a) => a.expenses[0],
    ],
    [
      "an asset",
      "financialProfile/assets",
      { assetDetails: { type: "VEHICLE", value: { amount: 5 }, note: "left out" } },
      (a) => a.assetDetails[0],
    ],
    [
      "a liability",
      "financialProfile/liabilities",
      { liabilityDetails: { type: "MORTGAGE", original: { amount: 5 }, note: "left out" } },
      (a) => a.liabilityDetails[0],
    ],
    [
      "a current asset",
      "financialProfile/currentAssets",
      { profileId: "1", employmentType: "Salaried", currentAssetDetails: [{ ...current, note: "left out" }] },
      (a) => a.currentAssetDetails[0],
    ],
    [
      "a current liability",
      "financialProfile/currentLiabilities",
      { profileId: "1", currentLiabilityDetails: [{ type: "OVERDRAFT", original: { amount: 9 }, note: "left out" }] },
      (a) => a.currentLiabilityDetails[0],
    ],
  ];

  // Every body carries undeclared members whose text is "left out", some at the top of the record
  // and some nested, such as floor in an employer's address or rate in an amount. One text search
  // over the kept record then covers all depths.
  it.each(kinds)(
    "keeps only the declared members of %s, and gives back what the page sent",
    async (_name, path, body, read) => {
      const { client, url } = await visitorApplicant("LN_PERSONAL");
      const saved = await client.call("POST", `${url}/${path}`, json(body));
      expect(saved.statusCode, saved.body).toBe(201);
      // The row's read function picks the first item of the list, which is the record just saved,
      // as the applicant is new.
      const kept = read((await client.call("GET", `${url}/${path.replace("/profiles", "")}`)).json());
      expect(JSON.stringify(kept)).not.toContain("left out");
      // Every declared member sent comes back as sent.
      // An address is its own body; the other records go under one member, an item or a list.
      const sent = (
        path === "addresses" ? body : Object.values(body).find((value) => typeof value === "object")
      ) as Record<string, unknown>;
      // Employments, contact points, identifications and the current assets and liabilities are
      // sent as a list of one, whose item is compared. For an income, the search above passes over
      // the text "P" in profileId and stops at incomeDetailsDTO, which is the record itself.
      const record = Array.isArray(sent) ? sent[0] : sent;
      for (const [key, value] of Object.entries(record)) {
        // These three names hold the "left out" text at the top of a record, so they must be
        // missing from the kept one and cannot be compared.
        if (key === "note" || key === "remarks" || key === "scan") continue;
        // A nested object is checked for presence only, since the kept one may rightly differ:
        // grossAmount is sent with a rate that is not kept. Plain values must be equal.
        if (value && typeof value === "object") expect(kept).toHaveProperty(key);
        else expect((kept as Record<string, unknown>)[key]).toEqual(value);
      }
    },
  );
});

describe("what a workflow save takes", () => {
  // Signs in and reads the workflows of one product. The first in the list is the starting point
  // for the tests: they send changed copies of it and count or index the list afterwards.
  async function personalLoan() {
    const admin = await signIn(app, "adminmaker");
    const answer = await admin.call("GET", `${V1}/workflows?productClass=LOANS&productSubClass=PERSONAL_LOAN`);
    return { admin, original: (answer.json().workflows as Workflow[])[0] };
  }

  // Each function spoils one place in the copy it is given, and what it returns is ignored.
  // Array(9).fill repeats one and the same group object, which JSON writes out nine times, so the
  // body really carries nine groups against a limit of 8.
  it.each([
    ["a step's name over 140", (w: Workflow) => (w.body.steps[0].steps[0].stageName = long(141))],
    ["a step's id as an object", (w: Workflow) => ((w.head.steps[0] as Record<string, unknown>).id = {})],
    ["a step list over 50", (w: Workflow) => (w.tail.steps = Array(51).fill(w.tail.steps[0]))],
    ["a body of more than 8 groups", (w: Workflow) => (w.body.steps = Array(9).fill(w.body.steps[0]))],
    ["a product class over 64", (w: Workflow) => (w.productClass = long(65))],
  ])("refuses %s with 400 and stores nothing", async (_name, change) => {
    const { admin, original } = await personalLoan();
    // A deep copy, because the changes reach into nested steps and would otherwise alter the
    // workflow that was read.
    const sent = structuredClone(original);
    change(sent);
    const answer = await admin.call("POST", `${V1}/workflows`, json(sent));
    expect(answer.statusCode, answer.body).toBe(400);
    const listed = await admin.call("GET", `${V1}/workflows?productClass=LOANS&productSubClass=PERSONAL_LOAN`);
    // The one workflow left is the one that was there before the save.
    expect(listed.json().workflows).toHaveLength(1);
  });

  it("keeps the product's own steps, whatever else a sent step carries", async () => {
    const { admin, original } = await personalLoan();
    const sent = structuredClone(original);
    // Each step of the first body group gets an undeclared member, while everything else stays as
    // it was read.
    for (const step of sent.body.steps[0].steps) step.note = "left out";
    const created = await admin.call("POST", `${V1}/workflows`, json(sent));
    expect(created.statusCode, created.body).toBe(201);
    const listed = await admin.call("GET", `${V1}/workflows?productClass=LOANS&productSubClass=PERSONAL_LOAN`);
    // The saved workflow is listed after the product's own one, hence index 1.
    const custom = (listed.json().workflows as Workflow[])[1];
    expect(JSON.stringify(custom)).not.toContain("left out");
    // Compared with the untouched original and not with what was sent, whose steps carry the extra
    // note.
    expect(custom.body.steps[0].steps).toEqual(original.body.steps[0].steps);
  });
});
