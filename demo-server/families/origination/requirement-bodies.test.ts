/*
 * Sends requirement, personal-detail, form-section and applicant-record saves through a freshly
 * built app, and checks the status along with what is kept afterwards. Tests start from
 * `visitorSubmission`, which opens a new submission with one applicant, so the bytes one test
 * stores do not count against another. Two different limits both answer 413: the size of a single
 * body, and the total that one application keeps. The size tests therefore choose their lengths so
 * that the intended limit is the one reached.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient } from "../../server/test-client.ts";
import { MAX_SUBMISSION_BYTES, REQUIREMENT_BODY_LIMIT } from "./requirement-bodies.ts";

const V1 = "/qelm/v1";
/**
 * Replaced before each test and read by `visitorSubmission` when it runs, so that helper must be
 * called inside a test, not while the suites are being declared.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returns the promise of `close`, so the runner waits for the shutdown before the next app is
// built.
afterEach(() => app.close());

/**
 * Stringifying keeps a null member but drops an undefined one, so a test that empties a field has
 * to send null.
 */
const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * Hands back the client that created the submission, so the later calls of a test come from the
 * same visitor.
 */
async function visitorSubmission(productGroupCode: string) {
  const client = new DemoClient(app, "10.7.0.9");
  await client.call("GET", `${V1}/enumerations/locale`);
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  expect(created.statusCode, created.body).toBe(201);
  const base = `${V1}/submissions/${created.json().submissionId.value}`;
  const applicant = await client.call(
    "POST",
    `${base}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND", newApplicant: true }),
  );
  return { client, base, applicantId: applicant.json().applicantId.value as string };
}

/**
 * The order matters: the relations tests take the first three rows, and the card must stay last
 * because its body declares no `relation`.
 */
const STAGES = [
  ["LN_PERSONAL", "loanApplications", "loanApplicationRequirementDTO"],
  ["CASA_SAVINGS", "demandDepositApplications", "demandDepositApplicationRequirementDTO"],
  ["TD_FIXED", "termDepositApplications", "termDepositApplicationRequirementDTO"],
  ["CC_CLASSIC", "creditCardApplications", "creditCardApplicationRequirementDTO"],
] as const;

/**
 * The letter is one byte in UTF-8 and needs no JSON escape, so `length` counts equally as
 * characters against a schema bound and as bytes against a size limit.
 */
const long = (length: number) => "x".repeat(length);

/** Bodies each requirement save refuses: the status, and what is wrong. */
const refused: [string, Record<string, unknown>, number][] = [
  ["a product name of 141 characters", { productGroupName: long(141) }, 400],
  ["an offer id of 65 characters", { offerId: long(65) }, 400],
  ["a serial number that is an object", { productGroupSerialNumber: { value: "1" } }, 400],
  ["a currency of four letters", { currency: "EURO" }, 400],
  ["a choice of two values", { currency: ["EUR", "GBP"] }, 400],
  ["a count that is a list", { noOfCoApplicants: ["1"] }, 400],
  ["a submission id of 65 characters", { submissionId: { value: long(65) } }, 400],
  ["a body over the route's limit", { note: long(REQUIREMENT_BODY_LIMIT) }, 413],
];

describe("the requirement saves of each product", () => {
  describe.each(STAGES)("%s: POST %s", (group, resource) => {
    // Runs the 8 bodies against the 4 products, 32 cases in all. The last body wraps 65,536
    // letters in `{"note":""}`, 11 bytes more than the limit; `note` is undeclared, which the
    // schema lets through, so its 413 comes from size alone.
    it.each(refused)("refuses %s", async (_case, body, status) => {
      const { client, base } = await visitorSubmission(group);
      const answer = await client.call("POST", `${base}/${resource}`, json(body));
      expect(answer.statusCode, answer.body).toBe(status);
      expect(answer.json().status).toEqual({ result: "FAILED" });
    });

    it("keeps the declared members only, takes nulls, and replaces the record at each save", async () => {
      const { client, base } = await visitorSubmission(group);
      const first = await client.call(
        "POST",
        `${base}/${resource}`,
        json({ productGroupSerialNumber: "1", noOfCoApplicants: "1", offerId: "OFF1", extra: { a: long(1000) } }),
      );
      expect(first.statusCode, first.body).toBe(201);
      // Sends null over the earlier "OFF1" and "0" over "1", so a save that merged instead of
      // replacing would show. The clock in the member's name makes it one that no schema declares.
      const second = await client.call(
        "POST",
        `${base}/${resource}`,
        json({ productGroupSerialNumber: "1", noOfCoApplicants: "0", offerId: null, [`member${Date.now()}`]: "x" }),
      );
      expect(second.statusCode, second.body).toBe(201);
      // Finds the record by its `facilityId` instead of by the name it is answered under, which
      // differs between products.
      const answered = Object.values(second.json()).find(
        (value): value is Record<string, unknown> =>
          typeof value === "object" && value !== null && "facilityId" in value,
      );
      // An exact comparison: the undeclared member must be gone, the null must remain a null, and
      // `facilityId` is there though the body sent none.
      expect(answered).toEqual({
        productGroupSerialNumber: "1",
        noOfCoApplicants: "0",
        offerId: null,
        facilityId: expect.stringMatching(/^FAC-/),
      });
      expect((await client.call("GET", `${base}/summary`)).json().noOfCoapplicants).toBe("0");
    });
  });

  it("refuses a loan's vehicle with five owners, an owner's name of 141 characters and a long address line", async () => {
    const { client, base } = await visitorSubmission("LN_AUTO");
    const owner = { partyId: "P1", partyName: "Ada Lane" };
    // Each body breaks one bound: 5 owners against 4, 141 characters against 140 twice, and an
    // amount that is an object where a text or number is declared.
    for (const vehicleDetails of [
      { ownership: Array(5).fill(owner) },
      { ownership: [{ ...owner, partyName: long(141) }] },
      { address: { line1: long(141) } },
      { purchasePrice: { amount: { value: 1 }, currency: "GBP" } },
    ]) {
      const answer = await client.call("POST", `${base}/loanApplications`, json({ vehicleDetails }));
      expect(answer.statusCode, JSON.stringify(vehicleDetails).slice(0, 80)).toBe(400);
    }
    const saved = await client.call(
      "POST",
      `${base}/loanApplications`,
      json({
        requestedAmount: { amount: 9000, currency: "GBP" },
        vehicleDetails: { ownership: [owner], vehicleYear: ["2024"], address: { line1: "1 High St", trim: "sport" } },
      }),
    );
    expect(saved.statusCode, saved.body).toBe(201);
    const read = (await client.call("GET", `${base}/loanApplications`)).json().loanApplicationRequirementDTO;
    // `trim` is dropped though it sits two levels down, so the cleaning reaches nested objects.
    // The one-element year list stays a list.
    expect(read.vehicleDetails).toEqual({ ownership: [owner], vehicleYear: ["2024"], address: { line1: "1 High St" } });
  });
});

describe("the co-applicants' relations", () => {
  it.each(STAGES.slice(0, 3))(
    "%s keeps two co-applicants' relations in order and refuses three",
    async (group, resource) => {
      const { client, base } = await visitorSubmission(group);
      // A count of "3" fits its own bound of two characters; it is the list of three that exceeds
      // the two relations allowed.
      const three = await client.call(
        "POST",
        `${base}/${resource}`,
        json({ noOfCoApplicants: "3", relation: ["SPOUSE", "CHILD", "PARENT"] }),
      );
      expect(three.statusCode, three.body).toBe(400);
      const two = await client.call(
        "POST",
        `${base}/${resource}`,
        json({ noOfCoApplicants: "2", relation: ["SPOUSE", "CHILD"] }),
      );
      expect(two.statusCode, two.body).toBe(201);
      const kept = Object.values(two.json()).find(
        (value): value is Record<string, unknown> => typeof value === "object" && value !== null && "relation" in value,
      );
      // Arrays are compared by length and order even in a partial match, while members such as
      // `facilityId` are ignored.
      expect(kept).toMatchObject({ noOfCoApplicants: "2", relation: ["SPOUSE", "CHILD"] });
    },
  );
});

describe("an applicant's personal details", () => {
  it("keeps the declared members only and refuses a name of 41 characters", async () => {
    const { client, base, applicantId } = await visitorSubmission("CASA_SAVINGS");
    const url = `${base}/applicants/${applicantId}/personalInformation`;
    const tooLong = await client.call("PUT", url, json({ primaryInfo: { firstName: long(41) } }));
    expect(tooLong.statusCode).toBe(400);
    const saved = await client.call(
      "PUT",
      url,
      json({ primaryInfo: { firstName: "Ada", lastName: "Lane", nickname: "A" }, filler: long(5000) }),
    );
    expect(saved.statusCode, saved.body).toBe(200);
    const read = (await client.call("GET", `${base}/applicants/${applicantId}`)).json().applicant;
    // Both the nested `nickname` and the top-level `filler` must have been left out.
    expect(read.personalInformation).toEqual({ primaryInfo: { firstName: "Ada", lastName: "Lane" } });
  });
});

describe("what one application keeps", () => {
  it(`holds at most ${MAX_SUBMISSION_BYTES / 1024} KB: past it a save is refused 413 and nothing changes`, async () => {
    const { client, base } = await visitorSubmission("LN_PERSONAL");
    // Sections of about 1.4 KB: the refusal comes with less room left than a loan record takes.
    const elementIds = Array.from({ length: 20 }, (_, index) => `${String(index).padStart(4, "0")}${long(60)}`);
    let sections = 0;
    let refusal: { statusCode: number; json(): { message: { code: string } } } | undefined;
    // The 20 ids alone take 1,341 bytes as JSON, so 49 sections would pass 65,536; the bound of 50
    // only ends the loop if the cap never answers.
    while (!refusal && sections < 50) {
      const answer = await client.call(
        "POST",
        `${base}/forms/sections`,
        json({ sectionId: `s${sections}`, elementIds }),
      );
      if (answer.statusCode === 201) sections++;
      else refusal = answer;
    }
    expect(refusal?.statusCode).toBe(413);
    // The refused body is far below the body limit, so this code shows that the total kept was the
    // cause.
    expect(refusal?.json().message.code).toBe("QELM_OR_038");
    expect(sections).toBeGreaterThan(0);
    // The room left is too small for a save of the loan's whole record, which is refused and not kept.
    const loan = {
      requestedAmount: { amount: 9000, currency: "GBP" },
      productGroupName: long(140),
      purpose: { code: long(60), name: long(140), description: long(140) },
      vehicleDetails: { ownership: Array(4).fill({ partyId: long(64), partyName: long(140) }) },
      propertyDetails: { ownership: Array(4).fill({ partyId: long(64), partyName: long(140) }) },
    };
    // The two ownership lists alone take 1,874 bytes, more than the section that no longer fitted.
    const save = await client.call("POST", `${base}/loanApplications`, json(loan));
    expect(save.statusCode).toBe(413);
    expect((await client.call("GET", `${base}/loanApplications`)).json()).toEqual({});
  });
});

describe("what one applicant's records keep", () => {
  const address = { type: "RESIDENTIAL", status: "CURRENT", accomodationType: "REN", postalAddress: { city: "York" } };

  it("refuses a write whose body would take them past what an application keeps, and any body over 64 KB", async () => {
    const { client, base, applicantId } = await visitorSubmission("CASA_SAVINGS");
    const url = `${base}/applicants/${applicantId}/addresses`;
    // What the records keep, in declared members at their longest; the padding sent beside them is left out.
    const place = { line1: long(140), line2: long(140), city: long(80), state: long(64), postalCode: long(16) };
    const full = { ...address, postalAddress: place, landlordAddress: place, landlordName: long(140) };
    // An address holds 1,020 characters of text: two places of 440 and a landlord's name of 140.
    // Six make 6,120.
    for (let count = 0; count < 6; count += 1) {
      expect((await client.call("POST", url, json(full))).statusCode).toBe(201);
    }
    const employer = { employerName: long(140), department: long(140), designation: long(140), employerAddress: place };
    // Ten employments of 860 characters add 8,600, with the first alone marked primary.
    const employments = Array.from({ length: 10 }, (_, at) => ({
      ...employer,
      startDate: "2020-01-01",
      isPrimary: at === 0,
    }));
    const saved = await client.call(
      "POST",
      `${base}/applicants/${applicantId}/employments/profiles`,
      json({ employmentDTOs: employments }),
    );
    expect(saved.statusCode, saved.body).toBe(201);
    const padded = { ...address, remarks: long(50_000) };
    // The 50,000 letters stay under the body limit, but with the 14,720 characters already kept,
    // plus member names and quotes, they pass 65,536. `remarks` is padding, so the size of the
    // body as sent is what counts here.
    const past = await client.call(
      "PUT",
      `${url}/${(await client.call("GET", url)).json().addresses[0].id}`,
      json(padded),
    );
    expect(past.statusCode).toBe(413);
    expect(past.json().message.code).toBe("QELM_OR_038");
    // The refused body carries no `landlordName`, so finding it at full length shows that the old
    // address was not replaced.
    expect((await client.call("GET", url)).json().addresses[0].landlordName).toBe(long(140));
    // With an empty contact list there is next to nothing to keep, so this 413 comes from the
    // length of the body itself.
    const over = await client.call("POST", `${base}/applicants/${applicantId}/contactPoints`, {
      payload: JSON.stringify({ applicantContacts: [], filler: long(REQUIREMENT_BODY_LIMIT) }),
    });
    expect(over.statusCode).toBe(413);
  });
});
