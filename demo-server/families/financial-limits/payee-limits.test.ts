/*
 * Exercises the limit package routes, the bank configuration and the bank look-ups over HTTP
 * against a freshly built app, and calls mergeLinkages directly once. A fixed clock makes the
 * seeded dates predictable. Tests sign in through a helper, send JSON and compare the answers,
 * often reading the package again after a write to see what was really kept. Since the app is
 * rebuilt before each test, a package changed in one does not show up in the next.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { dayFrom, type Linkage, mergeLinkages } from "../../bank/limits/payee-limits.ts";
import { signIn } from "../../server/test-client.ts";

const PACKAGE = "/qelm/v1/me/customLimitPackage";
/**
 * Months count from zero in Date.UTC, so 2 is March: the clock stands at 10 March 2026, 09:00 UTC.
 * The dates expected below depend on it.
 */
const NOW = Date.UTC(2026, 2, 10, 9, 0, 0);

let app: FastifyInstance;
// The clock is passed in when the app is built, so seeded dates are counted from NOW and not from
// the day the tests run.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => NOW });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });

/**
 * Builds a payee linkage from pairs of periodicity and amount: [["DAILY", 9000]] becomes one "PER"
 * limit of 9000 CZK with no count. An empty list gives a linkage without limits, which a write
 * treats as a removal.
 */
const linkage = (payeeId: string, limits: [string, number][], effectiveDate = dayFrom(NOW, 0)): Linkage => ({
  target: { value: payeeId, type: { id: "PAYEE", name: "PAYEE", mandatory: true } },
  limits: limits.map(([periodicity, amount]) => ({
    limitType: "PER",
    maxAmount: { amount, currency: "CZK" },
    maxCount: null,
    periodicity,
  })),
  effectiveDate,
});

/**
 * Reduces an answer to payee ids and short texts, such as "PY-R-003" with ["DAILY 9000"], so whole
 * packages can be compared in one assertion. Dates, counts and currencies are left out and so are
 * not covered by those comparisons.
 */
const payeeLimits = (answer: any) =>
  Object.fromEntries(
    answer.limitPackageDTO.targetLimitLinkages.map((entry: any) => [
      entry.target.value,
      entry.limits.map((limit: any) => `${limit.periodicity} ${limit.maxAmount.amount}`),
    ]),
  );

describe("the user's own limit package", () => {
  // Against 10 March, the first payee's limits began ten days earlier and have no expiry, the
  // second's ended yesterday, and the third's begin tomorrow. The route returns the three alike,
  // without filtering by date.
  it("is seeded with limits in force, expired and from tomorrow, dated from the bank's clock", async () => {
    const client = await signedIn();
    const linkages = (await client.call("GET", PACKAGE)).json().limitPackageDTO.targetLimitLinkages;
    const byPayee = Object.fromEntries(linkages.map((entry: any) => [entry.target.value, entry]));
    expect(byPayee["PY-R-001"]).toMatchObject({ effectiveDate: "2026-02-28" });
    expect(byPayee["PY-R-001"].expiryDate).toBeUndefined();
    expect(byPayee["PY-R-008"].expiryDate).toBe("2026-03-09");
    expect(byPayee["PY-R-009"].effectiveDate).toBe("2026-03-11");
  });

  it("a PUT of one payee's linkage keeps every other payee's limits", async () => {
    const client = await signedIn();
    const before = payeeLimits((await client.call("GET", PACKAGE)).json());
    const put = await client.call("PUT", PACKAGE, {
      payload: JSON.stringify({ targetLimitLinkages: [linkage("PY-R-003", [["DAILY", 9000]])] }),
    });
    expect(put.statusCode).toBe(200);
    const after = payeeLimits((await client.call("GET", PACKAGE)).json());
    // Spreading the earlier state and overriding one key checks both halves at once: the named
    // payee has its new limit, and the others are exactly as before.
    expect(after).toEqual({ ...before, "PY-R-003": ["DAILY 9000"] });
  });

  // Uses a payee that the seed gives limits to, so its absence afterwards comes from the write.
  it("a payee sent without limits loses its linkage", async () => {
    const client = await signedIn();
    await client.call("PUT", PACKAGE, { payload: JSON.stringify({ targetLimitLinkages: [linkage("PY-R-001", [])] }) });
    expect(payeeLimits((await client.call("GET", PACKAGE)).json())["PY-R-001"]).toBeUndefined();
  });

  // The order of calls matters. PUT must come while no package exists to get its 404, and the
  // second POST is refused only because the first one stored a package.
  it("a corporate maker starts without a package: PUT is refused, the first POST creates it, a second is refused", async () => {
    const client = await signedIn("corpmaker");
    expect((await client.call("GET", PACKAGE)).json()).toEqual({});
    const body = JSON.stringify({ name: "", targetLimitLinkages: [linkage("PY-C-001", [["MONTHLY", 50000]])] });
    expect((await client.call("PUT", PACKAGE, { payload: body })).statusCode).toBe(404);
    expect((await client.call("POST", PACKAGE, { payload: body })).statusCode).toBe(201);
    expect(payeeLimits((await client.call("GET", PACKAGE)).json())).toEqual({ "PY-C-001": ["MONTHLY 50000"] });
    expect((await client.call("POST", PACKAGE, { payload: body })).statusCode).toBe(400);
  });

  // Each body has one fault. They are sent as the retail user, who already holds a package;
  // without one, PUT would answer 404 before looking at the body.
  it.each([
    ["no linkage list", {}],
    ["a limit of 0", { targetLimitLinkages: [linkage("PY-R-003", [["DAILY", 0]])] }],
    ["an unknown periodicity", { targetLimitLinkages: [linkage("PY-R-003", [["WEEKLY", 10]])] }],
    ["a linkage without a target", { targetLimitLinkages: [{ limits: [] }] }],
  ])("refuses %s with a 400 that lists the problem", async (_name, body) => {
    const client = await signedIn();
    const answer = await client.call("PUT", PACKAGE, { payload: JSON.stringify(body) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.validationError.length).toBeGreaterThan(0);
  });

  // The id is a real one, accepted for the corporate maker above, so the 404 shows that payees are
  // looked up among the caller's own.
  it("refuses a limit on another user's payee as unknown", async () => {
    const client = await signedIn();
    const answer = await client.call("PUT", PACKAGE, {
      payload: JSON.stringify({ targetLimitLinkages: [linkage("PY-C-001", [["DAILY", 10]])] }),
    });
    expect(answer.statusCode).toBe(404);
  });

  // B's monthly limit disappears instead of being joined by the daily one, since a target's
  // linkage is replaced whole. A, given an empty list of limits, is dropped while B stays.
  it("mergeLinkages replaces only the targets it is given", () => {
    const stored = [linkage("A", [["DAILY", 1]]), linkage("B", [["MONTHLY", 2]])];
    expect(mergeLinkages(stored, [linkage("B", [["DAILY", 3]])])).toEqual([stored[0], linkage("B", [["DAILY", 3]])]);
    expect(mergeLinkages(stored, [linkage("A", [])])).toEqual([stored[1]]);
  });
});

describe("cooling periods and the bank's configuration", () => {
  it("assigns a cooling-period limit per task code, and tells that changes take effect the same day", async () => {
    const client = await signedIn();
    const assigned = (await client.call("GET", "/qelm/v1/me/assignedLimitPackage")).json();
    // Linkages of this kind are keyed by task code rather than by payee id, hence the search by
    // target value.
    const neft = assigned.limitPackageDTO.targetLimitLinkages.find(
      (entry: any) => entry.target.value === "PC_F_DOM_NEFT",
    );
    expect(neft.limits[0]).toMatchObject({ limitType: "DUR", durationLimitSlots: expect.any(Array) });
    expect((await client.call("GET", "/qelm/v1/limitPackages/config/effectiveToday")).json()).toEqual({
      isEffectiveSameDay: "Y",
    });
  });

  // Follows one value through its changes: INDIA from the start, UK after the switch, a 400 for a
  // region that is not known, and INDIA again after the reset.
  it("answers the region INDIA until test mode switches it, and the reset brings it back", async () => {
    const client = await signedIn();
    // A function rather than a value, so each call asks the server again and sees the region in
    // force at that moment.
    const region = async () => (await client.call("GET", "/qelm/v1/bankConfiguration")).json().bankConfigurationDTO;
    expect(await region()).toEqual({ region: "INDIA", localCurrency: "CZK", moduleList: ["CON", "ISL"] });
    const switched = await app.inject({ method: "POST", url: "/__test/bankConfiguration", payload: { region: "UK" } });
    expect(switched.statusCode).toBe(200);
    // The region picks the payee forms; the bank's currency stays its own.
    expect(await region()).toEqual({ region: "UK", localCurrency: "CZK", moduleList: ["CON", "ISL"] });
    expect(
      (await app.inject({ method: "POST", url: "/__test/bankConfiguration", payload: { region: "MARS" } })).statusCode,
    ).toBe(400);
    app.demoState.reset();
    // Signs in anew after the reset instead of carrying on with the earlier client.
    const again = await signedIn();
    expect((await again.call("GET", "/qelm/v1/bankConfiguration")).json().bankConfigurationDTO.region).toBe("INDIA");
  });
});

describe("bank look-ups by one code", () => {
  // The first code is sent in lower case and still finds its bank, so that look-up must not depend
  // on case.
  it.each([
    ["domesticClearingDetails/INDIA/kvrb0001020", "Kaveri Rural Bank"],
    ["bicCodeDetails/RHNBDEFF", "Rheinland Handelsbank AG"],
    ["nationalClearingDetails/UK/209901", "Northbridge Bank plc"],
    ["nationalClearingDetails/INDIA/DKSB0000101", "Deccan Sahakari Bank"],
  ])("%s answers %s", async (path, name) => {
    const client = await signedIn();
    const answer = await client.call("GET", `/qelm/v1/financialInstitution/${path}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().name).toBe(name);
  });

  // Two of these codes do exist, but under another region: KVRB0001020 belongs to INDIA and 209901
  // to UK. They show that the region in the path is part of the key.
  it.each([
    "domesticClearingDetails/INDIA/NOPE0000000",
    "domesticClearingDetails/UK/KVRB0001020",
    "bicCodeDetails/XXXXXXXX",
    "nationalClearingDetails/SEPA/209901",
  ])("%s is a 404 with a message", async (path) => {
    const client = await signedIn();
    const answer = await client.call("GET", `/qelm/v1/financialInstitution/${path}`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().message.detail).toBe("No bank was found for the code entered.");
  });

  // The query string is part of the path under test. toEqual compares arrays in order, so the
  // sequence of the codes is checked as well as their presence.
  it.each([
    ["networkType?REGION=INDIA", ["NEFT", "RTGS", "IMPS"]],
    ["networkType?REGION=INTERNATIONAL", ["SWI", "NAC", "SPE"]],
    ["paymentType?REGION=UK", ["FAS", "NOU", "URG"]],
    ["paymentType?REGION=SEPA", ["CAT", "CRT"]],
  ])("enumerations/%s lists %j", async (path, codes) => {
    const client = await signedIn();
    const answer = (await client.call("GET", `/qelm/v1/enumerations/${path}`)).json();
    expect(answer.enumRepresentations[0].data.map((entry: any) => entry.code)).toEqual(codes);
  });

  // INDIA is accepted for networkType above but not for paymentType, so the regions allowed differ
  // from one enumeration to the other.
  it("refuses an unknown region", async () => {
    const client = await signedIn();
    expect((await client.call("GET", "/qelm/v1/enumerations/paymentType?REGION=INDIA")).statusCode).toBe(400);
  });
});
