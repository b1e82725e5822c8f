/*
 * Exercises the origination look-ups, offers, co-applicant codes, applicants, submit and product
 * requirements over HTTP, against an app built anew for each test. A test usually takes a client
 * from `visitor`, opens a submission with `create`, and calls paths built on the `base` and
 * `serial` it hands back. State lives in the running app, so the order of calls inside a test
 * matters: a choice, a sent code or a wrong try changes what the next call answers. Only the
 * repayment formula is also called directly, without a request.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { installment } from "./quon.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// A new app for each test keeps submissions, chosen offers and used-up code tries from reaching
// the next one. The fixed clock keeps answers that depend on the date from changing with the day
// of the run.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
afterEach(() => app.close());

/**
 * Tests that need separate callers pass different addresses. The look-up is awaited before the
 * client is handed back, so it precedes every other call the test makes with it.
 */
async function visitor(address = "10.7.2.1"): Promise<DemoClient> {
  const client = new DemoClient(app, address);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * Reads the code from the app's own settings, the same value the authentication route compares
 * with. It is a function because `app` is replaced before each test.
 */
const code = () =>
  (app as unknown as { demoState: { settings: { oneTimeCode: string } } }).demoState.settings.oneTimeCode;

async function create(client: DemoClient, productGroupCode: string) {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  // The body is passed as the assertion's message, so a refused creation shows its reason and
  // doesn't surface later as a missing id.
  expect(created.statusCode, created.body).toBe(201);
  const body = created.json();
  const submissionId = body.submissionId.value as string;
  return {
    submissionId,
    serial: body.products[0].productGroupSerialNumber as string,
    base: `${V1}/submissions/${submissionId}`,
  };
}

describe("the product's look-ups", () => {
  it("answers a group's currencies, a loan's purposes and the relations, and 404 for a closed group", async () => {
    const client = await visitor();
    const currencies = async (group: string) =>
      (await client.call("GET", `${V1}/productGroups/${group}/currencies`)).json();
    expect((await currencies("CASA_SAVINGS")).currencyList.map((entry: { code: string }) => entry.code)).toEqual([
      "CZK",
      "EUR",
    ]);
    // The bank's names of the currencies in the page's language.
    const inArabic = (await client.call("GET", `${V1}/productGroups/CASA_SAVINGS/currencies?locale=ar`)).json();
    expect(inArabic.currencyList).toEqual([
      { code: "CZK", description: "الكرونة التشيكية" },
      { code: "EUR", description: "اليورو" },
    ]);
    const purposes = (await client.call("GET", `${V1}/productGroups/LN_PERSONAL/purposes`)).json().purposeTypeList;
    expect(purposes.map((entry: { type: string }) => entry.type)).toEqual(["PERSONAL_LOAN", "TRAVEL"]);
    // A known group without purposes gets an empty list; 404 is kept for a group that can't be
    // found or is closed.
    expect((await client.call("GET", `${V1}/productGroups/CASA_SAVINGS/purposes`)).json().purposeTypeList).toEqual([]);
    expect((await client.call("GET", `${V1}/productGroups/CC_PLATINUM_CLOSED/currencies`)).statusCode).toBe(404);
    // The relations depend on `type=personal`; with another type, or none, the route builds the
    // enumeration from an empty list.
    const relations = (await client.call("GET", `${V1}/enumerations/relation?type=personal`)).json();
    expect(relations.enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toContain("SPOUSE");
  });

  it("estimates an even repayment by frequency, and refuses a tenure of nothing", async () => {
    // With no interest the amount is simply split: 48 months at 12 a year is 48 repayments, and
    // 12000 / 48 = 250. The annuity formula would divide zero by zero here, so `installment`
    // treats a zero rate apart.
    expect(installment(12000, 48, 0, 12)).toBe(250);
    // The monthly rate is 6.9 / 100 / 12 = 0.00575, so the repayment is 12000 × 0.00575 / (1 −
    // 1.00575^−48), about 286.80. A precision of 0 accepts a difference below 0.5.
    expect(installment(12000, 48, 6.9, 12)).toBeCloseTo(286.8, 0);
    const client = await visitor();
    const estimate = (tenure: object, frequency = "MONTHLY") =>
      client.call(
        "POST",
        `${V1}/calculators/loan/installment`,
        json({ requestedAmount: { amount: 12000, currency: "CZK" }, requestedTenure: tenure, frequency }),
      );
    const monthly = (await estimate({ years: 4, months: 0 })).json().installmentAmount;
    // The tenure is sent as text here, which the route turns into numbers. Four years make 104
    // fortnightly repayments against 48 monthly ones, so each is smaller.
    const fortnightly = (await estimate({ years: "4", months: "0" }, "FORTNIGHTLY")).json().installmentAmount;
    expect(monthly.currency).toBe("CZK");
    expect(fortnightly.amount).toBeLessThan(monthly.amount);
    // Zero months must be refused by the route itself, because `installment` raises the count to
    // at least 1 and would return the whole amount as one repayment.
    const none = await estimate({ years: 0, months: 0 });
    expect(none.statusCode).toBe(400);
    expect(none.json().message.validationError[0].errorMessage).toBe("Please specify Loan Tenure");
  });
});

describe("a submission's offer", () => {
  it("lists the product's offers, keeps the one chosen and reads its kind part", async () => {
    const client = await visitor();
    const { base, serial } = await create(client, "CASA_SAVINGS");
    const product = `${base}/products/${serial}`;
    // Before a choice the answer is an empty list, not 404. Only a credit card falls back to its
    // group's first offer.
    expect((await client.call("GET", `${product}/selectedOffer`)).json().offerDetails).toEqual([]);
    expect(
      (await client.call("GET", `${product}/offers`)).json().offerDetails.map((o: { offerId: string }) => o.offerId),
    ).toEqual(["OFF-SAV", "OFF-SAV-BONUS", "OFF-SAV-REGULAR", "OFF-SAV-YOUNG"]);
    // This offer belongs to another product group. The route searches only the offers of the
    // submission's own group, so nothing is stored.
    const refused = await client.call("POST", `${product}/selectedOffer`, json({ offerId: "OFF-PL-STD" }));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.validationError).toHaveLength(1);
    expect((await client.call("POST", `${product}/selectedOffer`, json({ offerId: "OFF-SAV" }))).statusCode).toBe(201);
    const held = (await client.call("GET", `${product}/selectedOffer`)).json().offerDetails;
    expect(held[0].offerAdditionalDetails.demandDepositOfferDetails).toMatchObject({
      name: "Everyday Savings",
      currencies: ["CZK", "EUR"],
    });
    // The submission is the caller's own, but its product has another serial number, which is
    // enough for a 404.
    expect((await client.call("GET", `${base}/products/9/offers`)).statusCode).toBe(404);

    const details = async (offerId: string, productType?: string) =>
      (await client.call("GET", `${V1}/offers/${offerId}${productType ? `?productType=${productType}` : ""}`)).json();
    expect(
      (await details("OFF-TD-FIX", "TD")).offerDetails[0].offerAdditionalDetails.termDepositOfferDetails.name,
    ).toBe("Fixed Term Deposit");
    // A loan's offer has no kind part; the bank's own host reads the offer alone.
    expect(Object.keys((await details("OFF-PL-STD", "LOAN")).offerDetails[0].offerAdditionalDetails)).not.toContain(
      "demandDepositOfferDetails",
    );
    // Without `productType` the same offer comes back in a shape that has no `offerDetails`.
    expect((await details("OFF-SAV")).offerDetails).toBeUndefined();
  });

  it("answers the retail user's draft with the offer it holds, and another caller 404", async () => {
    const retail = await signIn(app, "retail");
    const draft = `${V1}/submissions/SUB0000000002/products/1/selectedOffer`;
    expect((await retail.call("GET", draft)).json().offerDetails[0].offerId).toBe("OFF-SAV");
    const other = await visitor("10.7.2.9");
    expect((await other.call("GET", draft)).statusCode).toBe(404);
    // The submission and serial are both real, so the 404 can only come from the caller not being
    // the one who created it.
    const { base, serial } = await create(await visitor("10.7.2.8"), "CASA_SAVINGS");
    expect((await other.call("GET", `${base}/products/${serial}/offers`)).statusCode).toBe(404);
  });
});

describe("a co-applicant customer's code", () => {
  it("sends a code to a known customer, refuses an unknown one, and confirms the right code with the party", async () => {
    const client = await visitor();
    const { base } = await create(client, "CASA_SAVINGS");
    const unknown = await client.call(
      "POST",
      `${base}/coApplicants/CUST0000/verificationCode`,
      json({ isEmailOpted: true }),
    );
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().message.validationError[0].errorCode).toBe("QELM_OR_030");
    const path = `${base}/coApplicants/CUST7042/verificationCode`;
    // The right code is sent on purpose: the 400 shows that no code is accepted before one was
    // asked for.
    expect((await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: code() } })).statusCode).toBe(
      400,
    );
    expect((await client.call("POST", path, json({ isEmailOpted: true, isMobileOpted: false }))).statusCode).toBe(201);
    expect((await client.call("PATCH", path)).statusCode).toBe(200);
    // A wrong code below the limit is an ordinary answer with `tokenValid: false`, not an error
    // status. It uses one try, and the right code below uses the second.
    const wrong = await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: "000000x" } });
    expect(wrong.json()).toMatchObject({ tokenValid: false });
    const right = await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: code() } });
    expect(right.json()).toMatchObject({ tokenValid: true, party: { id: { value: "CUST7042" } } });
    // The verified co-applicant is then made as one the bank knows, though the page names no such thing.
    const added = await client.call(
      "POST",
      `${base}/applicants`,
      json({ applicantRelationshipType: "CO_APPLICANT", personalInfo: { firstName: "Tomas", lastName: "Holt" } }),
    );
    const id = added.json().applicantId.value;
    const listed = (await client.call("GET", `${base}/applicants`)).json().applicants;
    expect(listed.find((entry: any) => entry.applicantId.value === id).newApplicant).toBe(false);
  });

  it("refuses the code after three wrong tries, also when asked anew", async () => {
    const client = await visitor();
    const { base } = await create(client, "LN_PERSONAL");
    const path = `${base}/coApplicants/CUST7318/verificationCode`;
    await client.call("POST", path, json({ isMobileOpted: true }));
    const answers = [];
    for (let i = 0; i < 3; i++) {
      answers.push((await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: "bad" } })).statusCode);
    }
    // The third wrong try reaches the limit and is refused in that same request, so the 400 comes
    // third and not on a fourth call.
    expect(answers).toEqual([200, 200, 400]);
    // Asking again carries the used tries over, so it can't reopen a locked code. The right code
    // fails next too, because the limit is checked before the code is compared.
    expect((await client.call("POST", path, json({ isMobileOpted: true }))).statusCode).toBe(400);
    expect((await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: code() } })).statusCode).toBe(
      400,
    );
  });
});

describe("the submission's applicants and its submit", () => {
  it("attaches a known applicant again without making one, and refuses a submit without a primary applicant", async () => {
    const client = await visitor();
    const { base } = await create(client, "CASA_SAVINGS");
    const empty = await client.call("PUT", base);
    expect(empty.statusCode).toBe(400);
    expect(empty.json().message.validationError[0].errorCode).toBe("QELM_OR_036");
    const first = (
      await client.call(
        "POST",
        `${base}/applicants`,
        json({ applicantRelationshipType: "APPLICANT", partyType: "IND" }),
      )
    ).json().applicantId.value;
    const again = await client.call(
      "POST",
      `${base}/applicants`,
      json({ applicantRelationshipType: "APPLICANT", applicantId: first, productGroupSerialNumber: "1" }),
    );
    expect(again.json().applicantId.value).toBe(first);
    expect((await client.call("GET", `${base}/applicants`)).json().applicants).toHaveLength(1);
    // An id the submission doesn't hold is answered 404; it doesn't fall through to making a new
    // applicant.
    expect(
      (
        await client.call(
          "POST",
          `${base}/applicants`,
          json({ applicantRelationshipType: "APPLICANT", applicantId: "APLX" }),
        )
      ).statusCode,
    ).toBe(404);
    // The same request that was refused above now passes, so a refused submit leaves the
    // submission open to be completed.
    expect((await client.call("PUT", base)).statusCode).toBe(200);
  });
});

describe("a product's requirements", () => {
  it.each([
    ["CASA_SAVINGS", "demandDepositApplications", "demandDepositApplicationRequirementDTO"],
    ["TD_FIXED", "termDepositApplications", "termDepositApplicationRequirementDTO"],
    ["CC_CLASSIC", "creditCardApplications", "creditCardApplicationRequirementDTO"],
    ["LN_PERSONAL", "loanApplications", "loanApplicationRequirementDTO"],
  ])("%s keeps them under %s and answers them with the facility", async (group, resource, key) => {
    const client = await visitor();
    const { base } = await create(client, group);
    const saved = await client.call("POST", `${base}/${resource}`, json({ currency: "EUR", noOfCoApplicants: "1" }));
    expect(saved.statusCode, saved.body).toBe(201);
    expect(saved.json()[key]).toMatchObject({ currency: "EUR", facilityId: expect.stringMatching(/^FAC-/) });
    // The count is saved as `noOfCoApplicants` but read from the summary as `noOfCoapplicants`,
    // with a small a, and stays text.
    expect((await client.call("GET", `${base}/summary`)).json().noOfCoapplicants).toBe("1");
    // Picks a resource of a different product class for each row: the card's for the savings
    // group, the demand deposit's for the others. The mismatch is refused before anything is
    // saved.
    const other = resource === "demandDepositApplications" ? "creditCardApplications" : "demandDepositApplications";
    expect((await client.call("POST", `${base}/${other}`, json({}))).statusCode).toBe(400);
  });
});
