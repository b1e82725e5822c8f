/*
 * Checks the financial profile of an applicant: incomes, assets, liabilities and expenses, kept
 * per employment profile. Most tests start a loan application, add its applicants and then use the
 * returned applicant path as the base of their calls. Items belong to one applicant and one
 * profile of that applicant, and the tests try each wrong pairing to see it answered with 404. The
 * rules for a single item are also tested directly through `refusalOf`, with no request involved.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient as Client, type DemoClient, signIn } from "../../server/test-client.ts";
import { refusalOf } from "./financial-profile.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
beforeEach(async () => {
  // The clock stands still at one instant, so answers that depend on the time are the same on
  // every run.
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * Starts a new application on every call. A second call for the same client therefore gives an
 * applicant unrelated to the first, which the delete test below makes use of.
 */
async function applicantOf(client: DemoClient) {
  return (await applicantsOf(client, ["APPLICANT"]))[0];
}

async function applicantsOf(client: DemoClient, relations: string[]) {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode: "LN_PERSONAL" }));
  const submissionId = created.json().submissionId.value as string;
  const paths: string[] = [];
  // The applicants are added one after the other, each awaited, so the returned paths stand in the
  // order of `relations` and the callers can take them apart by position.
  for (const applicantRelationshipType of relations) {
    const applicant = await client.call(
      "POST",
      `${V1}/submissions/${submissionId}/applicants`,
      json({ applicantRelationshipType, partyType: "IND" }),
    );
    paths.push(`${V1}/submissions/${submissionId}/applicants/${applicant.json().applicantId.value}`);
  }
  return paths;
}
const gbp = (amount: number) => ({ amount, currency: "GBP" });

describe("the retail customer's financial profile", () => {
  it("starts with a salaried profile '1' and a self-employed one holding items, hidden types kept", async () => {
    const client = await signIn(app, "retail");
    const base = await applicantOf(client);
    const check = (await client.call("GET", `${base}/employments/validateEmployments`)).json();
    // "F" is the salaried profile and "S" the self-employed one. Their ids are used as `profileId`
    // in the calls that follow.
    expect(check.employmentProfiles).toEqual([
      { id: "1", type: "F" },
      { id: "EMP-SELF-2", type: "S" },
    ]);
    const self = (await client.call("GET", `${base}/financialProfile/incomes?profileId=EMP-SELF-2`)).json();
    expect(self.incomeDetails.map((entry: { type: string }) => entry.type)).toEqual(["BUSINESS", "RENTAL"]);
    // The salaried profile has no income at first. This is what makes the validation in the next
    // test refuse.
    expect((await client.call("GET", `${base}/financialProfile/incomes?profileId=1`)).json().incomeDetails).toEqual([]);
    const template = (await client.call("GET", `${base}/financialParameter?employmentType=S`)).json().financialTemplate;
    expect(template.incomes.mandatory.map((entry: { code: string }) => entry.code)).toEqual(["BUSINESS"]);
    expect(template.currentAssets.mandatory[0].code).toBe("CASH");
    expect(template.currentLiabilities.optional.length).toBeGreaterThan(0);
  });

  it("refuses Continue while a profile lacks an income, under either query name", async () => {
    const client = await signIn(app, "retail");
    const base = await applicantOf(client);
    // The page may name the applicant's type by either query, so both must lead to the same
    // refusal and the same text.
    for (const query of ["applicantType=Individual", "partyType=Individual"]) {
      const refused = await client.call(
        "GET",
        `${base}/financialProfile/validateFinancials?productGroupSerialNo=1&${query}`,
      );
      expect(refused.statusCode).toBe(400);
      expect(refused.json().message.validationError[0].errorMessage).toMatch(/at least one income/);
    }
    // One income is enough to pass: the self-employed profile already holds two, so profile "1"
    // was the one lacking. An income is sent as a single object, unlike the current assets and
    // liabilities, which go as a list of one.
    const added = await client.call(
      "POST",
      `${base}/financialProfile/incomes`,
      json({
        profileId: "1",
        incomeDetailsDTO: { type: "SALARY", grossAmount: gbp(3000), netAmount: gbp(2400), ownershipPercentage: 100 },
      }),
    );
    expect(added.statusCode).toBe(201);
    const passed = await client.call(
      "GET",
      `${base}/financialProfile/validateFinancials?productGroupSerialNo=1&partyType=Individual`,
    );
    expect(passed.statusCode).toBe(200);
  });

  it("gives a co-applicant one empty salaried profile of its own, its items apart from the primary's", async () => {
    const client = await signIn(app, "retail");
    const [primary, co] = await applicantsOf(client, ["APPLICANT", "CO_APPLICANT"]);
    const check = (await client.call("GET", `${co}/employments/validateEmployments`)).json();
    // The customer's self-employed profile stays with the primary applicant; a co-applicant does
    // not inherit it.
    expect(check.employmentProfiles).toEqual([{ id: "1", type: "F" }]);
    const added = await client.call(
      "POST",
      `${co}/financialProfile/currentAssets`,
      json({ profileId: "1", employmentType: "Salaried", currentAssetDetails: [{ type: "CASH", value: gbp(90) }] }),
    );
    expect(added.statusCode).toBe(201);
    expect(
      (await client.call("GET", `${co}/financialProfile/currentAssets?profileId=1`)).json().currentAssetDetails,
    ).toHaveLength(1);
    // Both applicants have a profile "1", so a profile's id identifies it within its applicant
    // alone. An item stored by the id without the applicant would show up here.
    expect(
      (await client.call("GET", `${primary}/financialProfile/currentAssets?profileId=1`)).json().currentAssetDetails,
    ).toEqual([]);
    // The primary's stored item is not the co-applicant's to delete.
    const primaryIncome = (await client.call("GET", `${primary}/financialProfile/incomes?profileId=EMP-SELF-2`)).json()
      .incomeDetails[0].id;
    // Item and profile both exist, but under the primary applicant, while the path names the
    // co-applicant. The path decides, hence 404.
    const refused = await client.call("DELETE", `${co}/financialProfile/incomes/${primaryIncome}?profileId=EMP-SELF-2`);
    expect(refused.statusCode).toBe(404);
  });

  it("starts a visitor empty", async () => {
    const client = new Client(app, "10.7.1.9");
    await client.call("GET", `${V1}/enumerations/locale`);
    const base = await applicantOf(client);
    // With no profiles the field is left out of the answer and is not an empty list.
    expect(
      (await client.call("GET", `${base}/employments/validateEmployments`)).json().employmentProfiles,
    ).toBeUndefined();
    // Asking for a profile the visitor does not have gives an empty list, not a 404, so the page
    // can read before anything is filled in.
    expect((await client.call("GET", `${base}/financialProfile/currentAssets?profileId=1`)).json()).toEqual({
      currentAssetDetails: [],
    });
  });
});

describe("current assets and current liabilities", () => {
  it("are added with a list of one, changed, kept apart by profile and deleted", async () => {
    const client = await signIn(app, "retail");
    const base = await applicantOf(client);
    // The two kinds differ in their keys. `listKey` names the list in the request and in the
    // answer to a read, `answerKey` the single item in the answer to a write; mixing them up reads
    // `undefined`.
    for (const [path, listKey, answerKey, item] of [
      [
        "currentAssets",
        "currentAssetDetails",
        "assetDetails",
        { type: "CASH", value: gbp(900), ownershipPercentage: 100 },
      ],
      [
        "currentLiabilities",
        "currentLiabilityDetails",
        "liabilityDetails",
        { type: "OVERDRAFT", original: gbp(500), outstanding: gbp(200), ownershipPercentage: 100 },
      ],
    ] as const) {
      const url = `${base}/financialProfile/${path}`;
      const added = await client.call(
        "POST",
        url,
        json({ profileId: "1", employmentType: "Salaried", [listKey]: [item] }),
      );
      expect(added.statusCode, path).toBe(201);
      const id = added.json()[answerKey].id as string;
      // The change sends the whole item again with its id, in the path as well as in the body, and
      // with the share lowered from 100 to 40.
      const changed = await client.call(
        "PUT",
        `${url}/${id}`,
        json({ profileId: "1", employmentType: "Salaried", [listKey]: [{ ...item, id, ownershipPercentage: 40 }] }),
      );
      expect(changed.json()[answerKey].ownershipPercentage, path).toBe(40);
      expect((await client.call("GET", `${url}?profileId=EMP-SELF-2`)).json()[listKey], path).toEqual([]);
      expect((await client.call("GET", `${url}?profileId=1`)).json()[listKey], path).toHaveLength(1);
      // Another profile's or another applicant's item is missing.
      expect((await client.call("DELETE", `${url}/${id}?profileId=EMP-SELF-2`)).statusCode, path).toBe(404);
      // This applicant of a second application has a profile "1" as well, so the 404 comes from
      // the item belonging to another applicant.
      const other = await applicantOf(client);
      expect((await client.call("DELETE", `${other}/financialProfile/${path}/${id}?profileId=1`)).statusCode).toBe(404);
      // That this delete succeeds also shows that the two refused ones before it left the item in
      // place.
      expect((await client.call("DELETE", `${url}/${id}?profileId=1`)).statusCode, path).toBe(200);
      expect((await client.call("GET", `${url}?profileId=1`)).json()[listKey], path).toEqual([]);
    }
  });

  it("answer only to the submission's own user", async () => {
    const client = await signIn(app, "retail");
    const base = await applicantOf(client);
    const stranger = new Client(app, "10.7.1.10");
    await stranger.call("GET", `${V1}/enumerations/locale`);
    // The stranger has a session but no part in the application. Validation is tried next to the
    // reads, since its answer too would tell something about the profile.
    for (const tail of ["currentAssets?profileId=1", "currentLiabilities?profileId=1", "validateFinancials"]) {
      expect((await stranger.call("GET", `${base}/financialProfile/${tail}`)).statusCode, tail).toBe(404);
    }
  });
});

describe("the server judges every item again", () => {
  // Amounts are compared in whole units with the fraction dropped: net 5000.7 against gross 5000.2
  // is 5000 against 5000 and passes, while 5001 against 5000 is refused. Rounding would not do, as
  // 750.9 against 750.1 would become 751 against 750. A percentage must lie from 1 to 100, both
  // ends allowed; it may come as text such as "100", but "abc" is refused.
  it.each([
    ["incomes", { netAmount: gbp(5000.7), grossAmount: gbp(5000.2) }, undefined],
    ["incomes", { netAmount: gbp(5001), grossAmount: gbp(5000) }, "QELM_FP_0201"],
    ["liabilities", { outstanding: gbp(750.9), original: gbp(750.1) }, undefined],
    ["currentLiabilities", { outstanding: gbp(751), original: gbp(750) }, "QELM_FP_0202"],
    ["liabilities", { outstanding: gbp(1001), original: gbp(1000) }, "QELM_FP_0202"],
    ["assets", { ownershipPercentage: 0 }, "QELM_FP_0203"],
    ["assets", { ownershipPercentage: 101 }, "QELM_FP_0203"],
    ["expenses", { applicantPercentage: "100" }, undefined],
    ["expenses", { applicantPercentage: 1 }, undefined],
    ["currentAssets", { ownershipPercentage: "abc" }, "QELM_FP_0203"],
  ])("%s %j", (kind, item, code) => {
    // An accepted item gives no refusal, and `?.` turns that into the `undefined` of the table's
    // last column.
    expect(refusalOf(kind, item)?.code).toBe(code);
  });

  it("refuses net above gross on the route, with the text the page shows", async () => {
    const client = await signIn(app, "retail");
    const base = await applicantOf(client);
    const refused = await client.call(
      "POST",
      `${base}/financialProfile/incomes`,
      json({ profileId: "1", incomeDetailsDTO: { type: "SALARY", grossAmount: gbp(1000), netAmount: gbp(1200) } }),
    );
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.validationError[0].errorMessage).toBe(
      "Net income entered cannot be greater than gross income",
    );
    // The refusal must come before anything is stored: the profile, empty at the start, is still
    // empty.
    expect((await client.call("GET", `${base}/financialProfile/incomes?profileId=1`)).json().incomeDetails).toEqual([]);
  });
});
