/**
 * Airline ticket payments, under "cz/v1" "airline" (retail only): the payment book of the family with an
 * airline booking as the credited party, and
 *
 * - GET "airline/ticketdetail/{bookingReference}": {bookingStatus: "OPEN", bookingReferenceNumber, fare:
 *   {amount, currency}, passenger: [{firstName, lastName}], flight: [{flightNumber, airlineCode,
 *   departureAirport}]} for a booking that awaits payment; {bookingStatus: "PAID"} for one paid already and
 *   {bookingStatus: "NOT_FOUND"} for a reference the airlines do not know (both 200: the page says which).
 *
 * POST "airline" {bookingReferenceNumber, debitAccountId, amount}: the booking must await payment and the
 * amount must be its fare (another amount is refused); carrying the payment out marks the booking paid, and a
 * second payment of the same booking is refused at its confirm. The history is "airline/{accountId}/
 * transactions" ({airlineReadDTOs: [...]}); the confirm's second factor has the key "utility.airline" (task
 * "PC_F_ALT").
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, Identifier, Maybe, Money, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { type PastPayment, registerPaymentBook } from "./payment-book.ts";
import { TOP_UP_CURRENCY } from "./top-up-payments.ts";

const REFERENCE_ALREADY_PAID = sentence(
  worded(
    "Payment has already been made for this reference number.",
    "تم الدفع بالفعل لهذا الرقم المرجعي.",
    "Le paiement a déjà été effectué pour ce numéro de référence.",
    "Platba k tomuto referenčnímu číslu už byla provedena.",
    "Betalning har redan gjorts för det här referensnumret.",
    "Η πληρωμή για αυτόν τον αριθμό αναφοράς έχει ήδη γίνει.",
  ),
);

export const AIRLINE_TASK = "PC_F_ALT";

interface Booking {
  bookingReferenceNumber: string;
  fare: number;
  paid: boolean;
  passenger: { firstName: string; lastName: string }[];
  flight: { flightNumber: string; airlineCode: string; departureAirport: string }[];
}

interface AirlineFixture {
  airlineBookings: Booking[];
  airlineHistory: Record<string, PastPayment[]>;
}

const AirlinePaymentBody = Body({
  bookingReferenceNumber: OptionalText,
  debitAccountId: Maybe(Identifier),
  amount: Maybe(Money),
});

const referenceOf = (value: unknown) =>
  value === undefined || value === null ? "" : String(value).trim().toUpperCase();

export function registerAirlineRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "utility-payments.json"), "utf8")) as AirlineFixture;
  const read = { rest: { audience: { roles: ["RetailUser"] } } };
  // The bookings paid during the demo, keyed by the state's user map, which the reset replaces.
  const paidSince = new WeakMap<object, Set<string>>();
  const paidNow = () => {
    let paid = paidSince.get(state.users);
    if (!paid) {
      paid = new Set();
      paidSince.set(state.users, paid);
    }
    return paid;
  };
  const bookingOf = (reference: string) =>
    fixture.airlineBookings.find((entry) => entry.bookingReferenceNumber === reference);
  const isPaid = (booking: Booking) => booking.paid || paidNow().has(booking.bookingReferenceNumber);

  app.get<{ Params: { bookingReference: string } }>(
    "/qelm/cz/v1/airline/ticketdetail/:bookingReference",
    { config: read },
    async (request) => {
      const booking = bookingOf(referenceOf(request.params.bookingReference));
      if (!booking) return { bookingStatus: "NOT_FOUND" };
      if (isPaid(booking)) return { bookingStatus: "PAID" };
      return {
        bookingStatus: "OPEN",
        bookingReferenceNumber: booking.bookingReferenceNumber,
        fare: { amount: booking.fare, currency: TOP_UP_CURRENCY },
        passenger: booking.passenger,
        flight: booking.flight,
      };
    },
  );

  registerPaymentBook(
    app,
    state,
    {
      resource: "airline",
      prefix: "ALT",
      hostPrefix: "HAL",
      task: AIRLINE_TASK,
      challengeKey: "utility.airline",
      transactionType: "AIRLINE",
      dtoKey: "airlineReadDTO",
      historyKey: "airlineReadDTOs",
      title: "Airline Ticket Payment",
      unknown: sentence(
        worded(
          "There is no airline ticket payment with this id.",
          "لا توجد دفعة تذكرة طيران بهذا المعرّف.",
          "Il n'existe aucun paiement de billet d'avion avec cet identifiant.",
          "Platba za letenku s tímto identifikátorem neexistuje.",
          "Det finns ingen betalning av flygbiljett med det här id:t.",
          "Δεν υπάρχει πληρωμή αεροπορικού εισιτηρίου με αυτό το αναγνωριστικό.",
        ),
      ),
      code: "QELM_ALT_001",
      body: AirlinePaymentBody,
      historyPath: ":accountId/transactions",
      party(body, amount) {
        const booking = bookingOf(referenceOf(body.bookingReferenceNumber));
        if (!booking)
          return sentence(
            worded(
              "The booking reference is not found.",
              "لم يتم العثور على مرجع الحجز.",
              "La référence de réservation est introuvable.",
              "Referenci rezervace se nepodařilo najít.",
              "Bokningsreferensen hittades inte.",
              "Η αναφορά κράτησης δεν βρέθηκε.",
            ),
          );
        if (isPaid(booking)) return REFERENCE_ALREADY_PAID;
        // The booking's fare is what is paid; the page cannot name another amount.
        if (Math.abs(amount - booking.fare) > 0.001)
          return sentence(
            worded(
              "The amount is not the booking's fare.",
              "المبلغ لا يطابق سعر الحجز.",
              "Le montant ne correspond pas au tarif de la réservation.",
              "Částka neodpovídá ceně rezervace.",
              "Beloppet motsvarar inte bokningens pris.",
              "Το ποσό δεν αντιστοιχεί στο ναύλο της κράτησης.",
            ),
          );
        return {
          bookingReferenceNumber: booking.bookingReferenceNumber,
          passenger: booking.passenger,
          flight: booking.flight,
        };
      },
      refusedAtConfirm(payment) {
        const booking = bookingOf(String(payment.party.bookingReferenceNumber));
        return booking && isPaid(booking) ? REFERENCE_ALREADY_PAID : undefined;
      },
      executed(payment) {
        paidNow().add(String(payment.party.bookingReferenceNumber));
      },
      description: (payment) => `Airline ticket ${payment.party.bookingReferenceNumber}`,
      receiptLines: (payment) => [`Booking Reference: ${payment.party.bookingReferenceNumber}`],
      history: fixture.airlineHistory,
    },
    fixturesDir,
  );
}
