/*
 * Checks the blackout rules twice: first as plain functions given a blackout and a moment, then
 * through the HTTP resource of an app built afresh for each test. The app reads its time from the
 * shared `clock`, which `setLocal` moves in the bank's local time before it signs the registered
 * clients in again. The resource tests follow a blackout from a maker's request through a
 * checker's approval to its effect on a retail user's transfer. Clients must be obtained through
 * `signedIn` or `approvedAdmin`, or their sessions do not follow the clock.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import {
  type Blackout,
  blackoutFrom,
  changeRefusal,
  inForceUntil,
  type Judge,
  statusAt,
} from "../../bank/limits/blackouts.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Hides the global `URL` class in this module; here the name is just a path prefix.
 */
const URL = "/qelm/v1/blackouts";

// The demo bank's home unit keeps UTC+1: 10:00 UTC is 11:00 there.
let clock = Date.parse("2027-03-10T10:00:00Z");
let app: FastifyInstance;
// The clock is put back before the app is built, so a test that moved it leaves no trace in the
// next one. The app gets a function rather than a number: it sees later assignments to `clock`
// without being rebuilt.
beforeEach(async () => {
  clock = Date.parse("2027-03-10T10:00:00Z");
  app = await buildApp({ testMode: true, now: () => clock });
});
// Returns the promise of `close`, so the runner waits for the app to shut down before the next
// test starts.
afterEach(() => app.close());
/** The clients a test signed in: moving the clock by hours ends their idle sessions, so they sign in again. */
let clients: DemoClient[] = [];
// Clients of the previous test belong to an app that is closed by now, so `setLocal` must not sign
// them in again.
beforeEach(() => {
  clients = [];
});
/**
 * Takes local time without seconds: "2027-03-10T12:00" becomes 12:00:00+01:00, which is 11:00 UTC.
 * The clock moves before the sign-ins, so the new sessions start at the new time. It may also move
 * backwards, which the tests below use.
 */
const setLocal = async (local: string) => {
  clock = Date.parse(`${local}:00+01:00`);
  for (const client of clients) await client.signInAgain();
};

/**
 * Registers the client for `setLocal` and hands it back, so it can wrap a sign-in in place.
 */
const kept = (client: DemoClient) => {
  clients.push(client);
  return client;
};
const signedIn = async (username: string) => kept(await signIn(app, username, { visitFirst: true }));
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () =>
  approvingAtOnce(kept(await signIn(app, "adminmaker")), kept(await signIn(app, "adminchecker")));
const json = (value: unknown) => ({ payload: JSON.stringify(value) });
/**
 * An approval has nothing to send, so it goes out as empty plain text: Fastify's default JSON
 * parser refuses an empty body.
 */
const approve = (client: DemoClient, reference: string) =>
  client.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

/**
 * A valid full blackout from 12:00 on the 10th to 09:00 on the 11th; the end time may be the
 * earlier one because it falls on a later day. The tests start at 11:00 local time, an hour before
 * it begins. `extra` replaces whole fields, so an override of `blackoutTime` drops the default
 * period.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  blackoutId: null,
  taskCode: "PC_F_INTRNL",
  transactionName: "Internal Transfer",
  frequency: "FULL",
  startDate: "2027-03-10",
  endDate: "2027-03-11",
  blackoutRole: [{ blackoutId: null, roleName: "retailuser" }],
  blackoutTime: [{ blackoutId: null, startTime: "12:00", endTime: "09:00" }],
  ...extra,
});
/**
 * A daily blackout over three days, one period for each pair. `extra` is spread last, so a case
 * can even turn the frequency back to "FULL" while keeping several periods.
 */
const daily = (times: [string, string][], extra: Record<string, unknown> = {}) =>
  body({
    frequency: "DAILY",
    startDate: "2027-03-10",
    endDate: "2027-03-12",
    blackoutTime: times.map(([startTime, endTime]) => ({ blackoutId: null, startTime, endTime })),
    ...extra,
  });
/**
 * The same blackout as the bank would hold it, with an id in place of null. The cast means that
 * the compiler does not check the overridden fields.
 */
const stored = (fields: Record<string, unknown>): Blackout => ({ ...body(), blackoutId: "9", ...fields }) as Blackout;
const at = (date: string, time: string) => ({ date, time });

/**
 * A small stand-alone rule base, so that the rules can be tested without the app. "anonymous-role"
 * is not among its roles, yet a case below expects it to be accepted: prospects pass without being
 * listed.
 */
const judge: Judge = {
  roles: ["retailuser", "corporateuser", "administrator"],
  // Covers each way a task can fail: the aspect switched off (PC_F_IT), no aspects at all (PC_F),
  // and any other code, for which the lookup gives undefined. Only PC_F_INTRNL may be blacked out.
  task: (code) =>
    ({
      PC_F_INTRNL: { name: "Internal Transfer", aspects: [{ taskAspect: "blackout", enabled: true }] },
      PC_F_IT: { name: "International Transfer", aspects: [{ taskAspect: "blackout", enabled: false }] },
      PC_F: { name: "Payments" },
    })[code],
};

describe("the status and whether a blackout is in force", () => {
  const full = stored({ startDate: "2027-03-10", endDate: "2027-03-11" }); // 12:00 on the 10th to 09:00 on the 11th
  const everyDay = stored({
    frequency: "DAILY",
    startDate: "2027-03-10",
    endDate: "2027-03-12",
    blackoutTime: [
      { blackoutId: "9", startTime: "09:00", endTime: "10:00" },
      { blackoutId: "9", startTime: "14:00", endTime: "15:30" },
    ],
  });
  // The last column is the end of the period in force, or undefined when none is. Starts are
  // inclusive and ends exclusive: the full blackout holds at 12:00 and no longer at 09:00. A daily
  // blackout is "ONGOING" from its first day to its last, even between its ranges, so the status
  // alone does not tell whether transactions are stopped: at 08:59 on the 10th it is ongoing with
  // nothing in force.
  it.each([
    ["full, a minute before its start", full, at("2027-03-10", "11:59"), "SCHEDULED", undefined],
    ["full, at its start", full, at("2027-03-10", "12:00"), "ONGOING", "2027-03-11 09:00"],
    ["full, the next morning", full, at("2027-03-11", "08:59"), "ONGOING", "2027-03-11 09:00"],
    ["full, at its end", full, at("2027-03-11", "09:00"), "COMPLETED", undefined],
    ["daily, the day before", everyDay, at("2027-03-09", "09:30"), "SCHEDULED", undefined],
    ["daily, its first day before a range", everyDay, at("2027-03-10", "08:59"), "ONGOING", undefined],
    ["daily, inside the first range", everyDay, at("2027-03-10", "09:00"), "ONGOING", "2027-03-10 10:00"],
    ["daily, at the first range's end", everyDay, at("2027-03-11", "10:00"), "ONGOING", undefined],
    [
      "daily, inside the second range on its last day",
      everyDay,
      at("2027-03-12", "15:29"),
      "ONGOING",
      "2027-03-12 15:30",
    ],
    ["daily, the day after", everyDay, at("2027-03-13", "09:30"), "COMPLETED", undefined],
  ])("%s", (_case, blackout, now, status, until) => {
    expect(statusAt(blackout, now)).toBe(status);
    const found = inForceUntil(blackout, now);
    // The moment is flattened to text so that one comparison covers date, time and the case of no
    // period.
    expect(found ? `${found.date} ${found.time}` : undefined).toBe(until);
  });

  // At 13:00 on the 10th this blackout would otherwise be ongoing until 09:00 the next day;
  // `endedAt` overrides its dates in both functions.
  it("an ended blackout is completed and no longer in force", () => {
    const ended = { ...full, endedAt: 1 };
    expect(statusAt(ended, at("2027-03-10", "13:00"))).toBe("COMPLETED");
    expect(inForceUntil(ended, at("2027-03-10", "13:00"))).toBeUndefined();
  });
});

describe("what a write may hold", () => {
  // Starts from a valid body and spoils it in one respect per row. The full blackout that ends on
  // the 10th fails through its times alone: 12:00 to 09:00 fits across midnight but not within one
  // day.
  it.each([
    [
      "a task without the blackout aspect switched on",
      body({ taskCode: "PC_F_IT", transactionName: "International Transfer" }),
    ],
    ["a group rather than a transaction", body({ taskCode: "PC_F", transactionName: "Payments" })],
    ["an unknown task", body({ taskCode: "XX", transactionName: "X" })],
    ["a name other than the task's", body({ transactionName: "Internal Transfer~x" })],
    ["no user types", body({ blackoutRole: [] })],
    ["an unknown user type", body({ blackoutRole: [{ blackoutId: null, roleName: "Maker" }] })],
    ["a user type twice", body({ blackoutRole: [{ roleName: "retailuser" }, { roleName: "retailuser" }] })],
    ["an unknown kind", body({ frequency: "WEEKLY" })],
    ["an impossible date", body({ endDate: "2027-02-30" })],
    ["an end date before the start date", body({ endDate: "2027-03-09" })],
    ["a time that is not HH:MM", body({ blackoutTime: [{ startTime: "T12:00:00", endTime: "13:00" }] })],
    [
      "a full blackout with two periods",
      daily(
        [
          ["09:00", "10:00"],
          ["11:00", "12:00"],
        ],
        { frequency: "FULL" },
      ),
    ],
    ["a full blackout ending before it starts", body({ endDate: "2027-03-10" })],
    ["a daily blackout without periods", daily([])],
    ["a daily period ending before it starts", daily([["10:00", "09:00"]])],
    [
      "daily periods that overlap",
      daily([
        ["09:00", "12:00"],
        ["10:00", "11:00"],
      ]),
    ],
    [
      "two zero-length periods",
      daily([
        ["08:00", "08:00"],
        ["15:00", "15:00"],
      ]),
    ],
  ])("refuses %s", (_case, sent) => {
    // Only the presence of an error is checked, so a row that failed for another reason than its
    // title would still pass.
    expect(blackoutFrom(sent, judge)).toHaveProperty("error");
  });

  // The permitted edges of the rules above. Periods may touch because an end is exclusive: 10:00
  // belongs to the second period only. A full blackout may end at the very minute it starts, and a
  // zero-length period may stand directly before the one that starts at the same time.
  it.each([
    ["a full blackout across midnight", body()],
    [
      "a full blackout on one day",
      body({ endDate: "2027-03-10", blackoutTime: [{ startTime: "12:00", endTime: "12:00" }] }),
    ],
    [
      "touching daily periods",
      daily([
        ["09:00", "10:00"],
        ["10:00", "11:00"],
      ]),
    ],
    [
      "a zero-length period before the period it starts",
      daily([
        ["09:00", "09:00"],
        ["09:00", "11:00"],
      ]),
    ],
    ["prospects and a role", body({ blackoutRole: [{ roleName: "anonymous-role" }, { roleName: "retailuser" }] })],
  ])("accepts %s", (_case, sent) => {
    expect(blackoutFrom(sent, judge)).toHaveProperty("blackout");
  });

  it("judges a change by whether the blackout has begun", () => {
    // Passes the change through `blackoutFrom`, so it is judged in the form a real write would
    // have. A body that the rules refuse would give undefined here.
    const fields = (extra: Record<string, unknown>) => (blackoutFrom(body(extra), judge) as any).blackout;
    const ongoing = stored({});
    const now = at("2027-03-10", "13:00");
    // The blackout began at 12:00 and it is 13:00 now: the end may still move to a later day.
    expect(changeRefusal(ongoing, fields({ endDate: "2027-03-12" }), now)).toBeUndefined();
    expect(changeRefusal(ongoing, fields({ startDate: "2027-03-09" }), now)).toMatch(/start/);
    // The start time is as fixed as the start date: 11:00 instead of 12:00 is refused although the
    // day stays the same.
    expect(changeRefusal(ongoing, fields({ blackoutTime: [{ startTime: "11:00", endTime: "09:00" }] }), now)).toMatch(
      /start/,
    );
    // The start is unchanged, but the new end of 12:30 already lies half an hour behind the
    // current 13:00.
    expect(
      changeRefusal(
        ongoing,
        fields({ endDate: "2027-03-10", blackoutTime: [{ startTime: "12:00", endTime: "12:30" }] }),
        now,
      ),
    ).toMatch(/past/);
    // Not begun: anything within the rules of a write.
    expect(
      changeRefusal(ongoing, fields({ startDate: "2027-03-11", endDate: "2027-03-12" }), at("2027-03-10", "11:00")),
    ).toBe(undefined);
    // A scheduled one whose start date is already behind is locked all the same.
    const daySpan = stored({ frequency: "DAILY", startDate: "2027-03-09", endDate: "2027-03-09" });
    expect(changeRefusal(daySpan, fields({ frequency: "FULL" }), at("2027-03-10", "11:00"))).toMatch(/start/);
  });
});

describe("the blackouts resource", () => {
  it("answers the seeded scheduled and ongoing blackouts and keeps completed ones out without a date", async () => {
    const admin = await signedIn("adminchecker");
    const all = (await admin.call("GET", `${URL}?taskCode=&roleName=&startDate=`)).json().transactionBlackout;
    const statuses = new Set(all.map((item: any) => item.transactionBlackoutStatusType));
    // Comparing whole sets demands that both statuses occur and that no completed blackout slips
    // in.
    expect(statuses).toEqual(new Set(["SCHEDULED", "ONGOING"]));
    expect(all.length).toBeGreaterThan(10);
    // With a start date in the query, completed blackouts are listed as well.
    const early = (await admin.call("GET", `${URL}?taskCode=&roleName=&startDate=2027-01-01`)).json()
      .transactionBlackout;
    expect(early.some((item: any) => item.transactionBlackoutStatusType === "COMPLETED")).toBe(true);
    const some = (await admin.call("GET", `${URL}?taskCode=PC_F_INTRNL&roleName=Auditor,retailuser&startDate=`)).json()
      .transactionBlackout;
    // The loop below would pass on an empty list, so this makes sure that it has something to
    // check. Several role names are separated by commas, and a blackout matches when it has at
    // least one of them.
    expect(some.length).toBeGreaterThan(0);
    for (const item of some) {
      expect(item.taskCode).toBe("PC_F_INTRNL");
      expect(item.blackoutRole.some((role: any) => ["Auditor", "retailuser"].includes(role.roleName))).toBe(true);
    }
  });

  it("is the bank administrators' alone", async () => {
    const retail = await signedIn("retail");
    expect((await retail.call("GET", `${URL}?taskCode=&roleName=&startDate=`)).statusCode).toBe(403);
    expect((await retail.call("POST", URL, json(body()))).statusCode).toBe(403);
  });

  // The rules are applied when the write is sent: it fails with 400 at once instead of being
  // accepted to wait for approval.
  it("refuses a write the rules forbid with 400 and a message", async () => {
    const admin = await signedIn("adminchecker");
    const answer = await admin.call(
      "POST",
      URL,
      json(
        daily([
          ["09:00", "12:00"],
          ["10:00", "11:00"],
        ]),
      ),
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toBe("Overlapping time slots detected!");
  });

  it("takes an id with a path character as one unknown id", async () => {
    const admin = await signedIn("adminchecker");
    // Encoding turns the slashes into %2F, so the whole text stays one path segment. It must end
    // as an unknown id, not as a deletion of blackout 2.
    expect((await admin.call("DELETE", `${URL}/${encodeURIComponent("1/../2")}`)).statusCode).toBe(404);
  });

  // One blackout goes through its whole life here, so the steps depend on each other and on the
  // clock set before them.
  it("sends a maker's blackout to a checker and then stops the retail user's transfer while it is in force", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await maker.call("POST", URL, json(body()));
    expect(sent.statusCode).toBe(202);
    const reference = sent.json().status.referenceNumber;
    const checker = await signedIn("adminchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}`)).json().transactionDTO;
    // While the request waits, its snapshot still has no blackout id.
    expect(pending.transactionSnapshot).toMatchObject({ taskCode: "PC_F_INTRNL", blackoutId: null });
    expect((await approve(checker, reference)).statusCode).toBe(200);

    const retail = await signedIn("retail");
    const transfer = () =>
      retail.call(
        "POST",
        "/qelm/v1/payments/transfers/internal",
        json({
          amount: { amount: 5, currency: "CZK" },
          debitAccountId: { value: "0010004512" },
          payeeId: "PY-R-001",
          purpose: "FAM",
        }),
      );
    // The minutes around both ends are tried: 11:59 passes, 12:00 is refused, and 09:00 the next
    // day passes again.
    await setLocal("2027-03-10T11:59");
    expect((await transfer()).statusCode).toBe(201);
    await setLocal("2027-03-10T12:00");
    const refused = await transfer();
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.detail).toContain("2027-03-11 at 09:00");
    await setLocal("2027-03-11T09:00");
    expect((await transfer()).statusCode).toBe(201);

    // Ongoing again, the maker deletes it: once approved it is ended and kept as completed.
    await setLocal("2027-03-10T15:00");
    // The id is looked up through the list by start date. The clock has gone back from the 11th to
    // 15:00 on the 10th, and since the status follows the clock, the blackout is ongoing again.
    const created = (await checker.call("GET", `${URL}?taskCode=PC_F_INTRNL&roleName=retailuser&startDate=2027-03-10`))
      .json()
      .transactionBlackout.find((item: any) => item.startDate === "2027-03-10");
    expect(created.transactionBlackoutStatusType).toBe("ONGOING");
    const deletion = await maker.call("DELETE", `${URL}/${created.blackoutId}`);
    expect(deletion.statusCode).toBe(202);
    // With a deletion already waiting, neither a second deletion nor a change is taken for the
    // same blackout.
    expect((await maker.call("DELETE", `${URL}/${created.blackoutId}`)).statusCode).toBe(400);
    expect(
      (await maker.call("PUT", `${URL}/${created.blackoutId}`, json(body({ endDate: "2027-03-12" })))).statusCode,
    ).toBe(400);
    // A deletion that only waits has no effect yet; the transfer goes through once the checker has
    // approved it.
    expect((await transfer()).statusCode).toBe(400);
    expect((await approve(checker, deletion.json().status.referenceNumber)).statusCode).toBe(200);
    expect((await transfer()).statusCode).toBe(201);
    const after = (await checker.call("GET", `${URL}/${created.blackoutId}`)).json().blackout;
    // Ending it early rewrites the end to the moment of approval: from 09:00 on the 11th to 15:00
    // on the 10th.
    expect(after).toMatchObject({ transactionBlackoutStatusType: "COMPLETED", endDate: "2027-03-10" });
    expect(after.blackoutTime[0].endTime).toBe("15:00");
  });

  it("stops a transfer inside a daily range only, and lets a change move the end but not the start", async () => {
    const admin = await approvedAdmin();
    const created = await admin.call(
      "POST",
      URL,
      json(
        daily([
          ["09:00", "10:00"],
          ["14:00", "15:00"],
        ]),
      ),
    );
    // 201 rather than 202, because `approvedAdmin` has the checker approve the write straight
    // away.
    expect(created.statusCode).toBe(201);
    const id = created.json().blackout.blackoutId;
    const retail = await signedIn("retail");
    const transfer = () =>
      retail.call(
        "POST",
        "/qelm/v1/payments/transfers/internal",
        json({
          amount: { amount: 5, currency: "CZK" },
          debitAccountId: { value: "0010004512" },
          payeeId: "PY-R-001",
          purpose: "FAM",
        }),
      );
    // Local times with the expected answer to a transfer: 400 inside a range and 201 outside. The
    // last row lies within the hours of the first range but a day after the end date.
    const cases: [string, number][] = [
      ["2027-03-11T08:59", 201],
      ["2027-03-11T09:30", 400],
      ["2027-03-11T10:00", 201],
      ["2027-03-12T14:59", 400],
      ["2027-03-13T09:30", 201],
    ];
    for (const [local, status] of cases) {
      await setLocal(local);
      // The time is compared along with the status, so that a failure shows which row it came
      // from.
      expect([local, (await transfer()).statusCode]).toEqual([local, status]);
    }
    // Back to the second day, between the two ranges: nothing is in force, but the blackout has
    // begun, so its start is locked.
    await setLocal("2027-03-11T12:00");
    const times = [
      ["09:00", "10:00"],
      ["14:00", "15:00"],
    ] as [string, string][];
    expect((await admin.call("PUT", `${URL}/${id}`, json(daily(times, { endDate: "2027-03-20" })))).statusCode).toBe(
      200,
    );
    const moved = await admin.call("PUT", `${URL}/${id}`, json(daily(times, { startDate: "2027-03-11" })));
    expect(moved.statusCode).toBe(400);
    expect(moved.json().message.detail).toMatch(/start/);
    // An end on the 10th is refused because that day is already over on the 11th.
    const past = await admin.call("PUT", `${URL}/${id}`, json(daily(times, { endDate: "2027-03-10" })));
    expect(past.statusCode).toBe(400);
  });
});
