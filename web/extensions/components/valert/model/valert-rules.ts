/**
 * The rules of the Visa alert screens: what the bank's card list answer means (cards, no card, another
 * failure), the option of a card ("{number}_{description}") and its split, and the registration body the
 * form builds. The bank's failure texts lead with a code, so "Cards Not Found" counts only after the first
 * character.
 */

export interface VisaCard {
  cardId?: string;
  cardNumber?: string;
  cardType?: string;
  cardHolderName?: string;
  partyId?: { value?: string; displayValue?: string };
  status?: string;
  clerror?: string;
}

export type CardListState = { kind: "cards"; cards: VisaCard[] } | { kind: "noCards" } | { kind: "otherError" };

export function cardListState(answer: { marulocardDTOs?: VisaCard[] } | undefined): CardListState {
  const cards = Array.isArray(answer?.marulocardDTOs) ? answer.marulocardDTOs : [];
  const first = cards[0];
  if (first?.status === "ERROR") {
    return String(first.clerror ?? "").indexOf("Cards Not Found") > 0 ? { kind: "noCards" } : { kind: "otherError" };
  }
  return cards.length > 0 ? { kind: "cards", cards } : { kind: "noCards" };
}

/** A card's option: the value carries the number and the description as the user sees it. */
export function cardOption(card: VisaCard): { value: string; label: string } {
  const description = [card.cardNumber, card.cardHolderName].filter(Boolean).join(" ");
  return { value: `${card.cardId ?? ""}_${description}`, label: description };
}

/** The number before the first "_", the description up to the next "_". */
export function splitCardValue(value: string): { number: string; description: string } {
  const [number = "", description = ""] = value.split("_");
  return { number, description };
}

/** The customer id of a registration: always the first card's party. */
export function customerIdOf(cards: readonly VisaCard[]): string {
  return String(cards[0]?.partyId?.value ?? "");
}

export interface AlertChoice {
  code: string;
  enabled: boolean;
  threshold?: number | null;
}

export interface ControlChoice {
  code: string;
  enabled: boolean;
  declineAll: boolean;
  declineThreshold?: number | null;
}

export interface RegistrationForm {
  customerId: string;
  pan: string;
  callingCode: string;
  mobile: string;
  email: string;
  firstName: string;
  lastName: string;
  language: string;
  alerts: AlertChoice[];
  controls: ControlChoice[];
}

const amount = (value: number | null | undefined) => (typeof value === "number" ? value : null);

export function registrationBody(form: RegistrationForm) {
  return {
    customerId: form.customerId,
    pan: form.pan,
    customerProfile: {
      preferredCountryCode: form.callingCode,
      firstName: form.firstName,
      lastName: form.lastName,
      preferredLanguage: form.language,
      defaultAlertsPreferences: {
        element: [
          { contactType: "SMS", callingCode: form.callingCode, contactValue: form.mobile.trim() },
          { contactType: "EMAIL", contactValue: form.email.trim() },
        ],
      },
    },
    alertsPreferences: {
      element: [
        ...form.alerts.map((alert) => ({
          alertType: alert.code,
          isEnabled: alert.enabled,
          ...(alert.threshold === undefined ? {} : { alertThreshold: amount(alert.threshold) }),
        })),
        ...form.controls.map((control) => ({
          alertType: control.code,
          controlType: control.code,
          isEnabled: control.enabled,
          shouldDeclineAll: control.declineAll,
          declineThreshold: amount(control.declineThreshold),
        })),
      ],
    },
  };
}

/** The form's values of a registration the bank holds (none: empty contacts, nothing chosen). */
export function formOfRegistration(registration: Record<string, any> | undefined) {
  const contacts: Record<string, any>[] = registration?.customerProfile?.defaultAlertsPreferences?.element ?? [];
  const sms = contacts.find((entry) => entry?.contactType === "SMS");
  const email = contacts.find((entry) => entry?.contactType === "EMAIL");
  const elements: Record<string, any>[] = registration?.alertsPreferences?.element ?? [];
  return {
    callingCode: String(sms?.callingCode ?? ""),
    mobile: String(sms?.contactValue ?? ""),
    email: String(email?.contactValue ?? ""),
    elements: new Map(elements.map((entry) => [String(entry.alertType), entry])),
  };
}
