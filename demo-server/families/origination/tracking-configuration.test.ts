/*
 * Takes one tracked loan from the bank's default repayment stages through offer choice,
 * configuration, preferences and confirmation, then checks which callers and which loans are
 * refused. The long first test depends on its order: each call builds on state left by the one
 * before, and after the confirmation the same writes answer 400. The refusal tests check the error
 * code beside the status, because different reasons share one status. Each test gets its own app,
 * closed afterwards.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * The optional chaining gives undefined for an answer without a validation error, so a mismatch
 * fails the expect instead of throwing a TypeError.
 */
const errorCode = (answer: { json(): { message: { validationError?: { errorCode: string }[] } } }) =>
  answer.json().message.validationError?.[0]?.errorCode;
const PRIMARY = "000100231";
const loans = (submission: string, applicant = PRIMARY) =>
  `${V1}/submissions/${submission}/applicants/${applicant}/accountConfiguration/loans`;
/**
 * The one stage is sent without a tenure; the summary read back later gives it 3 years and 6
 * months.
 */
const configuration = {
  loanAccountConfiguration: {
    fixedTermPresent: false,
    intrestOnlyPresent: false,
    loanAccountConfigStageDetails: [{ stageCode: "PI", stageName: "PRINCIPAL", frequencies: "QUARTERLY" }],
    statementFrequncy: "MONTHLY",
    isRedraw: true,
    statementRequired: true,
  },
};

describe("the loan account's configuration of a tracked loan", () => {
  it("takes the primary applicant's offer, configuration and preferences, confirms them once", async () => {
    const retail = await signIn(app, "retail");
    const summary = (
      await retail.call("GET", `${V1}/submissions/SUB0000000101/applications/APP0000000101/summary`)
    ).json();
    expect(summary.productGroupSerialNumber).toBe("1");
    // Before the applicant's own configuration the bank's repayment stages answer.
    const before = (await retail.call("GET", loans("SUB0000000101"))).json();
    expect(before.loanAccountConfigurationDTO.accountSummary.length).toBeGreaterThan(0);
    // Checked for undefined rather than falsy, because the configuration posted below sends false,
    // which must stay distinguishable from no configuration at all.
    expect(before.loanAccountConfigurationDTO.fixedTermPresent).toBeUndefined();

    const product = `${V1}/submissions/SUB0000000101/products/1`;
    const offers = (await retail.call("GET", `${product}/offers`)).json().offerDetails;
    expect(offers.map((offer: { offerId: string }) => offer.offerId)).toContain("OFF-PL-STD");
    expect((await retail.call("POST", `${product}/selectedOffer`, json({ offerId: "OFF-PL-STD" }))).statusCode).toBe(
      201,
    );
    const rules = (await retail.call("GET", `${V1}/submissions/SUB0000000101/offers/OFF-PL-STD`)).json();
    expect(rules.loanApplicationOfferDetails.allowedRateType).toBe("VARIABLE");

    expect((await retail.call("POST", loans("SUB0000000101"), json(configuration))).statusCode).toBe(201);
    // For the array below, toMatchObject also compares the length, so the summary must hold
    // exactly one stage, though that stage may carry further fields.
    const saved = (await retail.call("GET", loans("SUB0000000101"))).json().loanAccountConfigurationDTO;
    expect(saved.loanAccountConfigStageDetails[0].frequencies).toBe("QUARTERLY");
    // The whole tenure of three years and a half, repaid quarterly.
    expect(saved.accountSummary).toMatchObject([
      { stageName: "PRINCIPAL", frequencies: "QUARTERLY", tenure: { years: 3, months: 6 } },
    ]);
    const preferences = await retail.call(
      "PUT",
      `${loans("SUB0000000101")}/preferences`,
      json({ statementFrequncy: "QUARTERLY", isRedraw: false }),
    );
    expect(preferences.statusCode).toBe(200);

    expect((await retail.call("PUT", `${loans("SUB0000000101")}/confirm`)).statusCode).toBe(200);
    const again = await retail.call("PUT", `${loans("SUB0000000101")}/confirm`);
    expect(again.statusCode).toBe(400);
    expect(errorCode(again)).toBe("QELM_OR_LOAN_0010");
    // Confirmed: the configuration stays as it was confirmed.
    const changed = await retail.call("POST", loans("SUB0000000101"), json(configuration));
    // The same body was answered 201 earlier, so the refusal comes from the state reached since,
    // not from the content.
    expect([changed.statusCode, errorCode(changed)]).toEqual([400, "QELM_OR_LOAN_0010"]);
  });

  it.each([
    ["a co-applicant's confirmation", "PUT", "SUB0000000107", "/confirm", undefined],
    ["a co-applicant's configuration", "POST", "SUB0000000107", "", configuration],
    ["a co-applicant's offer choice", "POST", "SUB0000000107", "offer", { offerId: "OFF-PL-STD" }],
    ["the primary applicant's save of the co-applicant's records", "PUT", "SUB0000000101/co", "/preferences", {}],
  ])("refuses %s 403", async (_, method, target, rest, body) => {
    const retail = await signIn(app, "retail");
    // "SUB0000000101/co" splits into the submission and "co", which selects applicant 000100588 in
    // the path; a target without a slash leaves `whose` undefined and selects PRIMARY.
    const [submission, whose] = target.split("/");
    const url =
      rest === "offer"
        ? `${V1}/submissions/${submission}/products/1/selectedOffer`
        : `${loans(submission, whose ? "000100588" : PRIMARY)}${rest}`;
    // Only undefined means no payload; the empty object of the preferences case is still sent as
    // "{}".
    const answer = await retail.call(method as "PUT" | "POST", url, body === undefined ? {} : json(body));
    expect(answer.statusCode).toBe(403);
    expect(errorCode(answer)).toBe("QELM_OR_APTR_0038");
  });

  it("refuses writes on a submitted loan the bank does not ask to configure", async () => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("PUT", `${loans("SUB0000000102")}/confirm`);
    expect(answer.statusCode).toBe(400);
    // A repeated confirmation also answers 400, so only the code shows that this refusal has
    // another reason.
    expect(errorCode(answer)).not.toBe("QELM_OR_LOAN_0010");
  });
});
