/*
 * Exercises the loan routes end to end: requests go through the whole app, and answers are checked
 * by status, error code and body. Visitor tests build their own loan first, because configuration,
 * collateral and funding all hang on the submission and applicant ids returned along the way; the
 * seeded draft is read by a signed-in user instead. Within a test the calls depend on order, since
 * an offer has to be chosen before a configuration is saved, and a save has to come before the
 * confirmation that locks it. The `app` variable is rebuilt before each test and closed after it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// The clock is pinned to one instant, so that nothing the app derives from `now` changes with the
// day the tests run. A new app also means that a configuration confirmed in one test can't block
// another.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * A caller without a sign-in. Tests that need two separate callers pass a different address for
 * the second one.
 */
async function visitor(address = "10.7.3.1"): Promise<DemoClient> {
  const client = new DemoClient(app, address);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

/** A visitor's loan of the group with its primary applicant, the requirement saved with a tenure of `years`. */
async function loan(client: DemoClient, productGroupCode: string, years = 5) {
  // The ids that later paths need exist only in these answers, so the calls can't be reordered or
  // run in parallel.
  const created = (await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }))).json();
  const base = `${V1}/submissions/${created.submissionId.value}`;
  const serial = created.products[0].productGroupSerialNumber as string;
  const applicantId = (
    await client.call("POST", `${base}/applicants`, json({ applicantRelationshipType: "APPLICANT", partyType: "IND" }))
  ).json().applicantId.value as string;
  // The tenure saved here is the limit a configuration is checked against: `years` of 3 gives 36
  // months.
  await client.call(
    "POST",
    `${base}/loanApplications`,
    json({ requestedAmount: { amount: 20000, currency: "GBP" }, requestedTenure: { years, months: 0 } }),
  );
  return { base, serial, applicantId, loans: `${base}/applicants/${applicantId}/accountConfiguration/loans` };
}

/**
 * Overrides replace whole top-level members, so a test that changes `fixedTermDuration` has to
 * give the complete duration. Strings, numbers and "" are mixed on purpose of the schema, which
 * takes them all; a blank part counts as zero, making this fixed term 24 months.
 */
const configuration = (overrides: Record<string, unknown> = {}) => ({
  loanAccountConfiguration: {
    fixedTermDuration: { years: "2", months: "0", days: "" },
    variableTermDuration: { years: 0, months: 0, days: 0 },
    loanAccountConfigStageDetails: [
      { stageCode: "PI", stageName: "PRINCIPAL", frequencies: "MONTHLY", tenure: { years: "", months: "", days: "" } },
    ],
    fixedTermPresent: true,
    intrestOnlyPresent: false,
    statementFrequncy: "MONTHLY",
    isRedraw: true,
    statementRequired: true,
    ...overrides,
  },
});

describe("a second-host loan's account configuration", () => {
  it("answers the chosen offer's rules, keeps a configuration with its summary, and refuses a fixed term beyond the tenure", async () => {
    const client = await visitor();
    const { base, serial, loans } = await loan(client, "LN_AUTO", 3);
    // Without a selected offer the save below would be refused with QELM_OR_LOAN_0012 before its
    // terms were looked at.
    await client.call("POST", `${base}/products/${serial}/selectedOffer`, json({ offerId: "OFF-CAR-USED" }));
    const rules = (await client.call("GET", `${base}/offers/OFF-CAR-USED`)).json().loanApplicationOfferDetails;
    expect(rules).toMatchObject({ allowedRateType: "VARIABLE", intrestOnlyRepaymentAllowed: "false" });
    // Offers are looked up within the submission's own product group, so this id isn't found for
    // an LN_AUTO loan.
    expect((await client.call("GET", `${base}/offers/OFF-HOME-FLEX`)).statusCode).toBe(404);
    expect((await client.call("GET", loans)).json()).toEqual({});

    // Four fixed years are 48 months against a tenure of 36, so the save is refused and nothing is
    // stored.
    const beyond = await client.call(
      "POST",
      loans,
      json(configuration({ fixedTermDuration: { years: "4", months: "0", days: "" } })),
    );
    expect(beyond.statusCode).toBe(400);
    expect(beyond.json().message.validationError[0].errorCode).toBe("QELM_OR_LOAN_0010");

    expect((await client.call("POST", loans, json(configuration()))).statusCode).toBe(201);
    // The stage was sent with a blank tenure; the 3 years in its summary are computed from the
    // loan's 36 months, as no interest-only term is taken off. `rateType` follows from
    // `fixedTermPresent`.
    const saved = (await client.call("GET", loans)).json().loanAccountConfigurationDTO;
    expect(saved.accountSummary).toEqual([
      expect.objectContaining({
        stageName: "PRINCIPAL",
        rateType: "FIXED",
        frequencies: "MONTHLY",
        tenure: { years: 3, months: 0 },
        installmentAmount: { amount: expect.any(Number), currency: "GBP" },
      }),
    ]);
    // No preferences have been saved yet, so these values are taken from the configuration.
    expect((await client.call("GET", `${loans}/preferences`)).json().loanAccountAdditionalDetails).toEqual({
      statementFrequncy: "MONTHLY",
      isRedraw: true,
    });
    expect(
      (await client.call("PUT", `${loans}/preferences`, json({ statementFrequncy: "QUARTERLY" }))).statusCode,
    ).toBe(200);
    expect((await client.call("PUT", `${loans}/confirm`)).statusCode).toBe(200);
    // The same body was accepted with 201 earlier; only the confirmation in between makes it fail.
    // The code equals that of the too-long fixed term, as both refusals share it.
    const again = await client.call("POST", loans, json(configuration()));
    expect(again.json().message.validationError[0]).toMatchObject({ errorCode: "QELM_OR_LOAN_0010" });
  });

  it("seeds retail's home-loan draft with a configuration of an interest-only and a principal stage", async () => {
    const client = await signIn(app, "retail");
    const base = `${V1}/submissions/SUB0000000004`;
    // The fixture names its applicant by position, not by id, so the id has to be read from the
    // submission.
    const applicantId = (await client.call("GET", `${base}/applicants`)).json().applicants[0].applicantId.value;
    const saved = (await client.call("GET", `${base}/applicants/${applicantId}/accountConfiguration/loans`)).json()
      .loanAccountConfigurationDTO;
    // The order is that of the configuration's stages. The interest stage is listed only while the
    // interest-only flag is set and its term is above zero.
    expect(saved.accountSummary.map((entry: { stageName: string }) => entry.stageName)).toEqual([
      "INTEREST",
      "PRINCIPAL",
    ]);
    // An interest-only term of 30 months is split into 2 whole years and the 6 months left over.
    expect(saved.accountSummary[0].tenure).toEqual({ years: 2, months: 6 });
    // Another caller finds nothing there.
    const stranger = await visitor("10.7.3.9");
    expect(
      (await stranger.call("GET", `${base}/applicants/${applicantId}/accountConfiguration/loans`)).statusCode,
    ).toBe(404);
  });
});

describe("a second-host loan's vehicle and property", () => {
  it("keeps one vehicle per applicant as collateral, a new one replacing it", async () => {
    const client = await visitor();
    // No offer is chosen here: saving a vehicle doesn't depend on one, unlike saving a
    // configuration.
    const { base, applicantId } = await loan(client, "LN_AUTO");
    const path = `${base}/applicants/${applicantId}/collateral`;
    const vehicle = (model: string) => ({
      collateralType: "AUTOMOBILE",
      collateralCategoryType: "PASSENGER_VEHICLE",
      vehicleMake: "FORD",
      vehicleModel: model,
      vehicleYear: "2021",
      ownerEstimatedValue: { amount: 18000, currency: "GBP" },
      ownership: [{ applicantSerialNumber: "1", percentage: "100" }],
    });
    expect(
      (await client.call("POST", path, json({ facilityId: "F", passengerVehicle: vehicle("Focus") }))).statusCode,
    ).toBe(201);
    expect(
      (await client.call("POST", path, json({ facilityId: "F", goodsVehicle: vehicle("Transit") }))).statusCode,
    ).toBe(201);
    // The record has room for one vehicle whatever its category, so saving the goods vehicle also
    // empties the passenger list.
    const kept = (await client.call("GET", path)).json().collateralRequirement;
    expect(kept.passengerVehicle).toEqual([]);
    expect(kept.goodsVehicle.map((entry: { vehicleModel: string }) => entry.vehicleModel)).toEqual(["Transit"]);
    // A body with neither vehicle passes the schema, where both are optional, and is refused by
    // the handler's own check.
    expect((await client.call("POST", path, json({ facilityId: "F" }))).statusCode).toBe(400);
  });

  it("answers the automobile categories, the property types and a home loan's funding table with its bank fees", async () => {
    const client = await visitor();
    const categories = (await client.call("GET", `${V1}/enumerations/collateralCategory?type=AUTOMOBILE`)).json();
    expect(categories.enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toEqual([
      "GOODS_VEHICLE",
      "PASSENGER_VEHICLE",
    ]);
    const subTypes = (
      await client.call("GET", `${V1}/enumerations/propertySubType?propertyType=RESIDENTIAL_PROPERTY`)
    ).json();
    expect(subTypes.enumRepresentations[0].data[0]).toEqual({ code: "DETACHED_HOUSE", value: "Detached house" });
    const { base } = await loan(client, "LN_HOME", 25);
    // A second save to the same resource adds the property. Its price is what the funding table's
    // total is compared with below: 300000, not the 20000 requested when the loan was set up.
    await client.call(
      "POST",
      `${base}/loanApplications`,
      json({
        propertyDetails: { propertyType: "RESIDENTIAL_PROPERTY", purchasePrice: { amount: 300000, currency: "GBP" } },
      }),
    );
    const requirement = (await client.call("GET", `${base}/loanApplications`)).json().loanApplicationRequirementDTO;
    // Only the prefix of the facility id is checked, so the rest of it may vary.
    expect(requirement).toMatchObject({ applicantId: expect.any(String), facilityId: expect.stringMatching(/^FAC-/) });
    const table = (await client.call("GET", `${base}/fundingTable`)).json().fundingTableInfo.fundingTableDetailDTO;
    const fees = table.fundingItemDetailDTOs.find(
      (item: { fundingItemType: string }) => item.fundingItemType === "BANK_FEE",
    );
    expect(fees.bankFeeFundingItemDTOs.map((fee: { totalFeeType: string }) => fee.totalFeeType)).toEqual([
      "MortgRegistrationfee",
      "MortgStampduty",
      "MortgageSolicitorFees",
    ]);
    expect(table.totalCost.amount).toBe(300000);
    expect((await client.call("PUT", `${base}/fundingTable`, json({ fundingTableInfo: {} }))).statusCode).toBe(200);
  });
});
