/*
 * Drives the demo server's application routes by calling a freshly built app through test clients
 * and checking the status codes and JSON that come back. Most tests follow one path: a client is
 * made, an application is started on it, ids from the answers go into later URLs, and a separate
 * read confirms what a write kept. Anonymous visitors begin with no submissions, while the
 * signed-in retail user begins with seeded ones whose order and ids the tests rely on. The app and
 * its clock are shared module variables renewed before each test, so nothing saved in one test
 * reaches the next.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { sentenceIn } from "../../server/sentences.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { VISITOR_SUBMISSION_TTL_MS, VISITOR_SUBMISSIONS_PER_SESSION } from "./application-store.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
/**
 * The app reads this variable through the closure given to buildApp, so assigning to it moves the
 * server's time at once, with no timers and no waiting.
 */
let clock = Date.parse("2026-03-02T10:00:00Z");
// The clock is set back before the app is built because the expiry test moves it forward;
// otherwise the tests after it would start at a later time.
beforeEach(async () => {
  clock = Date.parse("2026-03-02T10:00:00Z");
  app = await buildApp({ testMode: true, now: () => clock });
});
// Returning the promise from close makes vitest wait for the shutdown before the next beforeEach
// replaces the app.
afterEach(() => app.close());

/**
 * Makes a client that has not signed in and sends one plain read before handing it over, so a
 * test's own first request is never the client's first contact with the server. Tests that need
 * several separate clients pass different addresses.
 */
async function visitor(address = "10.7.0.1"): Promise<DemoClient> {
  const client = new DemoClient(app, address);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

/**
 * Builds the request options for a JSON body. Callers with an optional body test it first and pass
 * an empty options object when it is undefined; an empty object as body is truthy, so it is still
 * sent as a payload.
 */
const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * Creates a submission and then its first applicant, in that order because the applicant's URL
 * needs the new submission's id. Both steps must answer 201, so a caller that expects a refusal
 * has to post directly instead. The submission comes back already holding one applicant, which
 * counts towards the limit on applicants.
 */
async function start(client: DemoClient, productGroupCode = "CASA_SAVINGS") {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  // The body is passed as the assertion message, so a failed setup shows the server's own
  // explanation beside the status.
  expect(created.statusCode, created.body).toBe(201);
  const submissionId = created.json().submissionId.value as string;
  const applicant = await client.call(
    "POST",
    `${V1}/submissions/${submissionId}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND", newApplicant: true }),
  );
  expect(applicant.statusCode, applicant.body).toBe(201);
  return { submissionId, applicantId: applicant.json().applicantId.value as string, created: created.json() };
}

describe("a visitor's application", () => {
  it("runs from the submission to the final submit, and is then closed to writes", async () => {
    const client = await visitor();
    const { submissionId, applicantId, created } = await start(client);
    expect(created.products[0]).toMatchObject({ productGroupSerialNumber: "1", facilityId: expect.any(String) });

    const base = `${V1}/submissions/${submissionId}`;
    // The consent travels as adConsent with the personal details but is read back from its own
    // route as marketingConsent, so the two names must stay linked.
    const personal = { applicantId, primaryInfo: { firstName: "Ada", lastName: "Lane" }, adConsent: true };
    expect(
      (await client.call("PUT", `${base}/applicants/${applicantId}/personalInformation`, json(personal))).statusCode,
    ).toBe(200);
    const read = (await client.call("GET", `${base}/applicants/${applicantId}`)).json().applicant;
    expect(read.personalInformation.primaryInfo).toEqual({ firstName: "Ada", lastName: "Lane" });
    expect((await client.call("GET", `${base}/applicants/${applicantId}/consent`)).json().consent).toEqual({
      marketingConsent: true,
    });
    // Still one: saving the personal details updates the applicant made at the start and adds no
    // second.
    expect((await client.call("GET", `${base}/applicants`)).json().applicants).toHaveLength(1);
    // A visitor's applicant registers as an online user first (prospects.test.ts); the submit stays open.
    expect((await client.call("GET", `${base}/registrationValidation`)).json()).toEqual({
      registrationRequired: true,
    });

    // A PUT on the submission itself, without a body, is the final submit. It succeeds here even
    // though registrationValidation has just answered that registration is required.
    const submitted = await client.call("PUT", base);
    expect(submitted.statusCode).toBe(200);
    const details = submitted.json().applicationDetailsDTO[0];
    expect(details.applicationId.value).toMatch(/^APP/);
    // The account number is shown masked: one or more x characters and then exactly four digits,
    // as in xxxx1234.
    expect(details.accountId.displayValue).toMatch(/^x+\d{4}$/);

    // Repeats the submit and tries four other writes on the closed application. All five must give
    // the same 400 and code, so the closed state has to win over any finding about the body, such
    // as the empty one sent for validation.
    for (const [method, url, body] of [
      ["PUT", base, undefined],
      ["PUT", `${base}/applicants/${applicantId}/personalInformation`, personal],
      ["POST", `${base}/applicants`, { applicantRelationshipType: "CO_APPLICANT" }],
      ["POST", `${base}/forms/sections`, { sectionId: "s1", elementIds: [] }],
      ["PUT", `${base}/demandDepositApplications/validation`, {}],
    ] as const) {
      const answer = await client.call(method, url, body ? json(body) : {});
      expect(answer.statusCode, `${method} ${url}`).toBe(400);
      expect(answer.json().message.code).toBe("QELM_OR_001");
    }
    // Closing does not remove the application: the same client still lists it, now marked as
    // submitted.
    expect((await client.call("GET", `${V1}/submissions`)).json().submissions[0].isSubmitted).toBe(true);
  });

  it("hands 25 nonces with the new submission when the request asks for them", async () => {
    const client = await visitor();
    const answer = await client.call("POST", `${V1}/submissions/`, {
      ...json({ productGroupCode: "LN_PERSONAL" }),
      headers: { "x-noncecount": "25" },
    });
    expect(answer.statusCode).toBe(201);
    // The nonces arrive as JSON text in a response header, not in the body, so the header is
    // turned into a string and parsed before the list is counted.
    expect(JSON.parse(String(answer.headers["x-nonce"])).nonce).toHaveLength(25);
  });

  // The last column is a fragment expected among the validation findings. Undefined there means
  // the refusal must carry no validationError at all, as for the unknown product.
  it.each([
    ["a refused product", { productGroupCode: "CC_PLATINUM_CLOSED" }, 400, "not open to new applications"],
    ["an unknown product", { productGroupCode: "NOPE" }, 400, undefined],
    ["a body without a product", { offerId: "X" }, 400, "productGroupCode"],
  ])("refuses %s", async (_name, body, status, validation) => {
    const client = await visitor();
    const answer = await client.call("POST", `${V1}/submissions/`, json(body));
    expect(answer.statusCode).toBe(status);
    const message = answer.json().message;
    // A finding may hold its text under errorMessage or under detail, and the first one present is
    // used. A missing list becomes an empty one, so the join below still works.
    const findings = (message.validationError ?? []).map(
      (entry: { errorMessage?: string; detail?: string }) => entry.errorMessage ?? entry.detail,
    );
    if (validation) expect(findings.join(" ")).toContain(validation);
    else expect(message.validationError).toBeUndefined();
    // A refused request must leave no half-made submission in the visitor's list.
    expect((await client.call("GET", `${V1}/submissions`)).json().submissions).toEqual([]);
  });

  it("is bounded per session and forgotten after its time", async () => {
    const client = await visitor();
    const first = await start(client);
    // Counting starts at 1 because the first submission is already made, so the loop ends with the
    // session exactly at its limit. Each start inside it must succeed, which shows that the last
    // permitted one is still accepted.
    for (let index = 1; index < VISITOR_SUBMISSIONS_PER_SESSION; index++) await start(client);
    const over = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode: "CASA_SAVINGS" }));
    expect(over.statusCode).toBe(422);
    // The clock has not moved since the submissions were made, so all of them reach exactly the
    // time limit together. The 404 below shows that the limit itself already counts as expired,
    // not only the moment after it.
    clock += VISITOR_SUBMISSION_TTL_MS;
    expect((await client.call("GET", `${V1}/submissions/${first.submissionId}/applicants`)).statusCode).toBe(404);
    expect((await client.call("GET", `${V1}/submissions`)).json().submissions).toEqual([]);
    // Expired submissions no longer count against the session's limit: the same client, refused a
    // moment ago, can start again.
    await start(client);
  });

  it("is no longer the visitor's once the session ends", async () => {
    const client = await visitor();
    const { submissionId } = await start(client);
    expect((await client.call("DELETE", `${V1}/session`)).statusCode).toBe(200);
    // The same client object goes on after its session is deleted, so the empty list and the 404
    // show that ownership follows the session and not the client or its address.
    expect((await client.call("GET", `${V1}/submissions`)).json().submissions).toEqual([]);
    expect((await client.call("GET", `${V1}/submissions/${submissionId}/applicants`)).statusCode).toBe(404);
  });

  it("does not take more applicants than a submission holds", async () => {
    const client = await visitor();
    const { submissionId } = await start(client);
    const add = () =>
      client.call(
        "POST",
        `${V1}/submissions/${submissionId}/applicants`,
        json({ applicantRelationshipType: "CO_APPLICANT" }),
      );
    // The applicant made by start is the first, so three more bring the submission to four and the
    // fifth is refused. The calls are awaited one by one so that each sees the count left by the
    // one before.
    for (let index = 0; index < 3; index++) expect((await add()).statusCode).toBe(201);
    expect((await add()).json().message.code).toBe("QELM_OR_002");
  });
});

describe("whose submission it is", () => {
  it("answers 404 to another visitor and to a signed-in user, for every route of the submission", async () => {
    const owner = await visitor("10.7.0.2");
    const { submissionId, applicantId } = await start(owner);
    const base = `${V1}/submissions/${submissionId}`;
    // Two kinds of outsider are tried, one anonymous and one signed in, since having a user
    // account must open another session's submission no more than having none.
    const strangers = [await visitor("10.7.0.3"), await signIn(app, "retail", { address: "10.7.0.4" })];
    for (const stranger of strangers) {
      // Reads and writes alike must answer 404, which is also what an expired submission gives, so
      // an outsider cannot tell that the id is in use. The last row names the submission in its
      // body instead of its URL, so the ownership check has to cover that form as well.
      for (const [method, url, body] of [
        ["GET", `${base}/summary`, undefined],
        ["GET", `${base}/applicants`, undefined],
        ["GET", `${base}/applicants/${applicantId}`, undefined],
        ["GET", `${base}/applicants/${applicantId}/consent`, undefined],
        ["PUT", `${base}/applicants/${applicantId}/personalInformation`, { primaryInfo: {} }],
        ["POST", `${base}/applicants`, { applicantRelationshipType: "CO_APPLICANT" }],
        ["POST", `${base}/loanApplications`, {}],
        ["PUT", base, undefined],
        ["POST", `${V1}/registration/prospect/notification`, { submissionId }],
      ] as const) {
        const answer = await stranger.call(method, url, body ? json(body) : {});
        expect(answer.statusCode, `${method} ${url}`).toBe(404);
      }
      expect(
        (await stranger.call("GET", `${V1}/submissions`))
          .json()
          .submissions.map((entry: { submissionId: { value: string } }) => entry.submissionId.value),
      ).not.toContain(submissionId);
    }
    // The owner's applicant is not reached through another submission either.
    const other = await start(owner);
    expect(
      (await owner.call("GET", `${V1}/submissions/${other.submissionId}/applicants/${applicantId}`)).statusCode,
    ).toBe(404);
  });
});

describe("the retail user's applications", () => {
  it("lists the submitted one and the five drafts, the loan with its co-applicant", async () => {
    const client = await signIn(app, "retail");
    const listed = (await client.call("GET", `${V1}/submissions`)).json().submissions;
    // The seeded applications first; then the ones that tracking follows, all of them submitted; then the second
    // host's home loan draft.
    const submissions = [...listed.slice(0, 5), listed.at(-1)];
    expect(listed.slice(5, -1).every((entry: { isSubmitted: boolean }) => entry.isSubmitted)).toBe(true);
    expect(
      submissions.map((entry: { productClass: string; isSubmitted: boolean }) => [
        entry.productClass,
        entry.isSubmitted,
      ]),
    ).toEqual([
      ["CREDIT_CARD", true],
      ["CASA", false],
      ["LOANS", false],
      ["CREDIT_CARD", false],
      ["TERM_DEPOSITS", false],
      ["LOANS", false],
    ]);
    // Chosen by place because two of the six are LOANS: index 2 is the personal loan and the last
    // is the home loan.
    const loan = submissions[2];
    const summary = (await client.call("GET", `${V1}/submissions/${loan.submissionId.value}/summary`)).json();
    expect(summary).toMatchObject({
      productSubClass: "PERSONAL_LOAN",
      noOfCoapplicants: 1,
      repaymentFrequency: "MONTHLY",
      tenure: { years: 4 },
      loanApplicationAmount: { amount: 12000, currency: "CZK" },
    });
    const applicants = (await client.call("GET", `${V1}/submissions/${loan.submissionId.value}/applicants`)).json();
    expect(
      applicants.applicants.map((entry: { applicantRelationshipType: string }) => entry.applicantRelationshipType),
    ).toEqual(["APPLICANT", "CO_APPLICANT"]);
  });

  it("answers each applicant's personal fields as personalInfo, whichever host saved them", async () => {
    const client = await signIn(app, "retail");
    const base = `${V1}/submissions/SUB0000000003`;
    // A function and not a stored list, so each use asks the server again and sees the latest
    // save.
    const listed = async () =>
      (await client.call("GET", `${base}/applicants`)).json().applicants as {
        applicantId: { value: string };
        applicantRelationshipType: string;
        personalInfo?: Record<string, unknown>;
      }[];
    const coApplicant = async () =>
      (await listed()).find((entry) => entry.applicantRelationshipType === "CO_APPLICANT")!;
    // The draft as seeded: the co-applicant's names and e-mail, which the resumed application fills in.
    const seeded = await coApplicant();
    // The comparison is exact, so any further personal field in the answer would fail it.
    expect(seeded.personalInfo).toEqual({ firstName: "Tomas", lastName: "Holt", email: "tomas.holt@example.com" });
    const path = `${base}/applicants/${seeded.applicantId.value}`;
    // The two saves differ in URL and in wrapper: primaryInfo on the personalInformation route,
    // personalInfo on the applicant's own. Both must come back as personalInfo. Their order
    // matters too: the first save sends no e-mail and the seeded one is then expected to be gone,
    // so a save replaces the earlier fields instead of merging into them.
    for (const [saved, method, url, body] of [
      [
        "by the bank's own host",
        "PUT",
        `${path}/personalInformation`,
        { primaryInfo: { firstName: "Tomas", lastName: "Holton" } },
      ],
      [
        "by the second host",
        "PUT",
        path,
        { personalInfo: { firstName: "Tomas", lastName: "Holt", email: "t.holt@example.com" }, applicantType: "IND" },
      ],
    ] as const) {
      expect((await client.call(method, url, json(body))).statusCode, saved).toBe(200);
      expect((await coApplicant()).personalInfo, saved).toEqual(
        "primaryInfo" in body ? body.primaryInfo : body.personalInfo,
      );
    }
    // An applicant who has given nothing yet has no personal fields to answer.
    const visitorClient = await visitor();
    const { submissionId } = await start(visitorClient);
    const fresh = (await visitorClient.call("GET", `${V1}/submissions/${submissionId}/applicants`)).json();
    // The property must be absent altogether; an empty object would fail here.
    expect(fresh.applicants[0]).not.toHaveProperty("personalInfo");
  });

  it("names the facility of a loan's and a card's draft product, the one their requirements' saves answer", async () => {
    const client = await signIn(app, "retail");
    const drafts = (await client.call("GET", `${V1}/submissions?status=DRAFT`)).json().submissions as {
      submissionId: { value: string };
      productClass: string;
      products: { facilityId?: string }[];
    }[];
    // Returns the first draft of a class in list order, which matters for LOANS, where the retail
    // user has more than one. The non-null assertion relies on the seed having a draft of each
    // class asked for.
    const byClass = (productClass: string) => drafts.find((entry) => entry.productClass === productClass)!;
    for (const deposit of ["CASA", "TERM_DEPOSITS"])
      expect(byClass(deposit).products[0], deposit).not.toHaveProperty("facilityId");
    const loan = byClass("LOANS");
    // The loan's requirements are already saved in the seed, so a read is enough; for the card
    // below they are posted and the answer to that save is compared.
    const saved = (await client.call("GET", `${V1}/submissions/${loan.submissionId.value}/loanApplications`)).json();
    expect(loan.products[0].facilityId).toBe(saved.loanApplicationRequirementDTO.facilityId);
    const card = byClass("CREDIT_CARD");
    const requirement = { requestedAmount: { amount: 5000, currency: "CZK" }, noOfCoApplicants: "0" };
    const answer = await client.call(
      "POST",
      `${V1}/submissions/${card.submissionId.value}/creditCardApplications`,
      json(requirement),
    );
    expect(answer.statusCode, answer.body).toBe(201);
    // Checked to be a string first, because the comparison that follows would also pass if both
    // sides were undefined. The drafts were listed before the requirement was posted, so the
    // card's facility id exists before the save and the save must keep it.
    expect(card.products[0].facilityId).toEqual(expect.any(String));
    expect(card.products[0].facilityId).toBe(answer.json().creditCardApplicationRequirementDTO.facilityId);
  });

  it("invites the co-applicant of a submitted application only, named by an id of its applicants", async () => {
    const client = await signIn(app, "retail");
    // The applicant's id is derived from the submission's: SUB0000000001 gives SUB0000000001-A1.
    // The same helper therefore serves the submitted application, which answers 201, and the draft
    // SUB0000000003, which is refused with its own code.
    const notify = (submissionId: string) =>
      client.call(
        "POST",
        `${V1}/registration/prospect/notification`,
        json({ submissionId, username: "tomas@example.com", partyId: `${submissionId}-A1` }),
      );
    expect((await notify("SUB0000000001")).statusCode).toBe(201);
    // The screens keep ids as records {value, displayValue}: the same invitation named so is taken too.
    const record = (value: string) => ({ value, displayValue: "" });
    // This is the second invitation for the same applicant in this test, so a repeat must be
    // accepted and not refused as a duplicate.
    const named = await client.call(
      "POST",
      `${V1}/registration/prospect/notification`,
      json({
        submissionId: record("SUB0000000001"),
        username: "tomas@example.com",
        partyId: record("SUB0000000001-A1"),
        applicationId: record("APP0000000001"),
      }),
    );
    expect(named.statusCode).toBe(201);
    expect((await notify("SUB0000000003")).json().message.code).toBe("QELM_OR_005");
  });
});

describe("what a visitor reads beside the submission", () => {
  it("lists the product groups of every class, with no word of why a group is closed", async () => {
    const client = await visitor();
    const groups = (await client.call("GET", `${V1}/productGroups`)).json().productGroups;
    // Sets are compared, so order and repeats do not matter, but a missing class or an unexpected
    // fifth one fails.
    expect(new Set(groups.map((group: { productClass: string }) => group.productClass))).toEqual(
      new Set(["CASA", "TERM_DEPOSITS", "CREDIT_CARD", "LOANS"]),
    );
    // The fixture keeps a refusal sentence on its closed groups, which the last test reads from
    // disk. The listing has to drop it before answering.
    expect(
      groups.every((group: { currency: string; refusal?: string }) => group.currency === "CZK" && !group.refusal),
    ).toBe(true);
    const loans = (await client.call("GET", `${V1}/productGroups?productClass=LOANS`)).json().productGroups;
    // Unlike the sets above, this fixes both order and repeats: two groups share PERSONAL_LOAN,
    // and the two entries must stay next to each other.
    expect(loans.map((group: { productType: string }) => group.productType)).toEqual([
      "PERSONAL_LOAN",
      "PERSONAL_LOAN",
      "AUTOMOBILE",
      "PAYDAY",
      "AUTOLOANFLL",
      "LOANS",
      "HOME_LOAN",
    ]);
    expect(loans.filter((group: { isInPrincipleApproval?: boolean }) => group.isInPrincipleApproval)).toHaveLength(1);
  });

  it("reads the look-up lists of the personal details, each in the enumeration form", async () => {
    const client = await visitor();
    for (const [name, code] of [
      ["salutation", "MR"],
      ["gender", "FEMALE"],
      ["maritalStatus", "SINGLE"],
    ]) {
      const answer = await client.call("GET", `${V1}/enumerations/${name}`);
      expect(answer.statusCode, name).toBe(200);
      const data = answer.json().enumRepresentations[0].data as { code: string; description: string }[];
      // Only one known code per list is required, so a list can gain entries without breaking the
      // test.
      expect(data.map((entry) => entry.code)).toContain(code);
      expect(data.every((entry) => entry.description !== "")).toBe(true);
    }
  });

  it("reads a dealer's loan item, and 404 for an unknown one", async () => {
    const client = await visitor();
    const item = (await client.call("GET", `${V1}/loanItems/DLR0001`)).json().vehicleDetails;
    expect(item).toMatchObject({ purchasePrice: { amount: 250.75 }, downpaymentAmount: { amount: 50.5 } });
    expect((await client.call("GET", `${V1}/loanItems/NONE`)).statusCode).toBe(404);
  });

  it("keeps the form sections of a submission and posts a loan's requirements only on a loan", async () => {
    const client = await visitor();
    const casa = await start(client);
    const base = `${V1}/submissions/${casa.submissionId}`;
    const body = { sectionId: "primary-info", elementIds: ["firstName", "lastName"] };
    // The section is posted to the collection but read back under its sectionId, so that field of
    // the body becomes the key in the URL. The read must return exactly what was posted.
    expect((await client.call("POST", `${base}/forms/sections`, json(body))).statusCode).toBe(201);
    expect((await client.call("GET", `${base}/forms/sections/primary-info`)).json()).toEqual(body);
    // The submission is a savings one, so the product's class alone decides this 400; the LN_AUTO
    // submission below accepts its requirements on the same route.
    expect((await client.call("POST", `${base}/loanApplications`, json({}))).statusCode).toBe(400);
    const loan = await start(client, "LN_AUTO");
    const requirements = { requestedAmount: { amount: 200, currency: "CZK" } };
    expect(
      (await client.call("POST", `${V1}/submissions/${loan.submissionId}/loanApplications`, json(requirements)))
        .statusCode,
    ).toBe(201);
    const summary = (await client.call("GET", `${V1}/submissions/${loan.submissionId}/summary`)).json();
    // The amount goes in as requestedAmount and comes back as loanApplicationAmount in the
    // summary.
    expect(summary.loanApplicationAmount).toEqual({ amount: 200, currency: "CZK" });
  });

  it("keeps a payday loan's pay dates and gives them back in the summary", async () => {
    const client = await visitor();
    const loan = await start(client, "LN_PAYDAY");
    const requirements = {
      requestedAmount: { amount: 600 },
      requestedTenure: { years: 0, months: 2, days: 0 },
      nextPayDate: "2027-01-15",
      secondPayDate: "2027-02-15",
      alternatePayDay: "NEXT_WORKING_DAY",
      state: "PR",
    };
    const base = `${V1}/submissions/${loan.submissionId}`;
    expect((await client.call("POST", `${base}/loanApplications`, json(requirements))).statusCode).toBe(201);
    // The match is partial, so the summary may carry other fields. The dates must return as the
    // same plain strings, with no time or zone added.
    expect((await client.call("GET", `${base}/summary`)).json()).toMatchObject({
      productSubClass: "PAYDAY",
      nextPayDate: "2027-01-15",
      secondPayDate: "2027-02-15",
      alternatePayDay: "NEXT_WORKING_DAY",
    });
  });

  it("keeps an amount saved without its currency in the product's own", async () => {
    const client = await visitor();
    const loan = await start(client, "LN_PERSONAL");
    const path = `${V1}/submissions/${loan.submissionId}/loanApplications`;
    const saved = await client.call("POST", path, json({ requestedAmount: { amount: 9000, currency: "" } }));
    expect(saved.statusCode).toBe(201);
    // Read again with a GET on the same path, so the check covers the amount as it was kept and
    // not just the answer to the save.
    const read = (await client.call("GET", path)).json().loanApplicationRequirementDTO;
    expect(read.requestedAmount).toEqual({ amount: 9000, currency: "CZK" });
  });
});

describe("an application's refusals in the reader's language", () => {
  // Brings a new application to its closed state and returns the id. Its own calls carry no
  // locale; only the refused request that follows names the language, so the wording depends on
  // that request and not on how the application was made.
  const submitted = async (client: DemoClient) => {
    const { submissionId } = await start(client);
    expect((await client.call("PUT", `${V1}/submissions/${submissionId}`)).statusCode).toBe(200);
    return submissionId;
  };

  // Each row holds a function instead of a finished request because vitest reads the table while
  // collecting tests, before beforeEach has built an app. The function runs inside the test, once
  // a client exists.
  it.each([
    [
      "a closed product",
      "cs",
      (client: DemoClient) =>
        client.call("POST", `${V1}/submissions/?locale=cs`, json({ productGroupCode: "CC_PLATINUM_CLOSED" })),
      "O kreditní kartu Platinum nyní nelze nově požádat.",
    ],
    [
      "a change to a submitted application",
      "ar",
      async (client: DemoClient) => client.call("PUT", `${V1}/submissions/${await submitted(client)}?locale=ar`),
      "تم تقديم هذا الطلب ولم يعد من الممكن تغييره.",
    ],
    [
      "a cancellation without a reason",
      "cs",
      async (client: DemoClient) => {
        // The application is left unsubmitted, so the refusal comes from the empty list of reasons
        // and not from the application being closed.
        const { submissionId } = await start(client);
        const body = { currentStep: "personal", cancellationReasonsDTOs: [] };
        return client.call("POST", `${V1}/submissions/${submissionId}/cancellation?locale=cs`, json(body));
      },
      "Vyberte prosím důvod.",
    ],
    [
      "a closed product",
      "en-us",
      (client: DemoClient) =>
        client.call("POST", `${V1}/submissions/?locale=en-us`, json({ productGroupCode: "CC_PLATINUM_CLOSED" })),
      "The Platinum Credit Card is not open to new applications at present.",
    ],
  ])("%s asked in %s", async (_case, _locale, ask, expected) => {
    const answer = await ask(await visitor());
    expect(answer.statusCode, answer.body).toBe(400);
    expect(answer.json().message.detail).toBe(expected);
  });

  it("words every closed group's refusal the catalogue answers", () => {
    // Read from the fixture file because the product group listing leaves these sentences out.
    const groups = JSON.parse(readFileSync(join(defaultFixturesDir, "origination.json"), "utf8")).productGroups as {
      refusal?: string;
    }[];
    // Keeps the groups that have a refusal and narrows the type to plain strings in the same step.
    const refusals = groups.flatMap((group) => (group.refusal ? [group.refusal] : []));
    // Without this, a fixture with no refusals would skip the loop and pass with nothing checked.
    expect(refusals.length).toBeGreaterThan(0);
    for (const refusal of refusals) {
      for (const language of ["ar", "fr", "cs", "sv", "el"] as const) {
        // Getting the same sentence back counts as having no wording in that language. A refusal
        // added to or reworded in the fixture therefore needs an entry for each of the five
        // languages; the message names the language and sentence that lack one.
        expect(sentenceIn(language, refusal), `${language}: ${refusal}`).not.toBe(refusal);
      }
    }
  });
});
