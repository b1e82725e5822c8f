/*
 * Drives the airline payment routes over HTTP as a signed-in retail user: looking a booking up,
 * creating a payment, confirming it and reading the history. The helpers send the requests, and
 * the tests judge the answers by status and body. Payments and paid bookings live in the running
 * app, so the order of calls within a test matters.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { confirmedWithCode, type DemoClient, jsonCall, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
// A fresh app for each test, because confirming a payment leaves its booking paid for whoever
// looks it up next.
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const BASE = "/qelm/cz/v1/airline";
const json = jsonCall;
/**
 * Overrides replace whole top-level fields, so a changed amount must bring its currency along.
 */
const ticket = (overrides: Record<string, unknown> = {}) => ({
  bookingReferenceNumber: "QX7K2M",
  debitAccountId: { value: "0010004512", displayValue: null },
  amount: { amount: 12480, currency: "CZK" },
  ...overrides,
});
const create = (client: DemoClient, body: unknown) => json(client, "POST", BASE, { payload: JSON.stringify(body) });
const confirm = (client: DemoClient, paymentId: string) => confirmedWithCode(client, `${BASE}/${paymentId}`);

describe("airline ticket payments", () => {
  // The lookup trims and uppercases the reference, so " br4t9l " finds BR4T9L. The encoded slash
  // keeps "QX7K2M/x" in one route parameter, which then matches no booking.
  it.each([
    ["an open booking of two passengers and flights", "QX7K2M", { bookingStatus: "OPEN", fare: { amount: 12480 } }],
    ["a reference typed in small letters", " br4t9l ", { bookingStatus: "OPEN", bookingReferenceNumber: "BR4T9L" }],
    ["a booking paid already", "ZP1W8D", { bookingStatus: "PAID" }],
    ["an unknown reference", "NOPE00", { bookingStatus: "NOT_FOUND" }],
    ["a reference with a slash, one path segment", encodeURIComponent("QX7K2M/x"), { bookingStatus: "NOT_FOUND" }],
  ])("looks up %s", async (_case, reference, expected) => {
    const retail = await signIn(app, "retail");
    const answer = await json(retail, "GET", `${BASE}/ticketdetail/${reference}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
  });

  it("charges the booking's fare once; the booking is then paid and a second payment of it is refused", async () => {
    const retail = await signIn(app, "retail");
    const first = (await create(retail, ticket())).body.paymentId;
    // Both payments are created while the booking is still open; creating one does not reserve it.
    const second = (await create(retail, ticket())).body.paymentId;
    const read = (await json(retail, "GET", `${BASE}/${first}`)).body.airlineReadDTO;
    expect(read.passenger).toHaveLength(2);
    expect(read.flight.map((flight: { flightNumber: string }) => flight.flightNumber)).toEqual(["QM 402", "QM 403"]);
    const done = await confirm(retail, first);
    expect(done.body.externalReferenceId).toMatch(/^HAL\d+$/);
    expect((await json(retail, "GET", `${BASE}/ticketdetail/QX7K2M`)).body.bookingStatus).toBe("PAID");
    // This payment passed its checks at creation, so only the confirm can notice that the booking
    // was paid meanwhile.
    expect((await confirm(retail, second)).status).toBe(400);
    // With the booking paid, even creating a payment is refused.
    expect((await create(retail, ticket())).status).toBe(400);
    const history = (await json(retail, "GET", `${BASE}/0010004512/transactions?fromDate=2000-01-01&toDate=2999-12-31`))
      .body.airlineReadDTOs;
    // The list is sorted newest first, so the payment just confirmed leads the seeded ones; the
    // refused second payment stays unconfirmed and is not listed.
    expect(history[0]).toMatchObject({ paymentId: first, bookingReferenceNumber: "QX7K2M", date: expect.any(String) });
    expect(history.length).toBeGreaterThanOrEqual(10);
  });

  // Each case changes one aspect of an otherwise valid body. A paid booking is refused before its
  // fare is compared.
  it.each([
    ["another amount than the fare", ticket({ amount: { amount: 100, currency: "CZK" } })],
    ["a paid booking", ticket({ bookingReferenceNumber: "ZP1W8D", amount: { amount: 5640, currency: "CZK" } })],
    ["an unknown booking", ticket({ bookingReferenceNumber: "NOPE00" })],
    ["another party's account", ticket({ debitAccountId: { value: "0030105532" } })],
  ])("refuses a payment of %s", async (_case, body) => {
    const retail = await signIn(app, "retail");
    expect((await create(retail, body)).status).toBe(400);
  });
});
