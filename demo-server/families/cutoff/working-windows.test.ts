/*
 * Exercises the working windows from the administrators' searches and writes through to their
 * effect on a retail user's internal transfers. Each test gets its own app with the demo clock on
 * a fixed Monday morning, because which window is in force, which exceptions are over and which
 * dates are past all depend on it. Small builders make a valid normal window or exception, and the
 * tests bend one part of it. A write waits for a checker's approval unless it goes through the
 * client that approves at once, so the expected status is 202 for the first and 201 for the
 * second.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Needed for the one-time code that confirms a transfer further down.
 */
const settings = loadSettings();

const URL = "/qelm/v1/workingWindows";
/**
 * The order counts: a normal window must list its days from Monday to Sunday, and the week builder
 * below follows this array.
 */
const DAYS = ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"];

let app: FastifyInstance;
// The clock is set before anyone signs in, so every session starts at the fixed time.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Monday 4 January 2027, 10:00 in RYVO_BU (one hour east of UTC).
  await setClock("2027-01-04T09:00:00Z");
});
afterEach(() => app.close());

/**
 * The status is checked here so that a clock that did not move fails at once, and not as a
 * puzzling date in a later expectation.
 */
async function setClock(at: string) {
  expect((await app.inject({ method: "POST", url: "/__test/clock", payload: { at } })).statusCode).toBe(200);
}

/** Moves the demo clock for a customer who then signs in again (hours later the idle session has ended). */
async function laterFor(client: DemoClient, at: string) {
  // The clock moves first, so that the new session starts at the new time. Some tests also use
  // this to go back to an earlier hour.
  await setClock(at);
  await client.signInAgain();
}

const signedIn = (username: string) => signIn(app, username);
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signIn(app, "adminmaker"), await signIn(app, "adminchecker"));

/**
 * Gives all seven days; a day named in `slots` takes those ranges and the others take the
 * fallback, open from 00:00 to 23:59. A closed day is written as the range 00:00 to 00:00, so
 * week({ TUE: [["00:00", "00:00"]] }) closes Tuesday alone.
 */
const week = (slots: Record<string, [string, string][]> = {}, fallback: [string, string][] = [["00:00", "23:59"]]) =>
  DAYS.map((day) => ({
    workingWindowDayId: null,
    day,
    workingWindowTimeDTOs: (slots[day] ?? fallback).map(([startTime, endTime]) => ({ startTime, endTime })),
  }));

/**
 * A normal window that takes effect on 5 January, the day after the test clock's Monday, and
 * rejects what falls outside it. `extra` is spread last and replaces top-level fields only; the
 * roles, task and days sit inside the role maps and are changed through the other parameters.
 * Every role gets the same task and days.
 */
const standard = (
  extra: Record<string, unknown> = {},
  roles = ["retailuser"],
  taskCode = "PC_F_INTRNL",
  days = week(),
) => ({
  workingWindowType: "STANDARD",
  processingType: "REJECT",
  effectiveDate: "2027-01-05",
  remarks: null,
  exceptionCode: null,
  workingWindowRoleTaskMapDTOs: roles.map((roleName) => ({
    workingWindowRoleTaskId: null,
    roleName,
    taskCode,
    workingWindowDayDTOs: days,
  })),
  ...extra,
});

/**
 * An exception for the test clock's own day, closed all day unless a range is given, so it bites
 * as soon as it is approved. Unlike a normal window it has an end date and a single day entry that
 * names no weekday.
 */
const exception = (
  extra: Record<string, unknown> = {},
  range: [string, string] = ["00:00", "00:00"],
  roles = ["retailuser"],
) => ({
  workingWindowType: "EXCEPTION",
  processingType: "REJECT",
  effectiveDate: "2027-01-04",
  endDate: "2027-01-04",
  remarks: "Branch closed",
  exceptionCode: null,
  workingWindowRoleTaskMapDTOs: roles.map((roleName) => ({
    workingWindowRoleTaskId: null,
    roleName,
    taskCode: "PC_F_INTRNL",
    workingWindowDayDTOs: [
      { workingWindowDayId: null, workingWindowTimeDTOs: [{ startTime: range[0], endTime: range[1] }] },
    ],
  })),
  ...extra,
});

/**
 * Without a body no payload is sent at all, which is what the GET and DELETE calls here rely on.
 */
const send = (client: DemoClient, method: Parameters<DemoClient["call"]>[0], url: string, body?: unknown) =>
  client.call(method, url, body === undefined ? {} : { payload: JSON.stringify(body) });
/**
 * Approves one waiting request by its reference, for the test that needs to look at what holds
 * between a write and its approval.
 */
const approve = (client: DemoClient, reference: string) =>
  client.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

/**
 * The debit account is the one whose balance is followed in the test of the later value date.
 */
const internal = (amount: number) => ({
  amount: { amount, currency: "CZK" },
  debitAccountId: { value: "0010004512" },
  payeeId: "PY-R-001",
  purpose: "FAM",
  remarks: "Rent",
});
const transfer = (client: DemoClient) => send(client, "POST", "/qelm/v1/payments/transfers/internal", internal(15));

describe("the searches", () => {
  it("answers the window in force and the later ones of the task and user type", async () => {
    const admin = await signedIn("adminmaker");
    const answer = (
      await send(
        admin,
        "GET",
        `${URL}?taskCode=PC_F_INTRNL&startDate=2027-01-04&roleName=retailuser&workingWindowType=STANDARD`,
      )
    ).json();
    // On 4 January WW101 is the window in force and WW102 has yet to take effect, so they come
    // back in separate fields.
    expect(answer.currentWorkingWindowDTO.workingWindowId).toBe("WW101");
    expect(answer.futureWorkingWindowDTO.map((window: any) => window.workingWindowId)).toEqual(["WW102"]);
    const all = (
      await send(
        admin,
        "GET",
        `${URL}?taskCode=ALL&startDate=2027-01-04&roleName=corporateuser&workingWindowType=STANDARD`,
      )
    ).json();
    // The search is made with "ALL", but the window for every transaction carries its task in
    // lower case.
    expect(all.currentWorkingWindowDTO.workingWindowRoleTaskMapDTOs[0].taskCode).toBe("all");
  });

  it("answers the exceptions from the date, those over as COMPLETED, and none for a date after them", async () => {
    const admin = await signedIn("adminmaker");
    const from = (date: string) =>
      send(
        admin,
        "GET",
        `${URL}?roleName=retailuser&startDate=${date}&taskCode=PC_F_INTRNL&workingWindowType=EXCEPTION`,
      );
    // The search starts in December while the clock stands at 4 January. WW204 is found because of
    // the search date, yet is COMPLETED because its end is judged by the clock.
    const past = (await from("2026-12-20")).json().futureWorkingWindowDTO;
    expect(past.map((window: any) => [window.workingWindowId, window.workingWindowStatus])).toEqual([
      ["WW204", "COMPLETED"],
      ["WW201", "SUCCESSFUL"],
      ["WW202", "SUCCESSFUL"],
    ]);
    // With nothing to show the answer is an empty object, not one with an empty list.
    expect((await from("2027-02-20")).json()).toEqual({});
  });

  // 30 February has the right shape for a date but does not exist, so a check of the pattern alone
  // would let it through.
  it.each([
    ["no transaction", "startDate=2027-01-04&workingWindowType=STANDARD"],
    ["an unknown type", "taskCode=PC_F_DOM&workingWindowType=WEEKLY"],
    ["a date that is not a date", "taskCode=PC_F_DOM&startDate=2027-02-30&workingWindowType=STANDARD"],
  ])("refuses %s", async (_name, query) => {
    const admin = await signedIn("adminmaker");
    expect((await send(admin, "GET", `${URL}?${query}`)).statusCode).toBe(400);
  });

  it("answers only the bank's administrators", async () => {
    const retail = await signedIn("retail");
    expect((await send(retail, "GET", `${URL}?taskCode=PC_F_DOM&workingWindowType=STANDARD`)).statusCode).toBe(403);
    // The body is a valid exception, so the 403 comes from the user's role and not from the
    // content.
    expect((await send(retail, "POST", URL, exception())).statusCode).toBe(403);
  });
});

describe("the writes' checks", () => {
  // Changes Monday only; the other six days stay valid, so the fault the server reports can only
  // be Monday's slot.
  const mondaySlots = (slots: [string, string][]) => week({ MON: slots });
  // Each row gives a name, the body to send and the sentence expected. The sentence is compared as
  // well as the status because every row answers 400, and only the words show which check stopped
  // the request. The dates are chosen against the clock and the demo data: 3 January is the day
  // before the clock's Monday, while 3 February and 16 to 17 January meet windows that are already
  // there.
  it.each<[string, unknown, string]>([
    ["an unknown task", standard({}, ["retailuser"], "PC_F_NOPE"), "Select a transaction that has working windows."],
    [
      "a task whose aspect is off",
      standard({}, ["corporateuser"], "FU_FT_SAL"),
      "Select a transaction that has working windows.",
    ],
    ["the administrator user type", standard({}, ["administrator"]), "Select a user type of the bank's customers."],
    [
      "three user types",
      standard({}, ["retailuser", "corporateuser", "retailuser"]),
      "A working window covers one or two user types.",
    ],
    [
      "six days",
      standard({}, ["retailuser"], "PC_F_INTRNL", week().slice(0, 6)),
      "A normal window has the seven days of the week, Monday to Sunday.",
    ],
    [
      "days out of order",
      standard({}, ["retailuser"], "PC_F_INTRNL", [...week().slice(1), week()[0]]),
      "A normal window has the seven days of the week, Monday to Sunday.",
    ],
    [
      "a time that is not HH:MM",
      standard({}, ["retailuser"], "PC_F_INTRNL", mondaySlots([["9:00", "12:00"]])),
      "Times are sent as HH:MM.",
    ],
    [
      "a slot ending before it starts",
      standard({}, ["retailuser"], "PC_F_INTRNL", mondaySlots([["12:00", "09:00"]])),
      "A time slot cannot end before it starts.",
    ],
    ["no treatment", standard({ processingType: null }), "Select the treatment outside the normal window."],
    [
      "processing later under the file uploads",
      standard({ processingType: "SUCCESS" }, ["corporateuser"], "FU_FT_IFT"),
      "Treatment outside normal window other than Reject for File Upload transactions is not supported.",
    ],
    [
      "a window effective in the past",
      standard({ effectiveDate: "2027-01-03" }),
      "A window cannot take effect in the past.",
    ],
    [
      "an exception processed later",
      exception({ processingType: "SUCCESS" }),
      "An exception always rejects a transaction outside it.",
    ],
    [
      "an exception of two ranges",
      exception({}, ["00:00", "00:00"]).workingWindowRoleTaskMapDTOs && {
        ...exception(),
        workingWindowRoleTaskMapDTOs: [
          { ...exception().workingWindowRoleTaskMapDTOs[0], workingWindowDayDTOs: week().slice(0, 2) },
        ],
      },
      "An exception has one time range.",
    ],
    [
      "an exception ending before it starts",
      exception({ effectiveDate: "2027-01-06", endDate: "2027-01-05" }),
      "The exception cannot end before it starts.",
    ],
    [
      "an exception for all transactions",
      {
        ...exception(),
        workingWindowRoleTaskMapDTOs: [{ ...exception().workingWindowRoleTaskMapDTOs[0], taskCode: "ALL" }],
      },
      "An exception is made for one transaction.",
    ],
    [
      "a normal window on the date of another",
      standard({ effectiveDate: "2027-02-03" }),
      "A normal window of this transaction and user type already takes effect on that date.",
    ],
    [
      "an exception meeting another's dates",
      exception({ effectiveDate: "2027-01-16", endDate: "2027-01-17" }),
      "An exception of this transaction and user type already covers some of these dates.",
    ],
  ])("refuses %s", async (_name, body, message) => {
    const admin = await signedIn("adminmaker");
    // This maker's writes are not approved by anyone here, so the refusal comes when the request
    // is made and not when a checker acts on it.
    const answer = await send(admin, "POST", URL, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toBe(message);
  });

  // The const assertion keeps "PUT" and "DELETE" as literal types, which the method parameter of
  // `send` needs.
  it.each([
    ["change", "PUT"],
    ["delete", "DELETE"],
  ] as const)("refuses to %s the normal window in force, or an exception that is over", async (_name, method) => {
    const admin = await signedIn("adminmaker");
    // The PUT bodies are valid in themselves, so what is refused is the state of the stored
    // window: WW101 is in force and WW204 is over.
    const inForce = await send(admin, method, `${URL}/WW101`, method === "PUT" ? standard() : undefined);
    expect(inForce.statusCode).toBe(400);
    const over = await send(admin, method, `${URL}/WW204`, method === "PUT" ? exception() : undefined);
    expect(over.json().message.detail).toBe("An exception that is over cannot be changed or deleted.");
  });

  it("keeps one pending change per window", async () => {
    const admin = await signedIn("adminmaker");
    // The 202 means the deletion is only waiting; the window is still there for the next two
    // requests.
    expect((await send(admin, "DELETE", `${URL}/WW102`)).statusCode).toBe(202);
    // One waiting request blocks any other kind of write too: here a change is refused because of
    // a deletion.
    const again = await send(admin, "PUT", `${URL}/WW102`, standard({ effectiveDate: "2027-02-10" }));
    expect(again.json().message.detail).toBe("A change of this working window already waits for approval.");
    // While the deletion waits the window can still be read, and its status shows that a request
    // is pending.
    expect((await send(admin, "GET", `${URL}/WW102`)).json().workingWindowDTO.workingWindowStatus).toBe("ACCEPTED");
  });
});

describe("a window applied to the customers' transfers", () => {
  it("refuses the transfer once a closed exception is approved, and lets it through once it is deleted", async () => {
    const retail = await signedIn("retail");
    // Shows that the transfer is allowed before the exception exists, so the later refusal can be
    // put down to the exception.
    expect((await transfer(retail)).statusCode).toBe(201);
    const maker = await signedIn("adminmaker");
    const checker = await signedIn("adminchecker");
    const created = await send(maker, "POST", URL, exception());
    expect(created.statusCode).toBe(202);
    const reference = created.json().status.referenceNumber;
    const snapshot = (await send(checker, "GET", `/qelm/v1/transactions/${reference}`)).json();
    // The remark is looked for in the whole serialised answer, so the test shows that the checker
    // sees it without fixing the field it sits in.
    expect(JSON.stringify(snapshot)).toContain("Branch closed");
    expect((await approve(checker, reference)).statusCode).toBe(200);

    // The exception closes all of 4 January, so the next opening named is midnight at the start of
    // 5 January.
    const refused = await transfer(retail);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.detail).toBe(
      "This transaction cannot be made outside its working window. It opens again on 2027-01-05 at 00:00.",
    );

    const found = (
      await send(
        maker,
        "GET",
        `${URL}?roleName=retailuser&startDate=2027-01-04&taskCode=PC_F_INTRNL&workingWindowType=EXCEPTION`,
      )
    ).json();
    // The id is looked up through the search, and the new exception is expected first in the list.
    const id = found.futureWorkingWindowDTO[0].workingWindowId;
    const removal = await send(maker, "DELETE", `${URL}/${encodeURIComponent(id)}`);
    expect(removal.statusCode).toBe(202);
    // A deletion that only waits changes nothing for customers: the exception still refuses the
    // transfer until the checker approves.
    expect((await transfer(retail)).statusCode).toBe(400);
    expect((await approve(checker, removal.json().status.referenceNumber)).statusCode).toBe(200);
    expect((await transfer(retail)).statusCode).toBe(201);
  });

  it("moves a transfer outside a window that processes later to the next day it opens", async () => {
    const writer = await approvedAdmin();
    // From tomorrow, Tuesday: open 09:00 to 17:00 on weekdays.
    const body = standard(
      { processingType: "SUCCESS" },
      ["retailuser"],
      "PC_F_INTRNL",
      week({ SAT: [["00:00", "00:00"]], SUN: [["00:00", "00:00"]] }, [["09:00", "17:00"]]),
    );
    // The answer is 201 and not 202 because this client's writes are approved at once; the window
    // then holds from Tuesday.
    expect((await send(writer, "POST", URL, body)).statusCode).toBe(201);
    const retail = await signedIn("retail");
    // Makes a new transfer at the current demo time and reads back the value date the bank gave
    // it.
    const dateOf = async () => {
      const made = await transfer(retail);
      expect(made.statusCode).toBe(201);
      const id = made.json().paymentId;
      return (await send(retail, "GET", `/qelm/v1/payments/transfers/internal/${id}`)).json().transferDetails.valueDate;
    };
    // Tuesday 18:30 local: after the window, next open Wednesday.
    await laterFor(retail, "2027-01-05T17:30:00Z");
    expect(await dateOf()).toBe("2027-01-06");
    // Friday 18:30 local: the weekend is closed, so Monday.
    await laterFor(retail, "2027-01-08T17:30:00Z");
    // Saturday 9 and Sunday 10 January have the closed range 00:00 to 00:00, so both are passed
    // over and the date lands on 11 January.
    expect(await dateOf()).toBe("2027-01-11");
    // Inside the window: today.
    await laterFor(retail, "2027-01-08T09:30:00Z");
    // The clock goes back to Friday 10:30 local time, which lies between 09:00 and 17:00, so the
    // date is not moved.
    expect(await dateOf()).toBe("2027-01-08");
  });

  it("carries a transfer taken outside such a window out on that day: the balance moves then, not at once", async () => {
    const writer = await approvedAdmin();
    const body = standard(
      { processingType: "SUCCESS" },
      ["retailuser"],
      "PC_F_INTRNL",
      week({ SAT: [["00:00", "00:00"]], SUN: [["00:00", "00:00"]] }, [["09:00", "17:00"]]),
    );
    expect((await send(writer, "POST", URL, body)).statusCode).toBe(201);
    const retail = await signedIn("retail");
    // Finds the account that the transfer debits, so that a change in this figure shows when the
    // money moves.
    const balance = async () =>
      (await send(retail, "GET", "/qelm/v1/accounts/demandDeposit"))
        .json()
        .accounts.find((account: any) => account.id.value === "0010004512").availableBalance.amount;
    const status = async (id: string) =>
      (await send(retail, "GET", `/qelm/v1/payments/transfers/internal/${id}`)).json().transferDetails.status;
    // Tuesday 18:30 local, after the window: taken for Wednesday.
    await laterFor(retail, "2027-01-05T17:30:00Z");
    // Read after the clock has moved and before the transfer is made, so the later comparisons
    // measure this transfer alone.
    const before = await balance();
    const id = (await transfer(retail)).json().paymentId;
    const path = `/qelm/v1/payments/transfers/internal/${id}`;
    // The transfer is confirmed in two steps: the PATCH answers that a one-time code is wanted,
    // and the PUT then hands that code over in a header.
    expect((await send(retail, "PATCH", path)).json()).toMatchObject({ tokenAvailable: true });
    const done = await retail.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: settings.oneTimeCode } });
    expect(done.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.stringMatching(/^HST/) });
    // The confirmation succeeds and gives a host reference, yet the transfer is only scheduled and
    // the balance is untouched until the value date.
    expect(await status(id)).toBe("SCHEDULED");
    expect(await balance()).toBe(before);
    // Tuesday 23:30 local: still the day it was taken.
    await laterFor(retail, "2027-01-05T22:30:00Z");
    // 22:30 UTC is 23:30 local time, still half an hour short of Wednesday, so nothing may have
    // moved yet.
    expect(await balance()).toBe(before);
    // Wednesday 00:30 local (23:30 UTC, one hour east): the value date has come.
    await laterFor(retail, "2027-01-05T23:30:00Z");
    // Compared to two decimals because subtracting amounts in floating point may leave a tiny
    // remainder.
    expect(await balance()).toBeCloseTo(before - 15, 2);
    expect(await status(id)).toBe("COMPLETED");
  });

  it("judges the hour in the unit's zone: 23:30 UTC is already the next day one hour east", async () => {
    const writer = await approvedAdmin();
    // Tuesday is the only closed day and the window rejects, so each status below tells which
    // weekday the server took the moment to be.
    const closedTuesday = standard({}, ["retailuser"], "PC_F_INTRNL", week({ TUE: [["00:00", "00:00"]] }));
    expect((await send(writer, "POST", URL, closedTuesday)).statusCode).toBe(201);
    const retail = await signedIn("retail");
    // 01:30 on Tuesday local time: Tuesday in both zones, so the refusal is expected either way.
    await laterFor(retail, "2027-01-05T00:30:00Z");
    expect((await transfer(retail)).statusCode).toBe(400);
    // 23:30 on Monday local time, before the closed day begins, so the transfer is let through.
    await laterFor(retail, "2027-01-04T22:30:00Z");
    expect((await transfer(retail)).statusCode).toBe(201);
    // This is the case that decides: UTC still says Monday, but it is 00:30 on Tuesday locally.
    // Judged by the UTC day, the transfer would be accepted.
    await laterFor(retail, "2027-01-04T23:30:00Z");
    expect((await transfer(retail)).statusCode).toBe(400);
  });
});
