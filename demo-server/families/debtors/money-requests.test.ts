/*
 * Exercises the domestic pay-in instruction routes through a running app, from creation to reading
 * back and confirmation. An app is built before each test and closed after it, and the stored
 * requests go with it. The tests first ask the server for its business date and build the body
 * around that day, so they hold whatever the clock says. The refusal table alters one part of an
 * otherwise valid body and looks for the field's name in the answer.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const BASE = "/qelm/v1/payments/instructions/payins/domestic";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });
const json = (value: unknown) => ({ payload: JSON.stringify(value) });

/**
 * The route compares startDate with the unit's business date, so the day comes from the server and
 * not from the test machine's clock. The slice keeps the ten characters of the day.
 */
async function businessDay(client: DemoClient): Promise<string> {
  return (await client.call("GET", "/qelm/v1/payments/currentDate")).json().currentDate.valueDate.slice(0, 10);
}

/**
 * Valid as it stands. The overrides are spread last and shallowly, so a replaced amount or
 * sepaDomestic loses its nested defaults and must be given whole.
 */
const request = (day: string, overrides: Record<string, unknown> = {}) => ({
  dictionaryArray: null,
  refLinks: null,
  type: "NONREC",
  frequency: "10",
  startDate: day,
  endDate: day,
  amount: { currency: "CZK", amount: 1250.5 },
  userReferenceNo: null,
  remarks: "Rent, December",
  purpose: null,
  debitAccountId: null,
  statusType: null,
  payerId: "PYR-0101",
  payerType: null,
  sepaDomestic: { nominatedAccount: { displayValue: "xxxxxx4512", value: "0010004512" } },
  ...overrides,
});

/**
 * Adding 24 hours to a UTC midnight avoids daylight saving shifts and rolls over month and year:
 * 2026-12-31 gives 2027-01-01.
 */
const nextDay = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
const dayBefore = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);

describe("money requests to debtors", () => {
  it("takes the business date the page is offered in the hour when the customer's own day is already the next", async () => {
    // The app from beforeEach is closed by hand, because the variable is overwritten next and
    // afterEach closes just the instance it then holds.
    await app.close();
    // 23:30 on the bank's clock is 00:30 of the next day in Prague, the zone of the customer and of the unit:
    // the business date offered is the unit's, and it is taken.
    app = await buildApp({ testMode: true, now: () => Date.parse("2026-12-30T23:30:00Z") });
    const client = await signedIn();
    const day = await businessDay(client);
    expect(day).toBe("2026-12-31");
    expect((await client.call("POST", BASE, json(request(day)))).statusCode).toBe(201);
    // The day before is 2026-12-30, still the current day in UTC, so a check against the UTC date
    // would accept it.
    expect((await client.call("POST", BASE, json(request(dayBefore(day))))).statusCode).toBe(400);
  });

  it("creates a request for the business date, reads it back and confirms it behind the one-time code", async () => {
    const client = await signedIn();
    const day = await businessDay(client);
    const created = await client.call("POST", BASE, json(request(day)));
    expect(created.statusCode).toBe(201);
    const { instructionId } = created.json();
    expect((await client.call("GET", `${BASE}/${instructionId}`)).json().payinInstruction).toMatchObject({
      payerId: "PYR-0101",
      startDate: day,
      endDate: day,
      statusType: "PENDING",
    });
    // Without the code the challenge answers 417 before the handler runs, so the request stays
    // PENDING and the next call can still confirm it.
    expect((await client.call("PATCH", `${BASE}/${instructionId}`)).statusCode).toBe(417);
    const confirmed = await client.answered("PATCH", `${BASE}/${instructionId}`);
    // The digits are left open because the id counter is module-wide and runs on from one app to
    // the next.
    expect(confirmed.json()).toMatchObject({ externalReferenceId: expect.stringMatching(/^REQ/) });
    // The owner check makes another user's request look like a missing one.
    expect((await (await signedIn("corpmaker")).call("GET", `${BASE}/${instructionId}`)).statusCode).toBe(404);
  });

  // Bodies are functions because the business date is known only once the app is running.
  it.each([
    ["a payer of another holder", (day: string) => request(day, { payerId: "PYR-1101" }), "payerId"],
    [
      "a dormant account",
      (day: string) => request(day, { sepaDomestic: { nominatedAccount: { value: "0030009921" } } }),
      "nominatedAccount",
    ],
    [
      "another party's account",
      (day: string) => request(day, { sepaDomestic: { nominatedAccount: { value: "0030105532" } } }),
      "nominatedAccount",
    ],
    ["a zero amount", (day: string) => request(day, { amount: { currency: "CZK", amount: 0 } }), "amount"],
    ["a foreign currency", (day: string) => request(day, { amount: { currency: "EUR", amount: 10 } }), "amount"],
    ["a day before the business date", (day: string) => request(dayBefore(day), {}), "startDate"],
    ["an end that is not the start", (day: string) => request(day, { endDate: nextDay(day) }), "endDate"],
    ["a recurring type", (day: string) => request(day, { type: "REC" }), "type"],
  ])("refuses %s", async (_case, body, field) => {
    const client = await signedIn();
    const answer = await client.call("POST", BASE, json(body(await businessDay(client))));
    expect(answer.statusCode).toBe(400);
    expect(JSON.stringify(answer.json().message.validationError)).toContain(field);
  });

  it("takes a later day, and a day written with a time", async () => {
    const client = await signedIn();
    // The route cuts both dates to ten characters before comparing them, so the time part does not
    // matter.
    const day = nextDay(await businessDay(client));
    const answer = await client.call(
      "POST",
      BASE,
      json(request(day, { startDate: `${day}T00:00:00`, endDate: `${day}T00:00:00` })),
    );
    expect(answer.statusCode).toBe(201);
  });
});
