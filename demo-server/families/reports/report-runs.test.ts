/*
 * Checks how report runs come due, are listed, downloaded and trimmed, mostly through the HTTP
 * routes of an app built anew for each test. A test sends a report request, moves the demo clock
 * and then reads the history. That read is what makes the due runs, so nothing appears between a
 * clock move and the next read. The schedule arithmetic is tested apart, by calling dueTimes with
 * fixed times. Several expected totals rest on the fixture's seeded runs and change with them.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { approvedBy, type DemoClient, signIn } from "../../server/test-client.ts";
import { dueTimes, MAX_RUNS_PER_USER } from "./report-runs.ts";

/**
 * Replaced before each test, because the tests store requests and move the clock.
 */
let app: FastifyInstance;
/**
 * The status is checked here so that a refused clock move fails at once, rather than later as a
 * puzzling count of runs.
 */
const setClock = async (at: string) =>
  expect((await app.inject({ method: "POST", url: "/__test/clock", payload: { at } })).statusCode).toBe(200);
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Monday 4 January 2027, 10:00 in RYVO_BU (one hour east of UTC).
  await setClock("2027-01-04T09:00:00Z");
});
afterEach(() => app.close());

const HISTORY = "/qelm/v1/reports/reportProcessHistory";
/**
 * Takes a user name, which signs in a new session, or a client already signed in. The body is
 * parsed whatever the status, so the refusals must be JSON too.
 */
const history = async (user: string | DemoClient, query: string) => {
  const client = typeof user === "string" ? await signIn(app, user) : user;
  const answer = await client.call("GET", `${HISTORY}?${query}`);
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
};

describe("when a request is due to run", () => {
  const at = (text: string) => Date.parse(text);
  // The creation date counts for ad hoc requests alone; a schedule is reckoned from startsAt.
  const request = (reportSchFreq: string, start: string, end: string | null) => ({
    reportFreq: "SCHEDULED" as const,
    reportSchFreq,
    startsAt: at(start),
    endsAt: end === null ? null : at(end),
    creationDate: "2027-01-01T00:00:00Z",
  });
  // Each row gives frequency, start, end, clock and expected runs. The end is inclusive: the daily
  // schedule still runs at 07:00 on 7 January, its very end. The clock bounds the list too: the
  // weekly one stops at 19 January, as the 26th is still ahead. Each month is counted from the
  // start and not from the previous run, so 31 January gives 28 February and then 31 March again,
  // not 28 March.
  it.each([
    ["ONCE", "2027-01-05T07:00:00Z", null, "2027-01-10T00:00:00Z", ["2027-01-05T07:00:00.000Z"]],
    ["ONCE", "2027-01-05T07:00:00Z", null, "2027-01-05T06:59:00Z", []],
    [
      "DAILY",
      "2027-01-05T07:00:00Z",
      "2027-01-07T07:00:00Z",
      "2027-01-20T00:00:00Z",
      ["2027-01-05T07:00:00.000Z", "2027-01-06T07:00:00.000Z", "2027-01-07T07:00:00.000Z"],
    ],
    [
      "WEEKLY",
      "2027-01-05T07:00:00Z",
      "2027-03-01T00:00:00Z",
      "2027-01-19T08:00:00Z",
      ["2027-01-05T07:00:00.000Z", "2027-01-12T07:00:00.000Z", "2027-01-19T07:00:00.000Z"],
    ],
    // The 31st runs on the last day of a shorter month.
    [
      "MONTHLY",
      "2027-01-31T07:00:00Z",
      "2027-12-31T00:00:00Z",
      "2027-03-31T08:00:00Z",
      ["2027-01-31T07:00:00.000Z", "2027-02-28T07:00:00.000Z", "2027-03-31T07:00:00.000Z"],
    ],
  ])("%s from %s until %s, seen at %s", (frequency, start, end, now, expected) => {
    expect(dueTimes(request(frequency, start, end), at(now)).map((time) => new Date(time).toISOString())).toEqual(
      expected,
    );
  });

  it("runs an ad hoc request once, when it is stored", () => {
    // The start is set to 5 January on purpose: an ad hoc request must ignore it and run at its
    // creation date, 1 January.
    const adhoc = { ...request("ONCE", "2027-01-05T07:00:00Z", null), reportFreq: "ADHOC" as const };
    expect(dueTimes(adhoc, at("2027-02-01T00:00:00Z"))).toEqual([at("2027-01-01T00:00:00Z")]);
  });
});

describe("the history of runs", () => {
  it("lists the user's own runs newest first, by kind, id and day, and refuses malformed searches", async () => {
    const all = await history("corpmaker", "pageSize=10&pageNo=1&reportType=U");
    // The total counts the matches of all pages, not the ten returned: 35 is the 20 scheduled and
    // 15 ad hoc runs found separately below.
    expect(all.body.totalCount).toBe(35);
    const times = all.body.listResponseDTO.map((run: any) => run.executionDate ?? "");
    // The dates are fixed-width yyyy-mm-ddTHH:MM:SS text, so sorting them as strings sorts them by
    // time.
    expect([...times].sort().reverse()).toEqual(times);
    const scheduled = await history("corpmaker", "pageSize=10&pageNo=1&reportType=U&reportFrequency=SCHEDULED");
    expect(scheduled.body.totalCount).toBe(20);
    expect(scheduled.body.listResponseDTO.every((run: any) => run.reportFrequency === "SCHEDULED")).toBe(true);
    const adhoc = await history("corpmaker", "pageSize=10&pageNo=2&reportType=U&reportFrequency=ADHOC");
    expect(adhoc.body).toMatchObject({ totalCount: 15 });
    expect(adhoc.body.listResponseDTO).toHaveLength(5);
    // A search by id lists every run of the schedule.
    const one = await history("corpmaker", "pageSize=10&pageNo=2&reportType=U&reportRequestId=rr2612000040");
    // The id was sent in lower case; the search ignores case.
    expect(one.body.totalCount).toBe(14);
    // Page one takes ten of the fourteen runs, newest first, which leaves the four oldest for page
    // two.
    expect(one.body.listResponseDTO.map((run: any) => run.runNumber)).toEqual([4, 3, 2, 1]);
    const days = await history("corpmaker", "pageSize=50&pageNo=1&reportType=U&fromDate=2027-01-01&toDate=2027-01-03");
    // Both bounds are inclusive days in the user's zone. A search by date leaves out runs without
    // an execution time, so executionDate can be sliced here.
    expect(days.body.listResponseDTO.map((run: any) => run.executionDate.slice(0, 10)).sort()).toEqual([
      "2027-01-01",
      "2027-01-01",
      "2027-01-02",
      "2027-01-02",
      "2027-01-03",
      "2027-01-03",
      "2027-01-03",
    ]);
    // One case for each check of the route: WEEKLY is a schedule's frequency and not a kind of
    // run, the second day is not yyyy-mm-dd, and the third range is reversed.
    for (const bad of ["reportFrequency=WEEKLY", "fromDate=04/01/2027", "fromDate=2027-01-04&toDate=2027-01-01"]) {
      expect((await history("corpmaker", `pageSize=10&pageNo=1&reportType=U&${bad}`)).status).toBe(400);
    }
    expect((await history("corpchecker", "pageSize=10&pageNo=1&reportType=U")).body.totalCount).toBe(2);
  });
});

describe("running requests and downloading their files", () => {
  it("runs an ad hoc transaction summary at once and downloads it as a PDF named by the run", async () => {
    const checker = await signIn(app, "corpchecker");
    const sent = await checker.call("POST", "/qelm/v1/reports/reportRequest", {
      payload: JSON.stringify({
        reportIdentifier: "U4",
        formatType: "PDF",
        reportFreq: "ADHOC",
        reportSchFreq: [],
        startTime: null,
        endTime: null,
        reportType: "U",
        reportParams: {
          startDate: "2026-10-01",
          endDate: "2027-01-04",
          accountNumber: "0030105532",
          accountDisplayNumber: "xxxxxxxx5532",
        },
      }),
    });
    // 201 means the request was stored without approval, so its run is already due.
    expect(sent.statusCode).toBe(201);
    const { reportRequestId } = JSON.parse(sent.body);
    const listed = await history(checker, `pageSize=10&pageNo=1&reportType=U&reportRequestId=${reportRequestId}`);
    expect(listed.body.listResponseDTO).toEqual([
      expect.objectContaining({ reportRequestId, runNumber: 1, status: "PROCESSED", reportFrequency: "ADHOC" }),
    ]);
    const file = await checker.call("GET", `${HISTORY}/${reportRequestId}?runNumber=1`);
    expect(file.statusCode).toBe(200);
    expect(file.headers["content-disposition"]).toContain(
      `filename="Transaction-Summary-Report_${reportRequestId}-1_2027-01-04.pdf"`,
    );
    const text = textPdfLines(file.rawPayload).join("\n");
    expect(text).toContain("accountNumber: 0030105532");
    // A posting's reference followed by the next cell shows that the file holds rows, not just its
    // heading and parameters.
    expect(text).toMatch(/FT\d{11} \| /);
    // Runs are filtered by requester before the id is looked up, so another user's run looks like
    // one that does not exist.
    expect((await (await signIn(app, "corpmaker")).call("GET", `${HISTORY}/${reportRequestId}`)).statusCode).toBe(404);
  });

  it("runs an approved daily schedule when the clock reaches it, a CSV of the balances per run", async () => {
    let maker = await signIn(app, "corpmaker");
    const written = await maker.call("POST", "/qelm/v1/reports/reportRequest", {
      payload: JSON.stringify({
        reportIdentifier: "U3",
        formatType: "CSV",
        reportFreq: "SCHEDULED",
        reportSchFreq: "DAILY",
        startTime: "2027-01-05T08:00:00",
        endTime: "2027-02-05T00:00:00",
        reportType: "U",
        reportParams: { startDate: "2027-01-01", endDate: "2027-01-04" },
      }),
    });
    expect(written.statusCode).toBe(202);
    // The id is given out before approval, and the request is stored under the same id once
    // approved.
    const { reportRequestId } = JSON.parse(written.body);
    expect((await approvedBy(await signIn(app, "corpchecker"), written)).statusCode).toBe(200);
    const runs = async () =>
      (await history(maker, `pageSize=10&pageNo=1&reportType=U&reportRequestId=${reportRequestId}`)).body;
    // The clock stands at 09:00 UTC on 4 January, and the first run is due at 07:00 UTC on the 5th
    // (08:00 local).
    expect((await runs()).totalCount).toBe(0);
    await setClock("2027-01-06T08:00:00Z");
    // The days in between ended the session.
    maker = await signIn(app, "corpmaker");
    // One read makes both missed runs, each dated when it was due and not when it was made.
    expect((await runs()).listResponseDTO.map((run: any) => [run.runNumber, run.executionDate])).toEqual([
      [2, "2027-01-06T08:00:00"],
      [1, "2027-01-05T08:00:00"],
    ]);
    const file = await maker.call("GET", `${HISTORY}/${reportRequestId}?runNumber=2`);
    expect(file.headers["content-type"]).toContain("text/csv");
    expect(file.headers["content-disposition"]).toContain(
      `filename="Daily-Balance-Position-Report_${reportRequestId}-2_2027-01-06.csv"`,
    );
    expect(file.body).toContain('"Account","Nickname","Currency","Available balance","As of"');
    expect(file.body).toMatch(/"\d{10}",".*","[A-Z]{3}","-?\d+\.\d{2}","2027-01-06"/);
    // A second read makes no run twice.
    expect((await runs()).totalCount).toBe(2);
  });

  // Never 409 for a run not processed: the page takes a 409 for a session taken over elsewhere and ends it.
  it.each([
    ["RR2612000090", 422, "QELM_RP_003", "The report is not ready yet."],
    ["RR2612000077", 422, "QELM_RP_003", /^The report failed: ./],
    ["RR2612000120", 404, undefined, undefined],
  ])("a run %s not processed or not the user's answers %s", async (id, status, code, detail) => {
    const answer = await (await signIn(app, "corpmaker")).call("GET", `${HISTORY}/${id}`);
    expect(answer.statusCode).toBe(status);
    // The 404 row is checked by its status alone.
    if (!code) return;
    const { message } = JSON.parse(answer.body);
    expect(message.code).toBe(code);
    expect(message.detail).toMatch(detail as string | RegExp);
  });
});

describe("what the runner keeps and how it runs", () => {
  // For two years the last run is on 4 January 2029, since the end falls at midnight, before that
  // day's 08:00 run. That makes 365 + 366 = 731 runs, 2028 being a leap year.
  const dailyFor = (years: number) =>
    JSON.stringify({
      reportIdentifier: "U3",
      formatType: "CSV",
      reportFreq: "SCHEDULED",
      reportSchFreq: "DAILY",
      startTime: "2027-01-05T08:00:00",
      endTime: `${2027 + years}-01-05T00:00:00`,
      reportType: "U",
      reportParams: {},
    });

  it(`keeps a requester's newest ${MAX_RUNS_PER_USER} runs of a schedule two years old, and none older`, async () => {
    const checker = await signIn(app, "corpchecker");
    const sent = await checker.call("POST", "/qelm/v1/reports/reportRequest", { payload: dailyFor(2) });
    expect(sent.statusCode, sent.body).toBe(201);
    await setClock("2029-01-06T09:00:00Z");
    await checker.signInAgain();
    const listed = await history(checker, "pageSize=100&pageNo=1&reportType=U");
    expect(listed.body.totalCount).toBe(MAX_RUNS_PER_USER);
    const { reportRequestId } = JSON.parse(sent.body);
    const query = `pageSize=100&reportType=U&reportRequestId=${reportRequestId}`;
    const first = await history(checker, `${query}&pageNo=1`);
    // Seeding waits for the first read, here in 2029, and dates the seeded runs back from that
    // day. They can therefore be newer than many of the schedule's runs and take some of the 500
    // places, hence the margin of 20.
    const kept = first.body.totalCount;
    // 731 runs were due; the newest are kept (beside the requester's seeded ones), numbered as they were due.
    expect(kept).toBeGreaterThan(MAX_RUNS_PER_USER - 20);
    // Numbers count the skipped runs as well: the first 231 are never made, yet the newest is
    // still 731.
    expect(first.body.listResponseDTO[0]).toMatchObject({ runNumber: 731 });
    const last = await history(checker, `${query}&pageNo=${Math.ceil(kept / 100)}`);
    // With 498 kept, for example, the oldest would be 731 - 498 + 1 = 234, so the kept runs are
    // the newest ones without a gap.
    expect(last.body.listResponseDTO.at(-1)).toMatchObject({ runNumber: 731 - kept + 1 });
  });

  it("makes due runs a slice at a time: a request sent while they are made is answered before them", async () => {
    const checker = await signIn(app, "corpchecker");
    // Ten schedules leave up to 500 runs each to make, about 5,000 in slices of 25, so the
    // catch-up should still be going when the second request arrives.
    for (let index = 0; index < 10; index++) {
      const sent = await checker.call("POST", "/qelm/v1/reports/reportRequest", { payload: dailyFor(2) });
      expect(sent.statusCode, sent.body).toBe(201);
    }
    await setClock("2029-01-06T09:00:00Z");
    await checker.signInAgain();
    const order: string[] = [];
    // Not awaited here, so that the other request can be sent while this one is still at work.
    const catchUp = checker.call("GET", `${HISTORY}?pageSize=10&pageNo=1&reportType=U`).then((answer) => {
      order.push("runs");
      return answer;
    });
    // Sent once the runner is at work on the thousands of runs due.
    const other = new Promise((resolve) => setTimeout(resolve, 10))
      .then(() => app.inject({ method: "GET", url: "/qelm/v1/enumerations/locale" }))
      .then((answer) => {
        order.push("other");
        return answer;
      });
    const [runs, quick] = await Promise.all([catchUp, other]);
    expect(runs.statusCode).toBe(200);
    expect(quick.statusCode).toBe(200);
    // Without the pause between slices the catch-up would hold the only thread, the timer could
    // not fire until it ended, and "runs" would come first.
    expect(order).toEqual(["other", "runs"]);
  });
});
