/**
 * The rules of the airline ticket payment: the booking look-up, the body the form sends, the rows of its
 * review and confirmation and the display lines of a booking's passengers and flights, kept apart from the
 * screens to be tested on their own.
 */
import type { Row } from "./top-up-payee-rules";
import type { Formatters } from "./top-up-rules";

export const AIRLINE_TASK = "PC_F_ALT";
export const AIRLINE_TYPE = "AIRLINE";

export interface Passenger {
  firstName?: unknown;
  lastName?: unknown;
}

export interface Flight {
  flightNumber?: unknown;
  airlineCode?: unknown;
  departureAirport?: unknown;
}

export type Lookup =
  | {
      status: "OPEN";
      reference: string;
      fare: { amount: number; currency: string };
      passengers: string[];
      flights: string[];
    }
  | { status: "PAID" | "NOT_FOUND" };

const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** A passenger's line: the first name, one blank and the last name. */
export const passengerLines = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((entry: Passenger) => `${textOf(entry?.firstName)} ${textOf(entry?.lastName)}`) : [];

/** A flight's line, its parts joined as the bank prints them. */
export const flightLines = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.map(
        (entry: Flight) =>
          `Flight Number :${textOf(entry?.flightNumber)}, Airline Code :${textOf(entry?.airlineCode)}, Departure Airport :${textOf(entry?.departureAirport)}`,
      )
    : [];

/** What a look-up answer says: a booking awaiting payment with its fare, one paid already, or none found. */
export function lookupOf(answer: unknown): Lookup {
  const body = (answer ?? {}) as Record<string, any>;
  if (body.bookingStatus === "PAID") return { status: "PAID" };
  const amount = Number(body.fare?.amount);
  if (body.bookingStatus !== "OPEN" || !Number.isFinite(amount)) return { status: "NOT_FOUND" };
  return {
    status: "OPEN",
    reference: textOf(body.bookingReferenceNumber),
    fare: { amount, currency: textOf(body.fare?.currency) },
    passengers: passengerLines(body.passenger),
    flights: flightLines(body.flight),
  };
}

export interface AirlineBody {
  bookingReferenceNumber: string | null;
  debitAccountId: { value: string | null; displayValue: null };
  amount: { amount: number | null; currency: string | null };
}

/** The body of a ticket payment: the booking looked up and its fare (never a typed amount). */
export function airlineBody(lookup: Lookup | null, account: string, currency: string): AirlineBody {
  const open = lookup?.status === "OPEN" ? lookup : null;
  return {
    bookingReferenceNumber: open ? open.reference : null,
    debitAccountId: { value: account || null, displayValue: null },
    amount: { amount: open ? open.fare.amount : null, currency: currency || open?.fare.currency || null },
  };
}

const shown = (value: unknown) => textOf(value).trim() || "-";

/** The review's rows: the booking reference; the amount and the account paid from. */
export function airlineRows(stored: Record<string, any>, texts: Record<string, string>, format: Formatters): Row[][] {
  return [
    [{ label: texts.bookref, value: shown(stored.bookingReferenceNumber) }],
    [
      { label: texts.amount, value: format.money(stored.amount) },
      { label: texts.transferFrom, value: shown(stored.debitAccountId?.displayValue) },
    ],
  ];
}

export interface AirlineRow {
  paymentId: string;
  date: string;
  reference: string;
  amount: string;
  hostReference: string;
}

/** One row per listed ticket payment, in the answer's order. */
export function airlineHistoryRows(
  answer: unknown,
  format: { money(amount: any): string; date(value: string): string },
): AirlineRow[] {
  const list = (answer as { airlineReadDTOs?: unknown } | null | undefined)?.airlineReadDTOs;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => ({
    paymentId: textOf(entry?.paymentId),
    date: entry?.date ? format.date(String(entry.date)) : "-",
    reference: shown(entry?.bookingReferenceNumber),
    amount: format.money(entry?.amount),
    hostReference: textOf(entry?.externalReferenceNumber),
  }));
}
