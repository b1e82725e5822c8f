/**
 * The bank's session and login-security properties as the administrator edits them: the read, the save, and
 * the rules of a save (which value is refused, what each entry sent holds).
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";

/** The bank's own services are of this version. */
const BANK_VERSION = "cz/v1";

/** The fixed text of the three descriptive fields of every entry sent. */
export const ENTRY_TEXT = "manageusersession";

export interface SessionProperty {
  propertyId: string;
  propertyValue: string | number | null | undefined;
  [field: string]: unknown;
}

export interface SessionPropertiesAnswer {
  manageUserSession?: SessionProperty[];
}

export interface SentProperty {
  propertyId: string;
  propertyValue: string | number | null | undefined;
  propertyComments: string;
  summaryText: string;
  categoryDescription: string;
}

/**
 * Whether a value may be saved: not empty, and not a number below zero (also when written as text); a text
 * that is not a number passes, which is how the notification messages go.
 */
export function acceptable(value: SessionProperty["propertyValue"]): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === "") return false;
  const number = Number(text);
  return Number.isNaN(number) || number >= 0;
}

/** The request of a save, or null when a value is refused (the first one in list order decides). */
export function saveBody(properties: readonly SessionProperty[]): { manageUserSession: SentProperty[] } | null {
  const sent: SentProperty[] = [];
  for (const { propertyId, propertyValue } of properties) {
    if (!acceptable(propertyValue)) return null;
    sent.push({
      propertyId,
      propertyValue,
      propertyComments: ENTRY_TEXT,
      summaryText: ENTRY_TEXT,
      categoryDescription: ENTRY_TEXT,
    });
  }
  return { manageUserSession: sent };
}

export const UserSessionModel = {
  fetchProperties(): Promise<SessionPropertiesAnswer> {
    return getInstance().fetch<SessionPropertiesAnswer>({ url: "ManageUserSessions", version: BANK_VERSION });
  },

  /** Resolves with the raw response, for the confirmation screen. */
  saveProperties(body: { manageUserSession: SentProperty[] }): Promise<CompletedResponse> {
    return new Promise((resolve, reject) => {
      getInstance()
        .add({
          url: "ManageUserSessions",
          version: BANK_VERSION,
          data: JSON.stringify(body),
          success: (_data, _status, jqXHR) => resolve(jqXHR as CompletedResponse),
        })
        .catch(reject);
    });
  },
};
