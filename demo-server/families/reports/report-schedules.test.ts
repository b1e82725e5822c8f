/*
 * Drives the scheduled-report endpoints of a freshly built app through injected requests and
 * checks listing, changing and deleting. A maker's write is answered 202 and leaves the stored
 * schedule alone until a checker approves it, while a checker's own write takes effect at once.
 * Every test starts from the seeded schedules with the clock at the same instant, and some then
 * move the clock forward to see which runs come due. The helpers sign in, send a request and
 * reduce the answer to a status, identifiers, a task code or a run count, which the tests compare.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, asCarriedOut, signIn } from "../../server/test-client.ts";

/**
 * Replaced before each test, because tests delete and change seeded schedules that other tests
 * count on finding untouched.
 */
let app: FastifyInstance;
/**
 * Takes an instant in UTC, whereas schedule times in the payloads carry no offset and are read one
 * hour ahead of it. The status is asserted here so that a clock that failed to move stops the test
 * at once, not later as a puzzling run count.
 */
const setClock = async (at: string) =>
  expect((await app.inject({ method: "POST", url: "/__test/clock", payload: { at } })).statusCode).toBe(200);
// The app must exist before the clock is set, since the clock is moved by a request to that same
// app.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Monday 4 January 2027, 10:00 in RYVO_BU (one hour east of UTC): the seeded schedules are placed from here.
  await setClock("2027-01-04T09:00:00Z");
});
afterEach(() => app.close());

/**
 * Within this module the name hides the global URL class.
 */
const URL = "/qelm/v1/reports/reportRequest";
/**
 * Signs in anew for each request, so callers can switch users freely from one line to the next.
 * The raw response is returned as answer beside the parsed body, because the approval helpers are
 * handed that response.
 */
const call = async (user: string, method: "GET" | "PUT" | "DELETE", url: string, payload?: unknown) => {
  const answer = await (await signIn(app, user)).call(method, url, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // An empty body becomes undefined, since JSON.parse would throw on an empty string.
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined, answer };
};
const list = async (user: string, query: string) => (await call(user, "GET", `${URL}?${query}`)).body;
/**
 * Keeps the order of the rows as answered, so comparing with toEqual also checks the sorting.
 */
const ids = (body: { listResponseDTO: { reportRequestIdentifier: string }[] }) =>
  body.listResponseDTO.map((row) => row.reportRequestIdentifier);
/**
 * Follows the reference number in a write's answer to its transaction record and reads the task
 * code there. The code is accepted either inside transactionDTO or at the top level of the record.
 */
const taskOf = async (user: string, written: { body: any }) => {
  const reference = written.body.status.referenceNumber;
  const record = (await call(user, "GET", `/qelm/v1/transactions/${reference}`)).body;
  return record.transactionDTO?.taskDTO?.id ?? record.taskDTO?.id;
};
/**
 * Counts the rows of a single page, so a result can't exceed 100. The letter is fixed to U, which
 * suits the corpmaker schedules it is used for.
 */
const runsOf = async (user: string, id: string) =>
  (await call(user, "GET", `/qelm/v1/reports/reportProcessHistory?reportType=U&pageSize=100&reportRequestId=${id}`))
    .body.listResponseDTO.length;

// Seeded for corpmaker: RR2612000040 daily since 22 December 08:30 (started, its fourteen runs seeded), RR2612000202 weekly from
// 6 January 07:00 to 4 April, RR2612000204 once on 7 January at 10:00.
const change = (extra: Record<string, unknown> = {}) => ({
  reportRequestIdentifier: "RR2612000202",
  formatType: "PDF",
  reportSchFreq: "WEEKLY",
  startTime: "2027-01-06T07:00:00",
  endTime: "2027-03-01T07:00:00",
  reportType: "U",
  ...extra,
});
/**
 * Starts from the same defaults as change, so the stop stays 1 March unless overridden. Its start
 * lies in the past but equals the stored one, which a schedule already started must keep. The
 * caller's fields are spread last and win over both sets of defaults.
 */
const startedChange = (extra: Record<string, unknown> = {}) =>
  change({
    reportRequestIdentifier: "RR2612000040",
    reportSchFreq: "DAILY",
    startTime: "2026-12-22T08:30:00",
    ...extra,
  });

describe("the list of scheduled requests", () => {
  // Fourteen schedules at ten a page leave four for page two. Narrowed to U3 there are eleven, so
  // page two holds just the oldest, which shows that the filter is applied before the paging and
  // the total.
  it("pages the session's own schedules by ten, newest first, and narrows them to one report", async () => {
    const first = await list("corpmaker", "pageNo=1&pageSize=10&reportType=U");
    expect(first.totalCount).toBe(14);
    expect(ids(first)).toHaveLength(10);
    expect(ids(first)[0]).toBe("RR2612000214");
    const second = await list("corpmaker", "pageNo=2&pageSize=10&reportType=U");
    expect(ids(second)).toEqual(["RR2612000204", "RR2612000203", "RR2612000202", "RR2612000040"]);
    const narrowed = await list("corpmaker", "pageNo=2&pageSize=10&reportType=U&locale=en-US&reportId=U3");
    expect(narrowed.totalCount).toBe(11);
    expect(ids(narrowed)).toEqual(["RR2612000040"]);
    expect(second.listResponseDTO[0]).toMatchObject({
      reportId: "U3",
      reportSchFreq: "ONCE",
      startTime: "2027-01-07T10:00:00",
      endTime: null,
      requestedBy: "corpmaker",
      formatType: "PDF",
    });
  });

  // For the corporate administrator A and C give the same rows. A user without schedules gets an
  // empty list, not an error.
  it.each([
    ["corpadminmaker", "A", ["RR2612000242", "RR2612000241"]],
    ["corpadminmaker", "C", ["RR2612000242", "RR2612000241"]],
    ["adminmaker", "A", ["RR2612000233", "RR2612000232", "RR2612000231"]],
    ["corpchecker", "U", []],
  ])("%s asking with %s sees only the own schedules", async (user, letter, expected) => {
    expect(ids(await list(user, `pageNo=1&pageSize=10&reportType=${letter}`))).toEqual(expected);
  });

  // An unknown letter is a bad request (400), while a known letter from a session without reports
  // is forbidden (403).
  it("refuses a letter it does not know and a session that requests no reports", async () => {
    expect((await call("corpmaker", "GET", `${URL}?pageNo=1&pageSize=10&reportType=X`)).status).toBe(400);
    expect((await call("retail", "GET", `${URL}?pageNo=1&pageSize=10&reportType=U`)).status).toBe(403);
  });
});

describe("changing a schedule", () => {
  // Each row breaks one rule and keeps the others, so the message identifies the rule that fired.
  // The start of 09:59 is one minute before the local 10:00; read as UTC it would still lie ahead
  // and pass. The stop of 5 January is after now but before the start of 6 January, and 30
  // February must be refused, not rolled into March. Another user's schedule gets the same message
  // as an unknown one.
  it.each([
    ["another user's schedule", change({ reportRequestIdentifier: "RR2612000231" }), "no such scheduled"],
    ["an unknown schedule", change({ reportRequestIdentifier: "RR0000000000" }), "no such scheduled"],
    ["another segment's letter", change({ reportType: "C" }), "not yours"],
    ["a format the report lacks", change({ formatType: "XLS" }), "format"],
    ["an unknown frequency", change({ reportSchFreq: "HOURLY" }), "how often"],
    ["a new start not after now", change({ startTime: "2027-01-04T09:59:00" }), "after now"],
    ["a stop before the start", change({ endTime: "2027-01-05T07:00:00" }), "stop after it starts"],
    ["no stop for a recurring schedule", change({ endTime: null }), "stop generating"],
    ["an unreadable start", change({ startTime: "2027-02-30T07:00:00" }), "first run"],
    ["a started schedule's start moved", startedChange({ startTime: "2027-01-08T08:30:00" }), "keeps its start"],
    ["a started schedule's frequency changed", startedChange({ reportSchFreq: "WEEKLY" }), "keeps its frequency"],
    ["a started schedule's stop before now", startedChange({ endTime: "2027-01-03T08:30:00" }), "after now"],
  ])("refuses %s", async (_case, body, message) => {
    const answer = await call("corpmaker", "PUT", URL, body);
    expect(answer.status).toBe(400);
    // Searches the whole serialised body, so the wording is checked without fixing where in the
    // answer it appears.
    expect(JSON.stringify(answer.body)).toContain(message);
  });

  // The first row still sends the default stop of 1 March, yet null must be stored, as a single
  // run has no stop. The other two send times without seconds and expect them back with :00 added.
  it.each([
    ["a recurring schedule made a single run, its stop dropped", change({ reportSchFreq: "ONCE" }), null],
    [
      "a single run made recurring, with a stop",
      change({
        reportRequestIdentifier: "RR2612000204",
        reportSchFreq: "DAILY",
        startTime: "2027-01-07T10:00",
        endTime: "2027-01-20T10:00",
      }),
      "2027-01-20T10:00:00",
    ],
    [
      "a started schedule's format and stop",
      startedChange({ formatType: "CSV", endTime: "2027-02-01T08:00" }),
      "2027-02-01T08:00:00",
    ],
  ])("carries out %s on approval", async (_case, body, endTime) => {
    const maker = await signIn(app, "corpmaker");
    const written = await maker.call("PUT", URL, { payload: JSON.stringify(body) });
    expect(written.statusCode).toBe(202);
    const id = body.reportRequestIdentifier;
    // Read after filing but before approval, so it still shows the stored values.
    const before = JSON.parse((await maker.call("GET", `${URL}/${id}`)).body);
    // The checker reads what is to be changed before deciding.
    expect((await call("corpchecker", "GET", `${URL}/${id}`)).status).toBe(200);
    expect((await asCarriedOut(await signIn(app, "corpchecker"), "PUT", written)).status).toBe(200);
    const after = JSON.parse((await maker.call("GET", `${URL}/${id}`)).body);
    expect(after).toMatchObject({ formatType: body.formatType, reportSchFreq: body.reportSchFreq, endTime });
    // At least one of format and stop must differ from before. Without this, a row whose expected
    // values matched the stored ones would pass even if approval did nothing.
    expect(before.formatType === after.formatType && before.endTime === after.endTime).toBe(false);
  });

  // The start of 11:00 local is an hour ahead when filed. Moving the clock to 11:00 UTC makes it
  // 12:00 local, so the start is an hour past when the checker decides, and the stored start of 6
  // January must survive.
  it("checks a waiting change again on its approval: a start gone by is not stored", async () => {
    const maker = await signIn(app, "corpmaker");
    const written = await maker.call("PUT", URL, {
      payload: JSON.stringify(change({ startTime: "2027-01-04T11:00:00" })),
    });
    expect(written.statusCode).toBe(202);
    await setClock("2027-01-04T11:00:00Z");
    const decided = await asCarriedOut(await signIn(app, "corpchecker"), "PUT", written);
    expect(decided.status).toBe(400);
    expect(JSON.stringify(decided.body)).toContain("after now");
    expect((await call("corpmaker", "GET", `${URL}/RR2612000202`)).body.startTime).toBe("2027-01-06T07:00:00");
  });

  // Both writes wait side by side, as filing one doesn't block the other. The order of approval
  // matters: the deletion goes first, so the change meets a schedule that has already ended.
  it("fails a waiting change on approval once the schedule has been deleted meanwhile", async () => {
    const changed = await call("corpmaker", "PUT", URL, change({ formatType: "CSV" }));
    const deleted = await call("corpmaker", "DELETE", `${URL}/reportType/U/reportId/RR2612000202`);
    expect([changed.status, deleted.status]).toEqual([202, 202]);
    expect((await approvedBy(await signIn(app, "corpchecker"), deleted.answer)).statusCode).toBe(200);
    const decided = await asCarriedOut(await signIn(app, "corpchecker"), "PUT", changed.answer);
    expect(decided.status).toBe(400);
    expect(JSON.stringify(decided.body)).toContain("ended");
  });

  // The answer is 404, as if the schedule didn't exist, whereas corpchecker can read it while a
  // change waits.
  it("does not let another party's checker read the schedule a waiting change names", async () => {
    const written = await call("corpmaker", "PUT", URL, change());
    expect(written.status).toBe(202);
    expect((await call("adminchecker", "GET", `${URL}/RR2612000202`)).status).toBe(404);
  });
});

describe("deleting a schedule", () => {
  // The path segment after reportId carries the schedule's own identifier, not that of a report
  // such as U3.
  const remove = (user: string, id: string, letter = "U") =>
    call(user, "DELETE", `${URL}/reportType/${letter}/reportId/${id}`);

  it("cancels a started schedule's coming runs on approval and keeps the runs made", async () => {
    const written = await remove("corpmaker", "RR2612000040");
    expect(written.status).toBe(202);
    expect(await taskOf("corpmaker", written)).toBe("RT_N_DUR");
    // Daily at 08:30 from 22 December to this morning: the fourteen seeded runs, none made twice.
    expect(await runsOf("corpmaker", "RR2612000040")).toBe(14);
    // Approval comes before the clock moves; otherwise the runs due from 5 January on would be
    // made and the count would no longer be 14.
    const approval = await approvedBy(await signIn(app, "corpchecker"), written.answer);
    expect(approval.statusCode).toBe(200);
    await setClock("2027-01-16T09:00:00Z");
    expect(await runsOf("corpmaker", "RR2612000040")).toBe(14);
    // Page two is where this schedule, the oldest of the fourteen, stood before its deletion.
    expect(ids(await list("corpmaker", "pageNo=2&pageSize=10&reportType=U"))).not.toContain("RR2612000040");
    // Its history stays readable, and it can neither be changed nor deleted again.
    expect((await call("corpmaker", "GET", `${URL}/RR2612000040`)).status).toBe(200);
    expect(JSON.stringify((await call("corpmaker", "PUT", URL, startedChange())).body)).toContain("ended");
    expect((await remove("corpmaker", "RR2612000040")).status).toBe(400);
  });

  // The clock passes the single run's time of 7 January 10:00. The daily schedule serves as the
  // control: it shows that moving the clock does make due runs, so the zero comes from the
  // deletion. Its count is the fourteen seeded runs plus twelve, from 5 to 16 January.
  it("leaves a single run not yet due without its run, and a schedule not deleted running", async () => {
    const written = await remove("corpmaker", "RR2612000204");
    expect((await approvedBy(await signIn(app, "corpchecker"), written.answer)).statusCode).toBe(200);
    await setClock("2027-01-16T09:00:00Z");
    expect(await runsOf("corpmaker", "RR2612000204")).toBe(0);
    // The daily one ran every morning from the 5th to the 16th too.
    expect(await runsOf("corpmaker", "RR2612000040")).toBe(26);
  });

  // Deleting another user's schedule answers 404, whereas trying to change one answers 400.
  it.each([
    ["another user's schedule", "corpmaker", "RR2612000231", "U", 404],
    ["an unknown letter", "corpmaker", "RR2612000040", "X", 400],
    ["a corporate administrator's own with A", "corpadminmaker", "RR2612000241", "A", 202],
    ["a bank administrator's own", "adminmaker", "RR2612000231", "A", 202],
  ])("answers %s", async (_case, user, id, letter, status) => {
    expect((await remove(user, id, letter)).status).toBe(status);
  });
});

describe("each segment's task codes and the writes that need no approval", () => {
  it.each([
    ["corpmaker", "RR2612000202", "U", "RT_N_UUR", "RT_N_DUR"],
    ["adminmaker", "RR2612000231", "A", "RT_N_UAR", "RT_N_DAR"],
    ["corpadminmaker", "RR2612000241", "C", "RT_N_CAU", "RT_N_CAD"],
  ])("%s files a change and a deletion under its own codes", async (user, id, letter, update, cancel) => {
    const { body: stored } = await call(user, "GET", `${URL}/${id}`);
    // Sends back the stored format, frequency and start, because a schedule that has started may
    // not alter the last two. The stop is the field given a new value.
    const body = {
      reportRequestIdentifier: id,
      formatType: stored.formatType,
      reportSchFreq: stored.reportSchFreq,
      startTime: stored.startTime,
      endTime: "2027-12-01T08:00:00",
      reportType: letter,
    };
    const changed = await call(user, "PUT", URL, body);
    expect(changed.status).toBe(202);
    expect(await taskOf(user, changed)).toBe(update);
    // The corporate administrator changes with C but deletes with A, and the deletion must still
    // be filed under that segment's own code.
    const deleted = await call(user, "DELETE", `${URL}/reportType/${letter === "C" ? "A" : letter}/reportId/${id}`);
    expect(deleted.status).toBe(202);
    expect(await taskOf(user, deleted)).toBe(cancel);
  });

  // The statuses tell the two paths apart: 201 and 200 here, where a maker's writes get 202. The
  // creation answers with reportRequestId, which the change then sends as reportRequestIdentifier.
  it("changes and deletes a checker's own schedule at once", async () => {
    const checker = await signIn(app, "corpchecker");
    const created = await checker.call("POST", URL, {
      payload: JSON.stringify({
        reportIdentifier: "U3",
        formatType: "PDF",
        reportFreq: "SCHEDULED",
        reportSchFreq: "DAILY",
        startTime: "2027-01-05T08:00:00",
        endTime: "2027-02-05T08:00:00",
        reportType: "U",
        reportParams: {},
      }),
    });
    expect(created.statusCode).toBe(201);
    const { reportRequestId } = JSON.parse(created.body);
    const body = {
      reportRequestIdentifier: reportRequestId,
      formatType: "CSV",
      reportSchFreq: "ONCE",
      startTime: "2027-01-06T08:00:00",
      endTime: null,
      reportType: "U",
    };
    expect((await checker.call("PUT", URL, { payload: JSON.stringify(body) })).statusCode).toBe(200);
    expect(JSON.parse((await checker.call("GET", `${URL}/${reportRequestId}`)).body)).toMatchObject({
      formatType: "CSV",
      reportSchFreq: "ONCE",
      startTime: "2027-01-06T08:00:00",
      endTime: null,
    });
    expect((await checker.call("DELETE", `${URL}/reportType/U/reportId/${reportRequestId}`)).statusCode).toBe(200);
    // This user has no seeded schedules, so an empty list means the one created here is gone.
    expect(ids(await list("corpchecker", "pageNo=1&pageSize=10&reportType=U"))).toEqual([]);
  });
});
