/*
 * Exercises the party preference routes over the app's own HTTP interface, with users signed in
 * through the test client. Besides the answers, the tests look into the app's demo state to see
 * that a saved or deleted record also changes the limits in force for the party's users. They rely
 * on seeded data: party 000200417 starts with a record at version 1, and 000200725 starts with
 * none, which makes it the one to create and refuse records for.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { partyPackageOf } from "../../bank/limits/limit-packages.ts";
import { partyPeriodLimits } from "../../bank/limits/limits-in-force.ts";
import type { DemoState } from "../../bank/state.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance & { demoState?: DemoState };
// Each test gets its own app, so the writes of one test are not made on the app of the next.
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const url = (partyId: string) => `/qelm/v1/parties/${partyId}/preferences`;
/**
 * Leaves the payload out when no body is given, and turns an empty answer into {} so that callers
 * can read fields without a check.
 */
const call = async (client: DemoClient, method: "GET" | "POST" | "PUT" | "DELETE", path: string, body?: unknown) => {
  const answer = await client.call(method, path, body === undefined ? {} : { payload: JSON.stringify(body) });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {} };
};
/**
 * A complete body that the POST accepts as it stands. The changes are spread last and replace
 * whole top-level fields, so a test states only what differs. The grace period is text on purpose
 * of the checks below: "12" has to come back as the number 12.
 */
const record = (changes: Record<string, unknown> = {}) => ({
  partyId: "000200725",
  partyName: "Brezina Logistics",
  userLimitDescription: "CORP_STD",
  partyLimitDescription: "BULK_60",
  limitPackageUtilizedByUser: { key: { key: "5" } },
  limitPackageUtilizedByParty: { key: { key: "11" } },
  gracePeriod: "12",
  allowedRoles: ["Maker", "Checker"],
  approvalType: "PARALLEL",
  isEnabled: true,
  isCorpAdminEnabled: true,
  isActionRequired: true,
  ...changes,
});

describe("a party's preferences", () => {
  it("reads the seeded records: both packages and the facility, channel access off, none at all", async () => {
    const admin = await signIn(app, "adminmaker");
    const full = (await call(admin, "GET", url("000200417"))).body.partyPreferencesDTOs;
    expect(full).toMatchObject({
      party: { value: "000200417" },
      partyName: "Kesten Components s.r.o.",
      version: 1,
      isEnabled: true,
      isCorpAdminEnabled: true,
      approvalType: "SEQUENTIAL",
      limitPackageUtilizedByUser: { key: { key: "5" }, name: "CORP_STD" },
      limitPackageUtilizedByParty: { key: { key: "13" }, name: "Kesten corporate limits" },
      gracePeriod: 10,
      allowedRoles: ["Maker", "Checker"],
    });
    expect((await call(admin, "GET", url("000200587"))).body.partyPreferencesDTOs.isEnabled).toBe(false);
    // A party without a record is answered with an empty object and not with a 404.
    expect((await call(admin, "GET", url("000200725"))).body).toEqual({});
    expect((await call(admin, "GET", `${url("000200725")}/config/maxGracePeriod`)).body).toEqual({
      maxGracePeriod: 30,
    });
  });

  it("creates a record once, gives the party's users its user package, and changes it at the version read", async () => {
    const admin = await signIn(app, "adminmaker");
    const created = await call(admin, "POST", url("000200725"), record());
    expect(created.status).toBe(201);
    // The record names user package 5, and saving it must also have put that package in force for
    // the party's users.
    expect(partyPackageOf(app.demoState!, "000200725", "RYVO_BU")).toBe("5");
    expect((await call(admin, "POST", url("000200725"), record())).status).toBe(400);
    const read = (await call(admin, "GET", url("000200725"))).body.partyPreferencesDTOs;
    expect(read).toMatchObject({
      version: 1,
      gracePeriod: 12,
      approvalType: "PARALLEL",
      allowedRoles: ["Maker", "Checker"],
    });

    // The roles are emptied together with the facility, since roles without it are refused. The
    // null package asks for the user package to be taken away, which the state check after the PUT
    // confirms.
    const change = record({
      version: 1,
      isCorpAdminEnabled: false,
      allowedRoles: [],
      limitPackageUtilizedByUser: null,
    });
    expect((await call(admin, "PUT", url("000200725"), change)).status).toBe(200);
    expect(partyPackageOf(app.demoState!, "000200725", "RYVO_BU")).toBeUndefined();
    // The same body again still says version 1, but the first PUT raised the record to version 2,
    // hence the 412.
    const stale = await call(admin, "PUT", url("000200725"), change);
    expect(stale.status).toBe(412);
    const after = (await call(admin, "GET", url("000200725"))).body.partyPreferencesDTOs;
    expect(after).toMatchObject({ version: 2, isCorpAdminEnabled: false, limitPackageUtilizedByUser: null });

    // DELETE needs no version. The second one below finds nothing to remove and answers 404.
    expect((await call(admin, "DELETE", url("000200725"))).status).toBe(200);
    expect((await call(admin, "GET", url("000200725"))).body).toEqual({});
    expect((await call(admin, "DELETE", url("000200725"))).status).toBe(404);
  });

  it("gives the party's users the party package: their shared limits, the limit inquiry and the transfer check", async () => {
    const admin = await signIn(app, "adminmaker");
    const maker = await signIn(app, "corpmaker");
    const user = app.demoState!.users.get("corpmaker")!;
    // Fetches anew on each call, so it shows the package in force at that moment; `changed` below
    // keeps one answer for several checks.
    const shared = async () => (await call(maker, "GET", "/qelm/v1/me/party/assignedLimitPackage")).body;
    const tasks = (body: any) => body.limitPackageDTO.targetLimitLinkages.map((linkage: any) => linkage.target.value);
    expect((await shared()).limitPackageDTO.name).toBe("Kesten corporate limits");
    expect(tasks(await shared())).toHaveLength(7);
    expect(partyPeriodLimits(app.demoState!, user, "PC_F_INTRNL").DAILY?.amount).toBe(2000000);

    // These fields turn the default body into one for the seeded party. Version 1 has to match the
    // seeded record, or the PUT would answer 412 and leave the package as it was.
    const kesten = { partyId: "000200417", partyName: "Kesten Components s.r.o.", version: 1 };
    const bulk = record({ ...kesten, limitPackageUtilizedByParty: { key: { key: "11" } } });
    expect((await call(admin, "PUT", url("000200417"), bulk)).status).toBe(200);
    const changed = await shared();
    expect(changed.limitPackageDTO.name).toBe("BULK_60");
    expect(tasks(changed)).toEqual(["PC_F_INTRNL", "PC_F_DOM", "PC_F_SELFFT", "PC_F_IT", "PC_F_BPT", "PC_F_PIC"]);
    // The inquiry must list the same tasks in the same order as the shared package, as both follow
    // the party's package.
    const inquiry = (await call(maker, "GET", "/qelm/v1/limitUtilization?limitFor=P")).body.partyLimitDTOs;
    expect(inquiry.map((row: any) => row.taskCode)).toEqual(tasks(changed));
    // BULK_60's internal transfers hold a monthly limit and no daily one: the shared limits follow the package.
    const monthly = changed.limitPackageDTO.targetLimitLinkages[0].limits.find(
      (limit: any) => limit.periodicity === "MONTHLY",
    );
    // The daily limit of 2000000 seen before the change has to be gone and not merely be joined by
    // the monthly one.
    const afterChange = partyPeriodLimits(app.demoState!, user, "PC_F_INTRNL");
    expect(afterChange.MONTHLY?.amount).toBe(monthly.maxAmount.amount);
    expect(afterChange.DAILY).toBeUndefined();
    // This task is not among the six of BULK_60, so no limit of any period applies to it.
    expect(partyPeriodLimits(app.demoState!, user, "PC_F_DOMDRAFT")).toEqual({});

    // Removing the record must also withdraw the package: the shared limits, the inquiry and the
    // transfer check all come back empty.
    expect((await call(admin, "DELETE", url("000200417"))).status).toBe(200);
    expect(await shared()).toEqual({});
    expect((await call(maker, "GET", "/qelm/v1/limitUtilization?limitFor=P")).body.partyLimitDTOs).toEqual([]);
    expect(partyPeriodLimits(app.demoState!, user, "PC_F_INTRNL")).toEqual({});
  });

  // Each case changes one field of a body that is otherwise accepted, so the refusal can only come
  // from that field. Switching the facility off is enough for the fourth case, because the default
  // body already carries two roles.
  it.each([
    [
      "an unknown package",
      { limitPackageUtilizedByUser: { key: { key: "999" } } },
      "The user limit package 999 is not a package of this unit.",
    ],
    [
      "another unit's package",
      { limitPackageUtilizedByParty: { key: { key: "GB_1" } } },
      "The party limit package GB_1 is not a package of this unit.",
    ],
    [
      "a role that is no corporate user's",
      { allowedRoles: ["AdminMaker"] },
      "The role AdminMaker is not a role of corporate users.",
    ],
    [
      "roles with the facility off",
      { isCorpAdminEnabled: false },
      "Accessible roles can be given only with the corporate administrator facility.",
    ],
    [
      "a grace period above the largest",
      { gracePeriod: 31 },
      "The grace period must be a whole number of days from 0 to 30.",
    ],
    [
      "a grace period that is not whole",
      { gracePeriod: "2.5" },
      "The grace period must be a whole number of days from 0 to 30.",
    ],
    ["an unknown approval flow", { approvalType: "SOMETIMES" }, "Please choose an approval flow."],
  ])("refuses %s with the reason", async (_case, changes, reason) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await call(admin, "POST", url("000200725"), record(changes));
    expect([refused.status, refused.body.message.detail]).toEqual([400, reason]);
    // A refusal must leave nothing behind: the party still has no record.
    expect((await call(admin, "GET", url("000200725"))).body).toEqual({});
  });

  // The two refusals have different causes: an unknown party gives an administrator 404, while a
  // corporate administrator gets 403 for parties that do exist.
  it("answers 404 for a party the unit does not know and lets only bank administrators write", async () => {
    const admin = await signIn(app, "adminmaker");
    expect((await call(admin, "POST", url("999999999"), record())).status).toBe(404);
    const corporate = await signIn(app, "corpadminmaker");
    expect((await call(corporate, "POST", url("000200725"), record())).status).toBe(403);
    expect((await call(corporate, "DELETE", url("000200417"))).status).toBe(403);
  });
});
