/**
 * What an administrator may save as the bank's session and login-security properties. The times and the
 * count are whole numbers written in digits (the times in seconds, the block time in minutes), each within
 * its bounds: a saved value holds for every user at once, administrators included, so a value that signs
 * everyone out after a second or shuts an address out for years would leave nobody to undo it. The idle
 * time runs from a minute to a day, the notice before it begins before the session ends; an address is
 * blocked for a minute to a day, after 1 to 100 failed sign-ins. The notification texts are shown to every
 * signed-in user and are kept short.
 */
import type { PropertyRecord } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { sentenceWith } from "../../server/sentences.ts";

export interface NumberBounds {
  least: number;
  most: number;
  /** What the number counts, as the refusal names it; none for a bare count. */
  unit?: "seconds" | "minutes";
}

/** Properties whose value is a whole number, with the bounds of each. */
export const NUMERIC_PROPERTIES: Readonly<Record<string, NumberBounds>> = {
  CZ_SESSION_IDLE_TIMEOUT: { least: 60, most: 86_400, unit: "seconds" },
  CZ_SESSION_PRE_IDLE_TIMEOUT: { least: 0, most: 3_600, unit: "seconds" },
  CZ_NOTIFICATION_POPUP_DISPLAY: { least: 0, most: 3_600, unit: "seconds" },
  CZ_IP_BLOCK_TIME: { least: 1, most: 1_440, unit: "minutes" },
  CZ_IP_BLOCK_COUNT: { least: 1, most: 100 },
};

export const MAX_TEXT_LENGTH = 500;

export interface PropertyEntry {
  propertyId: string;
  propertyValue?: string | number | null;
}

/** Why the list cannot be saved over `known`, or undefined when it can. */
export function sessionPropertiesProblem(
  entries: readonly PropertyEntry[],
  known: readonly PropertyRecord[],
): string | undefined {
  const seen = new Set<string>();
  const values = new Map(known.map((property) => [property.propertyId, property.propertyValue]));
  for (const { propertyId, propertyValue } of entries) {
    const property = known.find((candidate) => candidate.propertyId === propertyId);
    if (!property)
      return sentenceWith<"property">(
        worded(
          "There is no session property {property}.",
          "لا توجد خاصية جلسة {property}.",
          "Il n'existe aucun paramètre de session {property}.",
          "Vlastnost relace {property} neexistuje.",
          "Det finns ingen sessionsegenskap {property}.",
          "Δεν υπάρχει ιδιότητα συνεδρίας {property}.",
        ),
      )({ property: propertyId });
    if (seen.has(propertyId)) return `${property.description} is named twice.`;
    seen.add(propertyId);
    const value = propertyValue === null || propertyValue === undefined ? "" : String(propertyValue).trim();
    if (value === "")
      return sentenceWith<"property">(
        worded(
          "Please enter a value for {property}.",
          "يرجى إدخال قيمة لـ {property}.",
          "Veuillez saisir une valeur pour {property}.",
          "Zadejte prosím hodnotu pro {property}.",
          "Ange ett värde för {property}.",
          "Εισαγάγετε μια τιμή για το {property}.",
        ),
      )({ property: property.description });
    const bounds = Object.hasOwn(NUMERIC_PROPERTIES, propertyId) ? NUMERIC_PROPERTIES[propertyId] : undefined;
    if (bounds === undefined) {
      if (value.length > MAX_TEXT_LENGTH) {
        return `${property.description} may hold at most ${MAX_TEXT_LENGTH} characters.`;
      }
    } else if (!/^\d{1,9}$/.test(value) || Number(value) < bounds.least || Number(value) > bounds.most) {
      const what = bounds.unit ? `a whole number of ${bounds.unit}` : "a whole number";
      return `${property.description} must be ${what} from ${bounds.least} to ${bounds.most}.`;
    }
    values.set(propertyId, value);
  }
  // The notice before the idle end must begin while the session still lasts.
  const idle = Number(values.get("CZ_SESSION_IDLE_TIMEOUT"));
  const preIdle = Number(values.get("CZ_SESSION_PRE_IDLE_TIMEOUT"));
  if (Number.isFinite(idle) && Number.isFinite(preIdle) && preIdle >= idle) {
    const described = (id: string) => known.find((property) => property.propertyId === id)?.description ?? id;
    return `${described("CZ_SESSION_PRE_IDLE_TIMEOUT")} must be less than ${described("CZ_SESSION_IDLE_TIMEOUT")}.`;
  }
  return undefined;
}
