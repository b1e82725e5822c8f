/*
 * Follows an airline booking from look-up to history with plain objects. An answer is first
 * reduced to a look-up with a status, and that look-up, not the raw answer, feeds the payment
 * body. The stored payment then supplies the review rows, and a list of payments supplies the
 * history rows. Missing data is tried at each of the look-up, body and history steps.
 */
import { describe, expect, it } from "vitest";
import { airlineBody, airlineHistoryRows, airlineRows, flightLines, lookupOf, passengerLines } from "./airline-rules";

/**
 * Serves as the complete answer; other cases spread it and spoil one field.
 */
const open = {
  bookingStatus: "OPEN",
  bookingReferenceNumber: "QX7K2M",
  fare: { amount: 12480, currency: "CZK" },
  passenger: [
    { firstName: "Rhea", lastName: "Tamsin" },
    { firstName: "Ivo", lastName: "Tamsin" },
  ],
  flight: [
    { flightNumber: "QM 402", airlineCode: "QM", departureAirport: "PRG" },
    { flightNumber: "QM 403", airlineCode: "QM", departureAirport: "LIS" },
  ],
};

describe("the lines of a booking", () => {
  it("show two passengers and two flights in answer order", () => {
    expect(passengerLines(open.passenger)).toEqual(["Rhea Tamsin", "Ivo Tamsin"]);
    expect(flightLines(open.flight)).toEqual([
      "Flight Number :QM 402, Airline Code :QM, Departure Airport :PRG",
      "Flight Number :QM 403, Airline Code :QM, Departure Airport :LIS",
    ]);
  });

  it.each([
    ["no list", undefined],
    ["a null list", null],
  ])("are none for %s", (_case, list) => {
    expect(passengerLines(list)).toEqual([]);
    expect(flightLines(list)).toEqual([]);
  });
});

describe("the booking look-up", () => {
  // An OPEN status is not enough: with a null fare the amount reads as NaN, which is not finite,
  // so the booking counts as NOT_FOUND. PAID is decided before the fare is read and needs none.
  it.each([
    ["an open booking", open, "OPEN"],
    ["a paid booking", { bookingStatus: "PAID" }, "PAID"],
    ["an unknown reference", { bookingStatus: "NOT_FOUND" }, "NOT_FOUND"],
    ["an open booking without a fare", { ...open, fare: null }, "NOT_FOUND"],
    ["no answer", null, "NOT_FOUND"],
  ])("of %s", (_case, answer, status) => {
    expect(lookupOf(answer).status).toBe(status);
  });
});

describe("the ticket payment body", () => {
  // Only an open look-up supplies a reference and an amount. For a paid booking or no look-up both
  // are null, while the currency still comes from the third argument.
  it.each([
    [
      "an open booking: its reference and fare",
      lookupOf(open),
      { bookingReferenceNumber: "QX7K2M", amount: { amount: 12480, currency: "CZK" } },
    ],
    [
      "a paid booking: nothing to pay",
      lookupOf({ bookingStatus: "PAID" }),
      { bookingReferenceNumber: null, amount: { amount: null, currency: "CZK" } },
    ],
    ["no look-up yet", null, { bookingReferenceNumber: null, amount: { amount: null, currency: "CZK" } }],
  ])("for %s", (_case, lookup, expected) => {
    expect(airlineBody(lookup, "0010004512", "CZK")).toMatchObject({
      ...expected,
      debitAccountId: { value: "0010004512", displayValue: null },
    });
  });
});

describe("the ticket payment rows", () => {
  // Tolerates a missing amount, because the history entries below carry none and the formatter is
  // called for them all the same.
  const money = { money: (amount: any) => `${amount?.amount} ${amount?.currency}` };

  it("are the booking reference, then the amount and the account", () => {
    const rows = airlineRows(
      {
        bookingReferenceNumber: "QX7K2M",
        amount: { amount: 12480, currency: "CZK" },
        debitAccountId: { displayValue: "xx4512" },
      },
      { bookref: "Booking Reference", amount: "Amount", transferFrom: "Transfer From" },
      money,
    );
    // Flattens each row to label and value pairs, so the grouping into rows is checked as well as
    // the order within them.
    expect(rows.map((row) => row.flatMap((cell) => [cell.label, cell.value]))).toEqual([
      ["Booking Reference", "QX7K2M"],
      ["Amount", "12480 CZK", "Transfer From", "xx4512"],
    ]);
  });

  // Both payments share one time and "2" comes first, so sorting by id would show. A missing
  // booking reference is displayed as "-", but a missing host reference stays empty. The singular
  // airlineReadDTO is a different key and gives no rows.
  it.each([
    [
      "its own answer, in answer order",
      {
        airlineReadDTOs: [
          {
            paymentId: "2",
            date: "2026-03-09T08:00:00",
            bookingReferenceNumber: "QX7K2M",
            externalReferenceNumber: "HAL2",
          },
          { paymentId: "1", date: "2026-03-09T08:00:00" },
        ],
      },
      [
        ["2", "2026-03-09", "QX7K2M", "HAL2"],
        ["1", "2026-03-09", "-", ""],
      ],
    ],
    ["the read answer of one payment", { airlineReadDTO: { paymentId: "1" } }, []],
    ["an empty list", { airlineReadDTOs: [] }, []],
  ])("of the history from %s", (_case, answer, expected) => {
    // The date formatter keeps the first ten characters, so "2026-03-09T08:00:00" becomes
    // "2026-03-09".
    const rows = airlineHistoryRows(answer, { money: money.money, date: (value) => value.slice(0, 10) });
    expect(rows.map((row) => [row.paymentId, row.date, row.reference, row.hostReference])).toEqual(expected);
  });
});
