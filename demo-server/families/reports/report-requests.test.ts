/*
 * Covers report requests from the lists a user may choose from, through validation and approval,
 * to the stored request, and then the two date readers on their own. Each test starts a new app
 * with its clock set to the same moment, and the dates in the bodies are chosen around that
 * moment. Two builders give an acceptable ad hoc and an acceptable scheduled body; a case changes
 * the part it is about. Checkers and makers are both used because corpchecker's request is stored
 * at once, while a maker's waits for approval.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, asCarriedOut, signIn } from "../../server/test-client.ts";
import { calendarDay, localTime } from "./report-checks.ts";

let app: FastifyInstance;
// The clock is set before any request is made. Left on real time, the fixed dates would change
// meaning: a first run on 2027-01-05 would in time lie in the past, and the schedules that should
// be accepted would be refused.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Monday 4 January 2027, 10:00 in RYVO_BU (one hour east of UTC).
  expect(
    (await app.inject({ method: "POST", url: "/__test/clock", payload: { at: "2027-01-04T09:00:00Z" } })).statusCode,
  ).toBe(200);
});
// The arrow returns the promise of close, so the runner waits for the app to shut down before the
// next test builds another.
afterEach(() => app.close());

/**
 * Within this module the name hides the global URL class.
 */
const URL = "/qelm/v1/reports/reportRequest";
/**
 * Parses each body without a guard, so it suits only routes that answer with JSON, refusals
 * included.
 */
const read = async (user: string, url: string) => {
  const answer = await (await signIn(app, user)).call("GET", `/qelm/v1/${url}`);
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
};
/**
 * An ad hoc body that passes the checks for corpchecker. The second argument is merged into
 * reportParams, while extra is spread last over the top level. To drop the account and date keys
 * for a report that does not take them, a caller must replace reportParams as a whole.
 */
const summary = (extra: Record<string, unknown> = {}, params: Record<string, unknown> = {}) => ({
  reportIdentifier: "U4",
  formatType: "PDF",
  reportFreq: "ADHOC",
  reportSchFreq: [],
  startTime: null,
  endTime: null,
  reportType: "U",
  reportParams: {
    startDate: "2026-10-01",
    endDate: "2026-12-31",
    accountNumber: "0030105532",
    accountDisplayNumber: "xxxxxxxx5532",
    ...params,
  },
  ...extra,
});
/**
 * A schedule whose first run is 22 hours after the set time: from 10:00 on 4 January to 08:00 on 5
 * January. The times carry no zone and are read in the user's own. Reports that need parameters
 * get them by replacing the empty reportParams.
 */
const daily = (extra: Record<string, unknown> = {}) => ({
  reportIdentifier: "U3",
  formatType: "CSV",
  reportFreq: "SCHEDULED",
  reportSchFreq: "DAILY",
  startTime: "2027-01-05T08:00:00",
  endTime: "2027-02-05T00:00:00",
  reportType: "U",
  reportParams: {},
  ...extra,
});

describe("the reports offered", () => {
  it.each([
    ["corpmaker", "reportDefinition/userReports", 200, ["U1", "U2", "U3", "U4"]],
    ["corpviewer", "reportDefinition/userReports", 200, ["U3", "U4"]],
    ["corpadminmaker", "reportDefinition/adminReports", 200, ["C1", "C2", "C3", "C4", "C6", "C7"]],
    ["corpmaker", "reportDefinition/adminReports", 403, undefined],
    ["corpadminchecker", "reportDefinition/reportType/A/definitions", 403, undefined],
  ])("%s reading %s: %i", async (user, path, status, ids) => {
    const { status: answered, body } = await read(user, `reports/${path}`);
    expect(answered).toBe(status);
    // The refused rows carry no ids and check the status alone. For the others the order of the
    // reports counts as well as their presence.
    if (ids) expect(body.listResponseDTO.map((entry: { reportId: string }) => entry.reportId)).toEqual(ids);
  });

  it("gives a bank administrator the 14 named administrators' reports, each with its formats and frequency", async () => {
    const { body } = await read("adminmaker", "reports/reportDefinition/adminReports");
    expect(body.listResponseDTO).toHaveLength(14);
    expect(body.listResponseDTO.find((entry: { reportId: string }) => entry.reportId === "A16")).toEqual({
      reportId: "A16",
      description: "Epi Payment reconciliation Report",
      formats: ["PDF", "CSV"],
      allowedReportFrequency: "SCHEDULED",
    });
    // The count of 14 would not show which reports are left out, so these two are checked by id.
    expect(body.listResponseDTO.some((entry: { reportId: string }) => ["A5", "A15"].includes(entry.reportId))).toBe(
      false,
    );
  });

  it("lists both frequencies first and the four schedule frequencies", async () => {
    const codes = async (type: string) =>
      (await read("corpviewer", `enumerations/${type}`)).body.enumRepresentations[0].data.map(
        (entry: { code: string }) => entry.code,
      );
    // The comparison is ordered, so moving an entry in the enumeration breaks the test even when
    // the codes are the same.
    expect(await codes("reportFrequencyTypes")).toEqual(["ADHOC", "SCHEDULED"]);
    expect(await codes("scheduledReportFrequencyTypes")).toEqual(["ONCE", "DAILY", "WEEKLY", "MONTHLY"]);
  });
});

describe("a report request", () => {
  it.each([
    ["a report not mapped to the user", "corpviewer", summary({ reportIdentifier: "U1" }), 400, "not offered"],
    ["another segment's letter", "corpchecker", summary({ reportType: "A" }), 400, "report type"],
    [
      "a format the report lacks",
      "corpchecker",
      summary({ reportIdentifier: "U1", formatType: "CSV" }),
      400,
      "produced as",
    ],
    [
      "a frequency the report lacks",
      "corpchecker",
      daily({ reportIdentifier: "U1", formatType: "PDF" }),
      400,
      "frequency",
    ],
    ["a first run not after now", "corpchecker", daily({ startTime: "2027-01-04T09:59:00" }), 400, "after now"],
    ["an end before the start", "corpchecker", daily({ endTime: "2027-01-05T07:00:00" }), 400, "stop after"],
    ["a schedule without its end", "corpchecker", daily({ endTime: null }), 400, "stop generating"],
    ["an unknown schedule frequency", "corpchecker", daily({ reportSchFreq: "HOURLY" }), 400, "how often"],
    ["a key the report lacks", "corpchecker", summary({}, { partyId: "000200417" }), 400, "does not take"],
    ["a missing required key", "corpchecker", summary({}, { accountNumber: "" }), 400, "accountNumber"],
    ["a date after today", "corpchecker", summary({}, { endDate: "2027-01-05" }), 400, "after today"],
    ["a day that does not exist", "corpchecker", summary({}, { startDate: "2026-02-30" }), 400, "yyyy-mm-dd"],
    [
      "a start after the end",
      "corpchecker",
      summary({}, { startDate: "2026-12-31", endDate: "2026-10-01" }),
      400,
      "before",
    ],
    ["181 days", "corpchecker", summary({}, { startDate: "2026-01-01", endDate: "2026-07-01" }), 400, "180 days"],
    ["another party's account", "corpchecker", summary({}, { accountNumber: "0010004512" }), 400, "account"],
    [
      "another party",
      "corpchecker",
      { ...summary({ reportIdentifier: "U2" }), reportParams: { partyId: "000100231" } },
      403,
      "own party",
    ],
    [
      "an unknown party for the bank",
      "adminchecker",
      { ...summary({ reportIdentifier: "A7", reportType: "A" }), reportParams: { partyId: "999" } },
      400,
      "no party",
    ],
    [
      "an unknown role",
      "adminchecker",
      { ...summary({ reportIdentifier: "A2", reportType: "A" }), reportParams: { childRole: "Nobody" } },
      400,
      "no role",
    ],
    [
      "the no-match text as a merchant",
      "adminchecker",
      {
        ...daily({ reportIdentifier: "A16", reportType: "A", formatType: "PDF" }),
        reportParams: { merchantCode: "No Matches Found", startDate: "2026-12-01", endDate: "2026-12-31" },
      },
      400,
      "merchant",
    ],
  ])("refuses %s", async (_, user, body, status, message) => {
    // Several rows sit right at a limit. The first run at 09:59 is one minute before the set
    // 10:00, and 2027-01-05 is the day after today. From 2026-01-01 to 2026-07-01 is a difference
    // of 181 days, one more than the limit allows.
    const answer = await (await signIn(app, user)).call("POST", URL, { payload: JSON.stringify(body) });
    expect(answer.statusCode).toBe(status);
    // Many rows share status 400, so the fragment shows that the intended check refused the body
    // and not an earlier one. It is searched for in the whole answer, wherever the message stands.
    expect(JSON.stringify(JSON.parse(answer.body))).toContain(message);
  });

  it("takes 180 days and a checker's request at once, and keeps it for its requester only", async () => {
    const checker = await signIn(app, "corpchecker");
    // From 4 July to 31 December is 27 + 31 + 30 + 31 + 30 + 31 = 180 days as a difference, the
    // longest span accepted. Counting both end days would give 181, so the limit applies to the
    // difference.
    const answer = await checker.call("POST", URL, {
      payload: JSON.stringify(summary({}, { startDate: "2026-07-04", endDate: "2026-12-31" })),
    });
    expect(answer.statusCode).toBe(201);
    const { reportRequestId, status } = JSON.parse(answer.body);
    expect(status.referenceNumber).toBe(reportRequestId);
    const stored = JSON.parse((await checker.call("GET", `${URL}/${reportRequestId}`)).body);
    expect(stored).toMatchObject({ reportIdentifier: "U4", formatType: "PDF", reportFreq: "ADHOC" });
    // paramsMap is a JSON string inside the JSON answer and needs a second parse.
    expect(JSON.parse(stored.paramsMap)).toMatchObject({ accountNumber: "0030105532", endDate: "2026-12-31" });
    // corpviewer is offered U4 too, yet gets 404: a stored request belongs to its requester, and
    // the answer does not reveal that it exists.
    expect((await (await signIn(app, "corpviewer")).call("GET", `${URL}/${reportRequestId}`)).statusCode).toBe(404);
  });

  it.each([
    ["the unit's merchant list offers", "TIDEPOST", true],
    ["the reconciliation report names", "EPI-FUEL", true],
    ["no list holds", "NOSUCHSHOP", false],
  ])("a merchant %s (%s) is taken: %s", async (_, merchantCode, taken) => {
    // Built on the schedule because A16 allows only SCHEDULED. The merchant is the one value that
    // varies, so the status depends on it alone.
    const body = {
      ...daily({ reportIdentifier: "A16", reportType: "A", formatType: "PDF" }),
      reportParams: { merchantCode, startDate: "2026-12-01", endDate: "2026-12-31" },
    };
    const answer = await (await signIn(app, "adminchecker")).call("POST", URL, { payload: JSON.stringify(body) });
    // Taken: it goes on to the approval the bank administrators' rules ask for; refused: 400.
    expect(answer.statusCode).toBe(taken ? 202 : 400);
  });

  it("sends a maker's schedule for approval and stores it, its times in the user's zone, once approved", async () => {
    const maker = await signIn(app, "corpmaker");
    const written = await maker.call("POST", URL, { payload: JSON.stringify(daily()) });
    expect(written.statusCode).toBe(202);
    // The id is given out while the request still waits, but reading it answers 404 until the
    // approval stores it.
    const { reportRequestId } = JSON.parse(written.body);
    expect((await maker.call("GET", `${URL}/${reportRequestId}`)).statusCode).toBe(404);
    const approval = await approvedBy(await signIn(app, "corpchecker"), written);
    expect(approval.statusCode).toBe(200);
    const stored = JSON.parse((await maker.call("GET", `${URL}/${reportRequestId}`)).body);
    // The times come back exactly as sent. A zone applied on only one of the two ways, in or out,
    // would show here as a shift of one hour.
    expect(stored).toMatchObject({
      reportSchFreq: "DAILY",
      startTime: "2027-01-05T08:00:00",
      endTime: "2027-02-05T00:00:00",
      reportType: "U",
    });
  });

  it("checks a waiting schedule again on its approval: one whose first run has passed is not stored", async () => {
    const maker = await signIn(app, "corpmaker");
    // 11:00 is an hour ahead of the set 10:00, so the schedule passes the first check and is sent
    // for approval. Only the later move of the clock makes it too late.
    const written = await maker.call("POST", URL, {
      payload: JSON.stringify(daily({ startTime: "2027-01-04T11:00:00" })),
    });
    expect(written.statusCode).toBe(202);
    const { reportRequestId } = JSON.parse(written.body);
    // 12:00 in RYVO_BU: the first run's time has gone by while the request waited.
    await app.inject({ method: "POST", url: "/__test/clock", payload: { at: "2027-01-04T11:00:00Z" } });
    const decided = await asCarriedOut(await signIn(app, "corpchecker"), "POST", written);
    expect(decided.status).toBe(400);
    expect(JSON.stringify(decided.body)).toContain("after now");
    expect((await (await signIn(app, "corpmaker")).call("GET", `${URL}/${reportRequestId}`)).statusCode).toBe(404);
  });

  it("files each segment's maker under its own task code", async () => {
    // Sends the request as a maker and returns the task code of the transaction it opened. The
    // record is found by the reference number in the status, and its task is read from either of
    // two places in the answer.
    const pending = async (user: string, body: Record<string, unknown>) => {
      const client = await signIn(app, user);
      const written = await client.call("POST", URL, { payload: JSON.stringify(body) });
      expect(written.statusCode).toBe(202);
      const reference = JSON.parse(written.body).status.referenceNumber;
      const record = JSON.parse((await client.call("GET", `/qelm/v1/transactions/${reference}`)).body);
      return record.transactionDTO?.taskDTO?.id ?? record.taskDTO?.id;
    };
    // Replaces reportParams instead of merging, since a key the report does not take would be
    // refused with 400 before any transaction was opened.
    const party = (reportIdentifier: string, reportType: string, partyId: string) => ({
      ...summary({ reportIdentifier, reportType }),
      reportParams: { partyId },
    });
    expect(await pending("corpmaker", summary())).toBe("RT_N_CUR");
    expect(await pending("adminmaker", party("A7", "A", "000200417"))).toBe("RT_N_CAR");
    expect(await pending("corpadminmaker", party("C1", "C", "000200417"))).toBe("RT_N_CAC");
  });
});

describe("the calendar readings", () => {
  it.each([
    ["2026-02-28", true],
    ["2026-02-29", false],
    ["2028-02-29", true],
    ["2026-13-01", false],
    ["26-01-01", false],
  ])("%s is a day: %s", (text, real) => {
    // Only whether a value comes back is checked. 2028 is a leap year and 2026 is not, so 29
    // February is a day in the first alone; a two-digit year is refused.
    expect(calendarDay(text) !== undefined).toBe(real);
  });

  it("reads a picker's local time in the user's zone and refuses an hour out of range", () => {
    // The second argument is the zone's offset in minutes east of UTC and is subtracted: 08:00
    // less 60 minutes is 07:00 UTC. In the next line -120 adds two hours, giving 10:00, and the
    // seconds may be missing.
    expect(localTime("2027-01-05T08:00:00", 60)).toBe(Date.parse("2027-01-05T07:00:00Z"));
    expect(localTime("2027-01-05T08:00", -120)).toBe(Date.parse("2027-01-05T10:00:00Z"));
    // Date.parse would accept 24:00:00 as the midnight that ends the day, so the refusal has to
    // come from localTime's own check of the hour.
    expect(localTime("2027-01-05T24:00:00", 0)).toBeUndefined();
  });
});
