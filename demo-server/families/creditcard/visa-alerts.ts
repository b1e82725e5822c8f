/**
 * The bank's alert registrations for its Visa cards, under "cz/v1" (the cards are the user's Visa cards
 * of fixtures/marulo-cards.json; {pan} is a card's `cardId`, {customerId} the user's party).
 *
 * - GET "VisaAlertRegistrations?customerId=&pan=": {visaAlertRegistrationDTOs: [registration]}, the
 *   registration the bank holds for that customer and card (none: an empty list). Another customer's id or
 *   a card not the user's answers 404, as a missing one does.
 * - POST "VisaAlertRegistrations" {customerId, pan, customerProfile {preferredCountryCode, firstName,
 *   lastName, preferredLanguage, defaultAlertsPreferences {element: [{contactType "SMS"|"EMAIL",
 *   contactValue, callingCode?}]}}, alertsPreferences {element: [{alertType, isEnabled, alertThreshold?,
 *   controlType?, shouldDeclineAll?, declineThreshold?}]}}: registers (or replaces) the card's alerts,
 *   201 {referenceNumber, status}. Refusals, 400 "QELM_VA_001": a mobile number that is not a known dialling
 *   code and 6 to 15 digits, an e-mail address that is not one, no alert chosen, an alert type the bank does
 *   not offer, a threshold below 0.
 *
 * The retail user's card MC100003 is registered from the start. Registrations live until the test reset.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type TProperties, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A list of records under `element`, as the registration's contacts and alerts come. */
const Elements = <T extends TProperties>(entry: T) =>
  Maybe(Type.Object({ element: Maybe(Type.Array(Type.Object(entry))) }));

/** A card's alert registration; the numbers, addresses and alerts it may hold are `registrationRefused`'s rule. */
const RegistrationBody = Body({
  customerId: OptionalScalar,
  pan: OptionalScalar,
  customerProfile: Maybe(
    Type.Object({
      defaultAlertsPreferences: Elements({
        contactType: OptionalScalar,
        contactValue: OptionalScalar,
        callingCode: OptionalScalar,
      }),
    }),
  ),
  alertsPreferences: Elements({ alertType: OptionalScalar }),
});

interface MaruloFixture {
  cards: Record<string, { cardId: string; cardType: string }[]>;
  countryCodes: { code: string }[];
}

export const ALERT_TYPES = ["TXN_ALL", "TXN_ABOVE", "ECOM", "CROSS_BORDER", "ATM"] as const;
export const CONTROL_TYPES = ["CTRL_ECOM", "CTRL_CROSS_BORDER", "CTRL_ATM"] as const;

const badRegistration: Failure = {
  status: 400,
  code: "QELM_VA_001",
  detail: sentence(
    worded(
      "Please give a valid mobile number and e-mail address and choose at least one alert.",
      "يرجى إدخال رقم هاتف محمول وعنوان بريد إلكتروني صالحين واختيار تنبيه واحد على الأقل.",
      "Veuillez indiquer un numéro de mobile et une adresse e-mail valides, et choisir au moins une alerte.",
      "Zadejte prosím platné číslo mobilního telefonu a e-mailovou adresu a zvolte alespoň jedno upozornění.",
      "Ange ett giltigt mobilnummer och en giltig e-postadress och välj minst en avisering.",
      "Δώστε έγκυρο αριθμό κινητού και διεύθυνση e-mail και επιλέξτε τουλάχιστον μία ειδοποίηση.",
    ),
  ),
};
const noCard: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such card among your Visa cards.",
      "لا توجد بطاقة كهذه ضمن بطاقات Visa الخاصة بك.",
      "Cette carte ne figure pas parmi vos cartes Visa.",
      "Taková karta mezi vašimi kartami Visa není.",
      "Det finns inget sådant kort bland dina Visa-kort.",
      "Δεν υπάρχει τέτοια κάρτα στις κάρτες Visa σας.",
    ),
  ),
};

const SEEDED = {
  retail: {
    pan: "MC100003",
    customerProfile: {
      preferredCountryCode: "+420",
      firstName: "Rhea",
      lastName: "Tamsin",
      preferredLanguage: "en",
      defaultAlertsPreferences: {
        element: [
          { contactType: "SMS", callingCode: "+420", contactValue: "602118204" },
          { contactType: "EMAIL", contactValue: "rhea.tamsin@demo.marulo.example" },
        ],
      },
    },
    alertsPreferences: { element: [{ alertType: "TXN_ABOVE", isEnabled: true, alertThreshold: 5000 }] },
  },
} as const;

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function registrationRefused(body: Record<string, any>, codes: readonly string[]): boolean {
  const contacts: Record<string, any>[] = body?.customerProfile?.defaultAlertsPreferences?.element ?? [];
  const sms = contacts.find((entry) => entry?.contactType === "SMS");
  const email = contacts.find((entry) => entry?.contactType === "EMAIL");
  if (!sms || !codes.includes(text(sms.callingCode)) || !/^\d{6,15}$/.test(text(sms.contactValue))) return true;
  if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(email.contactValue))) return true;
  const alerts: Record<string, any>[] = body?.alertsPreferences?.element ?? [];
  const chosen = alerts.filter((entry) => entry?.isEnabled === true);
  if (chosen.length === 0) return true;
  const known = [...ALERT_TYPES, ...CONTROL_TYPES] as readonly string[];
  return alerts.some(
    (entry) =>
      !known.includes(text(entry?.alertType)) ||
      [entry?.alertThreshold, entry?.declineThreshold].some(
        (value) => value !== undefined && value !== null && !(typeof value === "number" && value >= 0),
      ),
  );
}

export function registerVisaAlertRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "marulo-cards.json"), "utf8")) as MaruloFixture;
  const codes = fixture.countryCodes.map((entry) => entry.code);
  const retail = { config: { rest: { audience: { roles: ["RetailUser"] } } } };

  const books = new WeakMap<object, Map<string, Record<string, unknown>>>();
  const book = () => {
    let current = books.get(state.users);
    if (!current) {
      current = new Map();
      for (const [username, registration] of Object.entries(SEEDED)) {
        const party = state.users.get(username)?.partyId?.value ?? "";
        current.set(`${username}|${registration.pan}`, { customerId: party, ...structuredClone(registration) });
      }
      books.set(state.users, current);
    }
    return current;
  };

  /** The user's own Visa card of that id for the user's own customer id; else none. */
  const ownCard = (request: FastifyRequest, customerId: string, pan: string) => {
    const username = signedInUser(request);
    const party = state.users.get(username)?.partyId?.value;
    if (!party || party !== customerId) return undefined;
    const card = (fixture.cards[username] ?? []).find((entry) => entry.cardId === pan && entry.cardType === "VISA");
    return card ? `${username}|${card.cardId}` : undefined;
  };

  app.get<{ Querystring: { customerId?: string; pan?: string } }>(
    "/qelm/cz/v1/VisaAlertRegistrations",
    retail,
    async (request, reply) => {
      const key = ownCard(request, request.query.customerId ?? "", request.query.pan ?? "");
      if (!key) return sendFailure(reply, noCard);
      const held = book().get(key);
      return { visaAlertRegistrationDTOs: held ? [structuredClone(held)] : [] };
    },
  );

  let sequence = 0;
  app.post(
    "/qelm/cz/v1/VisaAlertRegistrations",
    { ...retail, schema: bodySchema(RegistrationBody) },
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, any>;
      const key = ownCard(request, text(body.customerId), text(body.pan));
      if (!key) return sendFailure(reply, noCard);
      if (registrationRefused(body, codes)) return sendFailure(reply, badRegistration);
      book().set(key, {
        customerId: body.customerId,
        pan: body.pan,
        customerProfile: structuredClone(body.customerProfile),
        alertsPreferences: structuredClone(body.alertsPreferences),
      });
      sequence += 1;
      const referenceNumber = `VAR${String(sequence).padStart(8, "0")}`;
      return reply.code(201).send({ referenceNumber, status: successStatus(referenceNumber) });
    },
  );
}
