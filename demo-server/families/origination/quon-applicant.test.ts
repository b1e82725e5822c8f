/*
 * Drives the second origination host's applicant routes over HTTP, from a new submission to the
 * answer or refusal a caller sees. Each test gets an app with a fixed clock, opens a caller (an
 * unsigned visitor or the signed-in retail customer), has `applicantOn` create a submission and
 * its primary applicant, and then calls paths under the returned `base`. Tables of cases cover the
 * refusals, where the status is checked together with the code of the first validation error. The
 * expected dates depend on the clock given to `buildApp`, and the ownership cases on two clients
 * calling the same app.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
/**
 * Shared by the helpers, which read it when they are called. A test that puts another app here
 * therefore has its later visitors talk to that one.
 */
let app: FastifyInstance;
beforeEach(async () => {
  // The dates in the tables below are chosen around this day, 2 March 2026; moving the clock
  // changes which of them are past, today or still to come.
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
// Closes whatever `app` holds at the end, which is not the app from `beforeEach` if the test has
// replaced it.
afterEach(() => app.close());

/**
 * Opens a caller who is not signed in. A test with two callers gives the second its own client and
 * another address, so that the app has two owners to tell apart.
 */
async function visitor(address = "10.7.3.1"): Promise<DemoClient> {
  const client = new DemoClient(app, address);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/** A new submission with its primary applicant; `newApplicant` false makes the applicant a customer. */
async function applicantOn(client: DemoClient, productGroupCode: string, newApplicant = true) {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  // The body is passed as the assertion's message, so a failed setup shows the server's reason and
  // not just the wrong status.
  expect(created.statusCode, created.body).toBe(201);
  const submissionId = created.json().submissionId.value as string;
  const added = await client.call(
    "POST",
    `${V1}/submissions/${submissionId}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND", newApplicant }),
  );
  expect(added.statusCode, added.body).toBe(201);
  const applicantId = added.json().applicantId.value as string;
  // `base` has the applicant's full path, to which the tests add the section they call. The two
  // ids are returned as well, for routes built on only one of them.
  return { submissionId, applicantId, base: `${V1}/submissions/${submissionId}/applicants/${applicantId}` };
}

/**
 * Reads the list that `refuse` fills in quon-applicant.ts. An answer without `message` makes it
 * throw, so use it only where a refusal is expected.
 */
const firstError = (response: { json(): any }) => response.json().message.validationError[0];

describe("the staying-since check of the second host", () => {
  // Measured from 2 March 2026, 10 January 2025 is a stay of about fourteen months and is refused,
  // while 10 January 2020 is over six years and passes. 20251340 has month 13 and day 40, so it
  // fails as a date before any length could be worked out.
  it.each([
    ["a stay of under three years", "20250110", 400, "QELM_OR_APCNT_CI_0003"],
    ["a stay of more than three years", "20200110", 200, undefined],
    ["a date after today", "20270101", 400, "QELM_PI_0110"],
    ["no real day", "20251340", 400, "QELM_PI_0109"],
  ])("%s", async (_case, date, status, code) => {
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    const answer = await client.call("GET", `${base}/validateAddressDate/${date}`);
    expect(answer.statusCode).toBe(status);
    // The accepted case has no code, and its answer has no validation error to read.
    if (code) expect(firstError(answer).errorCode).toBe(code);
    if (code === "QELM_PI_0110") expect(firstError(answer).errorMessage).toMatch(/after today/);
  });

  it("still answers the bank's own host, which asks with a written date, with a flag", async () => {
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    // The form of the date picks the kind of answer: 10 January 2025 is refused with 400 above
    // when written 20250110, but here, with dashes, the same day gives a flag. `toEqual` also
    // rules out further members in the body.
    const answer = await client.call("GET", `${base}/validateAddressDate/2025-01-10`);
    expect(answer.json()).toEqual({ previousAddressRequired: true });
  });
});

describe("what a known customer brings, and what only that customer reaches", () => {
  it("gives the retail customer's applicant the stored records and own accounts; a visitor's none", async () => {
    const retail = await signIn(app, "retail");
    // `false` is what makes the applicant a customer of the bank. `customerSeed` gives stored
    // records only for that value on a primary applicant.
    const { base, applicantId } = await applicantOn(retail, "TD_FIXED", false);
    const addresses = (await retail.call("GET", `${base}/addresses`)).json().applicantAddressDTO;
    expect(addresses).toHaveLength(1);
    expect(addresses[0]).toMatchObject({ status: "CURRENT", accomodationType: "OWN" });
    expect(addresses[0].addressId).toBeTruthy();
    const contacts = (await retail.call("GET", `${base}/contactPoints`)).json().applicantContacts;
    // The order is part of the expectation, so sorting the stored contacts in another way fails
    // here.
    expect(contacts.map((entry: { contactType: string }) => entry.contactType)).toEqual(["PEM", "MOB", "WRK"]);
    const employments = (await retail.call("GET", `${base}/employments`)).json().employmentProfiles;
    expect(employments).toHaveLength(2);
    // This path names no submission; the server has to find the applicant among the submissions of
    // the caller.
    const own = await retail.call("GET", `${V1}/parties/${applicantId}/accounts/dda/internal`);
    expect(own.statusCode).toBe(200);
    expect(own.json().accounts.length).toBeGreaterThanOrEqual(2);

    // The guest takes a different address from the default, and its applicant is new to the bank,
    // so it has neither stored records nor accounts.
    const guest = await visitor("10.7.3.9");
    const fresh = await applicantOn(guest, "TD_FIXED");
    expect((await guest.call("GET", `${fresh.base}/addresses`)).json().applicantAddressDTO).toEqual([]);
    // The guest owns this applicant, yet gets the same 404 as for a stranger's, because the
    // applicant is not a customer.
    expect((await guest.call("GET", `${V1}/parties/${fresh.applicantId}/accounts/dda/internal`)).statusCode).toBe(404);
    // Another caller naming the customer's applicant hears of nothing.
    expect((await guest.call("GET", `${V1}/parties/${applicantId}/accounts/dda/internal`)).statusCode).toBe(404);
    expect((await guest.call("GET", `${base}/addresses`)).statusCode).toBe(404);
  });

  it("gives a co-applicant the bank also knows none of the signed-in customer's records or accounts", async () => {
    const retail = await signIn(app, "retail");
    const { submissionId } = await applicantOn(retail, "CASA_SAVINGS", false);
    // `newApplicant` is false here too, so the relationship type alone separates this applicant
    // from the primary one.
    const added = await retail.call(
      "POST",
      `${V1}/submissions/${submissionId}/applicants`,
      json({ applicantRelationshipType: "CO_APPLICANT", partyType: "IND", newApplicant: false }),
    );
    const coId = added.json().applicantId.value;
    const co = `${V1}/submissions/${submissionId}/applicants/${coId}`;
    expect((await retail.call("GET", `${co}/addresses`)).json().applicantAddressDTO).toEqual([]);
    // Accepts a missing list as well as an empty one; both mean that no contact was handed over.
    expect((await retail.call("GET", `${co}/contactPoints`)).json().applicantContacts ?? []).toEqual([]);
    expect((await retail.call("GET", `${V1}/parties/${coId}/accounts/dda/internal`)).statusCode).toBe(404);
    // The external list answers with an empty array where the internal one answers 404, so the two
    // paths must not be given one shared refusal.
    expect((await retail.call("GET", `${V1}/parties/${coId}/accounts/dda/external`)).json().accounts).toEqual([]);
  });

  it("hands the validation's employment profiles to the financial sections", async () => {
    const retail = await signIn(app, "retail");
    // No employment is posted in this test, so the two profiles expected below have to come with
    // the customer's applicant.
    const { base } = await applicantOn(retail, "CASA_SAVINGS", false);
    const answer = (await retail.call("GET", `${base}/employments/validateEmployments`)).json();
    expect(answer.employmentProfiles.map((entry: { type: string }) => entry.type)).toEqual(["P", "F"]);
  });
});

describe("refusals a section shows beside its fields", () => {
  // The identification ran out on 1 March 2026, one day before the clock's day. In the employment
  // case the first entry is valid and only the second ends (2018) before it starts (2019), so one
  // bad entry is enough to refuse the list.
  it.each([
    [
      "an identification that expired by the demo clock",
      "identifications",
      { identificationDTOs: [{ type: "PAS", id: "X123", expiryDate: "2026-03-01" }] },
      "QELM_PI_0112",
    ],
    [
      "an employment that ends before it starts",
      "employments/profiles",
      {
        employmentDTOs: [
          { type: "F", startDate: "2020-01-01", isPrimary: true },
          { type: "P", startDate: "2019-05-01", endDate: "2018-01-01", isPrimary: false },
        ],
      },
      "QELM_PI_0113",
    ],
  ])("%s", async (_case, path, body, code) => {
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    const answer = await client.call("POST", `${base}/${path}`, json(body));
    expect(answer.statusCode).toBe(400);
    expect(firstError(answer).errorCode).toBe(code);
  });

  it("keeps an identification that runs until today", async () => {
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    // The other side of the limit: an expiry on the clock's own day, 2 March, still counts as
    // valid, while 1 March is refused above.
    const body = { identificationDTOs: [{ type: "PAS", id: "X123", expiryDate: "2026-03-02" }] };
    expect((await client.call("POST", `${base}/identifications`, json(body))).statusCode).toBe(201);
  });
});

describe("a term deposit's simulation and account", () => {
  // `amount` is left untyped because the route takes numbers and numeric strings, and the tests
  // send both.
  const requirement = (amount: unknown, tenure: object, frequency = "MONTHLY") => ({
    offerId: "OFF-TD-FIX",
    termDepositApplicationRequirementDTO: {
      requestedAmount: { amount, currency: "GBP" },
      requestedTenure: tenure,
      frequency,
    },
  });

  // The route checks amount, then term, then payout, and each row passes the checks before its
  // own. 999 has a valid term, the 5000 of the second row clears the minimum but has a term adding
  // up to zero, and the third fails only on HOURLY. Two faults in one row would show only the
  // earlier code.
  it.each([
    ["a deposit below the offer's minimum", requirement(999, { years: 1, months: 0, days: null }), "QELM_OR_TD_0001"],
    ["no term", requirement(5000, { years: 0, months: 0, days: null }), "QELM_OR_TD_0002"],
    ["an unknown payout", requirement(5000, { years: 1 }, "HOURLY"), "QELM_OR_TD_0003"],
  ])("refuses %s", async (_case, body, code) => {
    const client = await visitor();
    const { base } = await applicantOn(client, "TD_FIXED");
    const answer = await client.call("POST", `${base}/accountConfiguration/requirement`, json(body));
    expect(answer.statusCode).toBe(400);
    expect(firstError(answer).errorCode).toBe(code);
  });

  it("simulates an accepted deposit and keeps one account per submission, the second replacing it", async () => {
    const client = await visitor();
    const { base, submissionId } = await applicantOn(client, "TD_FIXED");
    // Amount, years and months go as strings and the days as null, as a form may send them; the
    // route has to read them as 5000, 1, 6 and 0.
    const simulated = await client.call(
      "POST",
      `${base}/accountConfiguration/requirement`,
      json(requirement("5000", { years: "1", months: "6", days: null })),
    );
    expect(simulated.statusCode, simulated.body).toBe(201);
    // Only the prefix can be checked, since the rest of the id is random.
    expect(simulated.json().simulationId).toMatch(/^SIM/);
    // Only the amount varies between the calls, so a different status can be due to nothing else.
    const account = (amount: number) =>
      client.call(
        "POST",
        `${V1}/submissions/${submissionId}/depositApplications/account`,
        json({
          requestedAmount: amount,
          currency: "GBP",
          requestedTenure: { years: 1, months: 6, days: 0 },
          frequency: "MATURITY",
          noOfCoApplicants: 0,
          productGroupSerialNumber: "1",
        }),
      );
    expect((await account(5000)).statusCode).toBe(201);
    // A second save on the same submission answers 201 again and is not turned away as a
    // duplicate.
    expect((await account(7000)).statusCode).toBe(201);
    expect((await account(10)).statusCode).toBe(400);
  });
});

describe("an account's activity profile and debit cards", () => {
  it("asks the questions and a card where the offer carries them, keeps the answers, and nothing for a plain offer", async () => {
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    const asked = (await client.call("GET", `${base}/accountConfiguration/activityProfile`)).json().accountConfigDTO;
    const questions = asked.activityProfileRequestDTO.activityProfileDetails.activityProfileQuestionList;
    // The number question comes before the yes-or-no one, in the order of `ACTIVITY_QUESTIONS`;
    // the check on the saved answer further down relies on that position.
    expect(questions.map((entry: { answerDataType: string }) => entry.answerDataType)).toEqual(["NUMBER", "BOOLEAN"]);
    expect(asked.accountHolderPreferenceDTO).toHaveLength(1);
    const products = (await client.call("GET", `${base}/accountConfiguration/debitCardProducts`)).json();
    expect(products.debitCardProducts.map((entry: { cardType: string }) => entry.cardType)).toContain("MASTER_CARD");
    // Sends a complete configuration in which only the card product changes, so the refusal below
    // can come only from the card.
    const save = (productIdent: string) =>
      client.call(
        "POST",
        `${base}/accountConfiguration/activityProfile`,
        json({
          savingsHolderConfiguration: {
            accountTitle: "Nora",
            accountHolderPreferenceDTO: [{ productIdent, cardDesign: productIdent, embossName: "NORA QUILL" }],
            activityProfileRequestDTO: {
              activityProfileDetails: {
                activityProfileQuestionList: [
                  { questionId: "QCASHDEP", answerDataType: "NUMBER", answer: "4" },
                  { questionId: "QATMMULTI", answerDataType: "BOOLEAN", answer: true },
                ],
              },
            },
          },
        }),
      );
    // The refused save goes first; the accepted one after it shows that a refusal does not block
    // the applicant.
    expect((await save("NO-SUCH-CARD")).statusCode).toBe(400);
    expect((await save("DCF-MC-WORLD")).statusCode).toBe(201);
    const saved = (await client.call("GET", `${base}/accountConfiguration/activityProfile`)).json().accountConfigDTO;
    expect(saved.accountHolderPreferenceDTO[0]).toMatchObject({
      productIdent: "DCF-MC-WORLD",
      embossName: "NORA QUILL",
    });
    // Index 1 is QATMMULTI. `toBe(true)` demands the boolean itself, so an answer stored as the
    // text "true" would fail.
    expect(saved.activityProfileRequestDTO.activityProfileDetails.activityProfileQuestionList[1].answer).toBe(true);

    // The same visitor opens a second submission, for a product whose offer has neither questions
    // nor a card, and gets an empty object instead of empty lists.
    const plain = await applicantOn(client, "CASA_EASY");
    expect((await client.call("GET", `${plain.base}/accountConfiguration/activityProfile`)).json()).toEqual({});
  });

  it("offers the card formats with the credit list first", async () => {
    const client = await visitor();
    const lists = (await client.call("GET", `${V1}/submissions/networkProviders`)).json().enumRepresentations;
    expect(lists.map((entry: { type: string }) => entry.type)).toEqual(["Credit", "Debit"]);
    expect(lists[0].data[0].format).toEqual({ code: "xxxx-xxxx-xxxx-xxxx", value: "4" });
  });
});

describe("the salutations of the second host", () => {
  // The query selects the list. Code 145 belongs to the primary list alone, and a call without a
  // query must keep getting the four plain codes.
  it.each([
    ["primary: the plain ones and 145, which opens the others", "?for=primary", ["MR", "MRS", "MS", "DR", "145"]],
    ["others", "?for=others", ["PROF", "REV", "SIR", "MX"]],
    ["no query: the plain list of the first host", "", ["MR", "MRS", "MS", "DR"]],
  ])("%s", async (_case, query, codes) => {
    const client = await visitor();
    const answer = await client.call("GET", `${V1}/enumerations/salutation${query}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toEqual(codes);
  });
});

describe("the second host's basic personal data", () => {
  // States CO_APPLICANT in every body, which is why the midnight test, which updates a primary
  // applicant, writes out its own.
  const basic = (personalInfo: Record<string, unknown>) => ({
    productGroupSerialNumber: "1",
    applicantType: "IND",
    applicantRelationshipType: "CO_APPLICANT",
    personalInfo,
  });

  it("creates a co-applicant with its data, updates it by PUT and lists it under personalInfo", async () => {
    const client = await visitor();
    const { submissionId } = await applicantOn(client, "CASA_SAVINGS");
    const applicants = `${V1}/submissions/${submissionId}/applicants`;
    const created = await client.call("POST", applicants, json(basic({ firstName: "Tomas", lastName: "Holt" })));
    expect(created.statusCode, created.body).toBe(201);
    const id = created.json().applicantId.value;
    // `false` and 0 are real answers here. A server that drops falsy values would lose both, and
    // the listing below would not match.
    const update = basic({ firstName: "Tomas", lastName: "Holton", isPermanentResidence: false, noOfDependants: 0 });
    expect((await client.call("PUT", `${applicants}/${id}`, json(update))).statusCode).toBe(200);
    const listed = (await client.call("GET", applicants)).json().applicants;
    // The list also holds the primary applicant made by `applicantOn`, so the entry is found by id
    // and not by position.
    const entry = listed.find((applicant: any) => applicant.applicantId.value === id);
    expect(entry).toMatchObject({
      applicantRelationshipType: "CO_APPLICANT",
      personalInfo: { lastName: "Holton", isPermanentResidence: false, noOfDependants: 0 },
    });
  });

  // A last name of one blank counts as missing. 1 May 2026 lies after the clock's day, and the
  // date with slashes is not in the accepted form; both share one code.
  it.each([
    ["no last name", { firstName: "Tomas", lastName: " " }, "QELM_OR_APCNT_PI_0001"],
    [
      "a birth date not yet come",
      { firstName: "Tomas", lastName: "Holt", birthDate: "2026-05-01" },
      "QELM_OR_APCNT_PI_0002",
    ],
    ["no day at all", { firstName: "Tomas", lastName: "Holt", birthDate: "02/09/1984" }, "QELM_OR_APCNT_PI_0002"],
  ])("refuses %s", async (_case, personalInfo, code) => {
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    const answer = await client.call("PUT", base, json(basic(personalInfo)));
    expect(answer.statusCode).toBe(400);
    expect(firstError(answer).errorCode).toBe(code);
  });

  it("answers another caller's applicant as missing", async () => {
    const { base } = await applicantOn(await visitor(), "CASA_SAVINGS");
    const other = await visitor("10.7.3.9");
    // The names are valid, so the 404 can only come from whose applicant it is.
    const answer = await other.call("PUT", base, json(basic({ firstName: "Eve", lastName: "Stone" })));
    expect(answer.statusCode).toBe(404);
  });
});

describe("the applicant's days near midnight: the unit's day (UTC+1) has begun while UTC's has not", () => {
  // 23:30 UTC on 31 January is 00:30 on 1 February at UTC+1. Were the day taken from UTC, the stay
  // from 20270201 would start tomorrow and be refused with QELM_PI_0110 instead. The second row
  // does the same across a change of year.
  it.each([
    ["on a month's last day", "2027-01-31T23:30:00Z", "2027-01-31", "20270201"],
    ["on the year's last day", "2026-12-31T23:30:00Z", "2026-12-31", "20270101"],
  ])("%s, yesterday is a past birth date and today a stay's first day", async (_case, at, yesterday, today) => {
    // The app from `beforeEach` is closed by hand, because `afterEach` reaches only the one
    // assigned next.
    await app.close();
    app = await buildApp({ testMode: true, now: () => Date.parse(at) });
    const client = await visitor();
    const { base } = await applicantOn(client, "CASA_SAVINGS");
    const born = await client.call(
      "PUT",
      base,
      json({
        productGroupSerialNumber: "1",
        applicantType: "IND",
        applicantRelationshipType: "APPLICANT",
        personalInfo: { firstName: "Tomas", lastName: "Holt", birthDate: yesterday },
      }),
    );
    expect(born.statusCode, born.body).toBe(200);
    // A stay from today is no stay after today: it is refused only for being under three years.
    const stay = await client.call("GET", `${base}/validateAddressDate/${today}`);
    expect(firstError(stay).errorCode).toBe("QELM_OR_APCNT_CI_0003");
  });
});
