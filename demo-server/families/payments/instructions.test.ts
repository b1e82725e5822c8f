/*
 * Tests payment instructions at two levels. The date and selection functions are called directly
 * with hand-made schedules and rows, so their arithmetic can be checked without a server. The rest
 * sends requests through a signed-in client to an app built for each test, with its clock held at
 * one business date. Reads go through the list helper, while cancellations follow a fixed order of
 * POST, PATCH and then either a one-time code or a second user's approval. Listing again between
 * those steps shows the exact point at which an instruction stops being active.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import {
  executionDays,
  type ListedInstruction,
  nextExecution,
  type Schedule,
  selectInstructions,
  shiftDay,
} from "./instructions.ts";

/**
 * Loaded once for the whole file. The cancellation tests take the correct one-time code from here,
 * so they follow the configured value rather than a copy of it.
 */
const settings = loadSettings();

// A fixed business date, so the seeded windows are the same on every run.
const BUSINESS_DATE = "2026-03-30";
let app: FastifyInstance;
// Each test gets its own app instance, so no test depends on another having run. The clock stands
// at 09:00 UTC, which is still 2026-03-30 in any zone from UTC-9 to UTC+14, so a local-time
// conversion there would not move the business date.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse(`${BUSINESS_DATE}T09:00:00Z`) });
});
// Returning the promise makes vitest wait for the close before the next test replaces app.
afterEach(() => app.close());

/**
 * Reads app at call time, so it works only inside a test, after beforeEach has assigned it.
 */
const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });
const json = (value: unknown) => ({ payload: JSON.stringify(value) });
/**
 * Asserts 200 before reading the body, so a failed request is reported as a bad status rather than
 * as an empty list. Requests expected to be refused must therefore use client.call directly. An
 * answer with no instructionsList counts as an empty list.
 */
const list = async (client: DemoClient, query: string) => {
  const answer = await client.call("GET", `/qelm/v1/payments/instructions?${query}`);
  expect(answer.statusCode).toBe(200);
  return (answer.json().instructionsList ?? []) as Record<string, any>[];
};

describe("instruction dates", () => {
  // The offsets are years, months and days. A day missing from the target month falls back to that
  // month's last day: 2025-11-30 plus 1 year and 3 months would be 2027-02-30, so it becomes
  // 2027-02-28. Days roll over instead: 2026-12-15 plus 20 days uses 16 to reach the 31st and 4
  // more to reach 2027-01-04. The const assertion keeps each row a typed tuple.
  it.each([
    ["2026-01-31", [0, 1, 0], "2026-02-28"],
    ["2024-01-31", [0, 1, 0], "2024-02-29"],
    ["2026-03-31", [0, -1, 0], "2026-02-28"],
    ["2026-12-15", [0, 0, 20], "2027-01-04"],
    ["2025-11-30", [1, 3, 0], "2027-02-28"],
    ["2026-03-30", [0, 0, -14], "2026-03-16"],
  ] as const)("%s moved by %j is %s", (day, [y, m, d], expected) => {
    expect(shiftDay(day, y, m, d)).toBe(expected);
  });

  // A monthly repeat whose first execution, index 0, is 2026-01-31, with no end date and no limit
  // on instances. Extra is spread last, so a case states only what differs.
  const monthly = (extra: Partial<Schedule>): Schedule => ({
    type: "REC",
    period: [0, 1, 0],
    anchor: "2026-01-31",
    anchorIndex: 0,
    endDate: null,
    instances: null,
    ...extra,
  });
  // Executions are counted from the anchor, not from the previous execution: stepping a month on
  // from 2026-02-28 would give 2026-03-28, while the expected day is 2026-03-31. The instance
  // limit counts from index 0, so 2 instances end on 2026-02-28 and 3 end on 2026-03-31. The
  // business date itself qualifies as the next execution.
  it.each([
    ["the first execution on the day itself", monthly({}), "2026-01-31", "2026-01-31"],
    ["a month end kept in a short month", monthly({}), "2026-02-01", "2026-02-28"],
    ["back to the 31st after February", monthly({}), "2026-03-01", "2026-03-31"],
    ["none after the end date", monthly({ endDate: "2026-03-15" }), "2026-03-01", null],
    ["none after the last of the instances", monthly({ instances: 2 }), "2026-03-01", null],
    ["the last of the instances", monthly({ instances: 3 }), "2026-03-01", "2026-03-31"],
    [
      "an anchor on a later execution",
      monthly({ anchor: "2026-04-10", anchorIndex: 3, period: [0, 0, 14] }),
      "2026-03-01",
      "2026-03-13",
    ],
    [
      "a single payment",
      { ...monthly({}), type: "NONREC", anchor: "2026-05-01", period: [0, 0, 0] } as Schedule,
      "2026-03-01",
      "2026-05-01",
    ],
  ])("next execution: %s", (_, schedule, businessDate, expected) => {
    expect(nextExecution(schedule, businessDate)).toBe(expected);
  });

  it("lists the executions of an every-14-days repeat anchored ahead", () => {
    const schedule = monthly({ anchor: "2026-04-10", anchorIndex: 3, period: [0, 0, 14] });
    // The anchor has index 3, so the series begins three steps earlier: 2026-04-10 less 42 days is
    // 2026-02-27. The expected list runs from there and includes one execution beyond the day
    // passed in.
    expect(executionDays(schedule, "2026-03-27")).toEqual(["2026-02-27", "2026-03-13", "2026-03-27", "2026-04-10"]);
  });
});

describe("the list query", () => {
  const row = (ref: string, type: string, next: string | null, account = "A", active = true): ListedInstruction => ({
    externalReferenceNumber: ref,
    type,
    nextExecutionDate: next,
    debitAccountId: { value: account },
    active,
  });
  // Deliberately out of date order, so a missing sort shows up. N1 and R1 share a date, and R0 is
  // the ended row, with no next execution. The array is shared by all the cases below.
  const rows = [
    row("R3", "REC", "2026-04-20"),
    row("N1", "NONREC", "2026-04-02", "B"),
    row("R1", "REC", "2026-04-02"),
    row("R0", "REC", null, "A", false),
    row("N2", "NONREC", "2026-05-10"),
  ];
  // Conditions combine, and an empty query keeps every row. A row without a next date drops out as
  // soon as a window bound is given, which is why R0 is missing from the window cases. The record
  // limit must come after the sort: the first two rows as written are R3 and N1, but the expected
  // pair is N1 and R1.
  it.each([
    ["everything, soonest first, ended last", {}, ["N1", "R1", "R3", "N2", "R0"]],
    ["only the active", { status: "ACTIVE" }, ["N1", "R1", "R3", "N2"]],
    ["repeats only", { type: "REC" }, ["R1", "R3", "R0"]],
    ["ALL is no filter", { type: "ALL", status: "ACTIVE" }, ["N1", "R1", "R3", "N2"]],
    ["single payments", { type: "NONREC" }, ["N1", "N2"]],
    ["a window, both ends kept", { fromDate: "2026-04-02", toDate: "2026-04-20" }, ["N1", "R1", "R3"]],
    ["a window given as date-times", { fromDate: "2026-04-03T00:00:00", toDate: "2026-12-31T00:00:00" }, ["R3", "N2"]],
    ["from a day only", { fromDate: "2026-04-21" }, ["N2"]],
    ["one account", { accountId: "B" }, ["N1"]],
    ["by reference", { externalReferenceId: "R3" }, ["R3"]],
    ["at most two after sorting", { maxRecords: "2", status: "ACTIVE" }, ["N1", "R1"]],
    ["a count that is no number keeps all", { maxRecords: "x", type: "NONREC" }, ["N1", "N2"]],
  ])("%s", (_, query, expected) => {
    expect(selectInstructions(rows, query).map((entry) => entry.externalReferenceNumber)).toEqual(expected);
  });
});

describe("payments/instructions", () => {
  // The counts are lower bounds, so seed data may grow. The strict comparisons also need some
  // instructions due after the first week and some after 2026-04-29.
  it.each(["retail", "corpmaker"])(
    "offers %s 25 or more instructions due this week, this month and later",
    async (user) => {
      const client = await signedIn(user);
      const all = await list(client, "status=ACTIVE&type=ALL");
      expect(all.length).toBeGreaterThanOrEqual(25);
      const week = await list(client, `status=ACTIVE&type=ALL&fromDate=${BUSINESS_DATE}&toDate=2026-04-05`);
      const month = await list(client, `status=ACTIVE&type=ALL&fromDate=${BUSINESS_DATE}&toDate=2026-04-29`);
      expect(week.length).toBeGreaterThanOrEqual(5);
      expect(month.length).toBeGreaterThan(week.length);
      expect(all.length).toBeGreaterThan(month.length);
      const nexts = all.map((entry) => entry.nextExecutionDate);
      // ISO dates sort correctly as plain text, so a default sort of a copy is enough to check the
      // order.
      expect(nexts).toEqual([...nexts].sort());
      expect(all.some((entry) => entry.paymentType.includes("DRAFT"))).toBe(true);
      expect(all.some((entry) => entry.payeeNickName === undefined)).toBe(true);
      expect(all.some((entry) => entry.freqYears === 1 && entry.freqMonths === 3)).toBe(true);
      // Such a repeat stops by count instead of by date, so the seed must hold at least one of
      // them.
      expect(all.some((entry) => entry.type === "REC" && entry.endDate === null && entry.instances > 0)).toBe(true);
      const repeats = await list(client, "status=ACTIVE&type=REC");
      expect(repeats.length).toBeGreaterThan(10);
      expect(repeats.every((entry) => entry.type === "REC")).toBe(true);
    },
  );

  it("keeps ended instructions out of the active list and reads the executions of every status", async () => {
    const client = await signedIn();
    const everything = await list(client, "type=REC");
    const ended = everything.filter((entry) => entry.status === "COMPLETED");
    expect(ended.length).toBeGreaterThan(0);
    const active = await list(client, "status=ACTIVE&type=REC");
    expect(active.map((entry) => entry.externalReferenceNumber)).not.toContain(ended[0].externalReferenceNumber);
    const statuses = new Set<string>();
    for (const user of ["retail", "corpmaker"]) {
      // Reuses the retail session that is already open and signs in only for the corporate user.
      const signed = user === "retail" ? client : await signedIn(user);
      for (const entry of await list(signed, "type=REC")) {
        const one = (
          await signed.call("GET", `/qelm/v1/payments/instructions/${entry.externalReferenceNumber}`)
        ).json();
        for (const execution of one.instructionDetails.paymentDetailsList) statuses.add(execution.status);
      }
    }
    // An exact match over both users' repeats: a seeded execution with a new status fails here, as
    // does losing the last one of any listed status. Sorting removes the dependence on the order
    // of the visits.
    expect([...statuses].sort()).toEqual(["COM", "ERR", "INT", "PVN", "SNT", "TOT", "VER"]);
  });

  it("answers one instruction with its executions, latest first", async () => {
    const client = await signedIn();
    const one = (await client.call("GET", "/qelm/v1/payments/instructions/SI-R-1001")).json().instructionDetails;
    expect(one).toMatchObject({
      externalReferenceNumber: "SI-R-1001",
      type: "REC",
      freqMonths: 1,
      partyId: "000100231",
    });
    const days = one.paymentDetailsList.map((execution: any) => execution.valueDate);
    expect(days).toHaveLength(5);
    // The copy matters because sort and reverse work in place; without it days would be compared
    // with itself and always pass.
    expect(days).toEqual([...days].sort().reverse());
    expect(one.paymentDetailsList[1]).toMatchObject({ status: "ERR", failureReason: expect.any(String) });
  });

  it("scopes by party and entity: another's instruction and party answer 404", async () => {
    const retail = await signedIn();
    const corp = await signedIn("corpmaker");
    expect((await retail.call("GET", "/qelm/v1/payments/instructions/SI-C-1001")).statusCode).toBe(404);
    expect((await corp.call("GET", "/qelm/v1/payments/instructions/SI-R-1001")).statusCode).toBe(404);
    expect((await retail.call("GET", "/qelm/v1/payments/instructions?partyId=000200417")).statusCode).toBe(404);
    expect(
      (await corp.call("GET", "/qelm/v1/payments/instructions?externalReferenceId=SI-C-1001&partyId=000200417")).json()
        .instructionsList,
    ).toHaveLength(1);
    // The second party the corporate user acts for is its own too.
    expect((await list(corp, "partyId=000200533")).every((entry) => entry.partyId === "000200533")).toBe(true);
    // The London instruction lives in the other business unit.
    expect((await list(corp, "type=ALL")).map((entry) => entry.externalReferenceNumber)).not.toContain("SI-C-1016");
    // The same user sees a different set once the header names the other unit: SI-C-1016 is absent
    // without it and is the only entry with it.
    const london = await corp.call("GET", "/qelm/v1/payments/instructions?type=ALL", {
      headers: { "X-Target-Unit": "RYVO_GB" },
    });
    expect(london.json().instructionsList.map((entry: any) => entry.externalReferenceNumber)).toEqual(["SI-C-1016"]);
    expect(
      (await list(corp, "accountId=0030105540")).every((entry) => entry.debitAccountId.value === "0030105540"),
    ).toBe(true);
  });
});

describe("cancelling an instruction", () => {
  const path = (ref: string) => `/qelm/v1/payments/instructions/cancellation/${ref}`;
  // The party and type sent here are checked against the instruction, so a test that cancels a
  // single payment must pass its own type instead of the REC default.
  const body = (partyId: string, instructionType = "REC") => json({ instructionType, partyId, dictionaryArray: null });

  it("retail: started, sent a code, a wrong code refused, the right one takes it out of the lists", async () => {
    const client = await signedIn();
    expect((await client.call("POST", path("SI-R-1002"), body("000100231"))).statusCode).toBe(200);
    const confirmed = await client.call("PATCH", path("SI-R-1002"), body("000100231"));
    expect(confirmed.json()).toMatchObject({ tokenAvailable: true });
    // One wrong code leaves two attempts and keeps the cancellation open, so the correct code
    // below needs no new POST or PATCH.
    const wrong = await client.call("PUT", `${path("SI-R-1002")}/authentication`, { headers: { TOKEN_ID: "000000" } });
    expect(wrong.json()).toMatchObject({ tokenValid: false, attemptsLeft: 2 });
    // Still listed until the code is right.
    expect((await list(client, "status=ACTIVE&type=REC")).map((e) => e.externalReferenceNumber)).toContain("SI-R-1002");
    const done = await client.call("PUT", `${path("SI-R-1002")}/authentication`, {
      headers: { TOKEN_ID: settings.oneTimeCode },
    });
    expect(done.json()).toMatchObject({ tokenValid: true, externalReferenceId: "SI-R-1002" });
    expect((await list(client, "status=ACTIVE&type=ALL")).map((e) => e.externalReferenceNumber)).not.toContain(
      "SI-R-1002",
    );
    // Once cancelled, the instruction can't be started again and answers 404, like the ended one
    // in the cases below.
    expect((await client.call("POST", path("SI-R-1002"), body("000100231"))).statusCode).toBe(404);
  });

  // Retail is signed in for every case. A body that disagrees with the user's own instruction
  // gives 400. In the third case party and reference agree with each other but belong to someone
  // else, so the answer is 404.
  it.each([
    ["another party in the body", "SI-R-1001", body("000200417"), 400],
    ["the wrong type", "SI-R-1001", body("000100231", "NONREC"), 400],
    ["another's instruction", "SI-C-1001", body("000200417"), 404],
    ["an ended instruction", "SI-R-1015", body("000100231"), 404],
  ])("refuses %s", async (_, ref, payload, status) => {
    const client = await signedIn();
    expect((await client.call("POST", path(ref), payload)).statusCode).toBe(status);
  });

  // Each step needs the one before it. Even the correct code is refused when no cancellation is
  // under way.
  it("refuses a confirmation or a code that was never started", async () => {
    const client = await signedIn();
    expect((await client.call("PATCH", path("SI-R-1003"), body("000100231"))).statusCode).toBe(400);
    expect(
      (await client.call("PUT", `${path("SI-R-1003")}/authentication`, { headers: { TOKEN_ID: settings.oneTimeCode } }))
        .statusCode,
    ).toBe(400);
  });

  it("corporate maker: 202 and a pending PC_F_PIC; the checker's approval takes it out of the lists", async () => {
    const maker = await signedIn("corpmaker");
    expect((await maker.call("POST", path("SI-C-1002"), body("000200417"))).statusCode).toBe(200);
    const confirmed = await maker.call("PATCH", path("SI-C-1002"), body("000200417"));
    expect(confirmed.statusCode).toBe(202);
    // The maker's confirmation yields a transaction reference instead of a code prompt, and the
    // checker uses it to find and approve the request.
    const id = confirmed.json().status.referenceNumber;
    const checker = await signedIn("corpchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${id}`)).json().transactionDTO;
    expect(pending).toMatchObject({
      taskDTO: { id: "PC_F_PIC" },
      transactionSnapshot: { externalReferenceId: "SI-C-1002", partyId: "000200417" },
    });
    // Still active while it waits.
    expect((await list(maker, "externalReferenceId=SI-C-1002&status=ACTIVE")).length).toBe(1);
    const approved = await checker.call("POST", `/qelm/v1/transactions/${id}/approve`, {
      headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
      payload: "",
    });
    expect(approved.statusCode).toBe(200);
    expect((await list(maker, "externalReferenceId=SI-C-1002&status=ACTIVE")).length).toBe(0);
    // Approval changes the status rather than deleting the record: without the status filter the
    // instruction is still listed, and the checker sees it too.
    expect((await list(checker, "externalReferenceId=SI-C-1002")).map((e) => e.status)).toEqual(["CANCELLED"]);
  });
});
