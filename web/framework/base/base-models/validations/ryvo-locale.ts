/**
 * The validation module that the base model's validation members read: validator lists by key, the
 * wallet screens' patterns, the bank's local currency and the merged field-pattern table.
 */
import { loadBundle } from "@kit/l10n";
import type { ValidatorRecord } from "@kit/validators";
import { BaseLogger } from "../logging-base";
import { DataTypes } from "./data-types";

/** The bank's copy of the validation messages is the one in force; the standard copy stands in for it. */
export const MESSAGE_BUNDLES = ["extensions/resources/nls/ryvo-locale", "resources/nls/ryvo-locale"] as const;

async function loadMessages(): Promise<Record<string, string>> {
  for (const id of MESSAGE_BUNDLES) {
    try {
      const bundle = await loadBundle<{ messages?: Record<string, string> }>(id);
      if (bundle?.messages) return bundle.messages;
    } catch (error) {
      BaseLogger.warn("Validation messages not loaded from", id, error);
    }
  }
  // Without texts the kit's own default messages are shown; the fields still validate.
  return {};
}

const messages = await loadMessages();

// Characters that the application texts list as allowed: & - # * + ' , ( ) [ ] $ : . / \ ` ! _ | ?
const APPLICATION_CHARS = String.raw`a-zA-Z0-9&\-#*+',()\[\]$:./\\${"`"}!_|?`;

function pattern(source: string, messageDetail: string | undefined): ValidatorRecord {
  return { type: "regExp", options: { pattern: source, messageDetail } };
}

export const validations: Record<string, ValidatorRecord[]> = {
  ACCOUNT: [pattern("[a-zA-Z0-9]{1,34}", messages.ACCOUNT)],
  APPLICATION_CODE: [pattern(`[${APPLICATION_CHARS}]{1,20}`, messages.APPLICATION_CODE)],
  APPLICATION_DESCRIPTION: [pattern(`[ ${APPLICATION_CHARS}]{1,100}`, messages.APPLICATION_DESCRIPTION)],
  REFERENCE_NUMBER: [pattern("[a-zA-Z0-9]{1,20}", messages.REFERENCE_NUMBER)],
  SEARCH_USER_NAME: [pattern(String.raw`[a-zA-Z0-9@._\-]{1,64}`, messages.USER_ID)],
};

/**
 * Patterns that the wallet screens decode and test themselves: URI-encoded and anchored, since a bare
 * `RegExp.test` would accept a value that merely contains a match. `messageDetail` names a kit text.
 */
function encoded(source: string, messageDetail: string): ValidatorRecord {
  return { type: "regExp", options: { pattern: encodeURIComponent(`^(?:${source})$`), messageDetail } };
}

export const validationMessages: Record<string, ValidatorRecord[]> = {
  EMAIL: [encoded(DataTypes.Email, "invalidEmail")],
  MOBILE_NO: [encoded(String.raw`\+?[0-9]{7,15}`, "invalidMobileNumber")],
  CARD_NUMBER: [encoded("[0-9]{13,19}", "invalidCardNumber")],
  CVV: [encoded("[0-9]{3,4}", "invalidCvv")],
};

export const localCurrency = "CZK";

export { DataTypes };

const validationModule = { validations, validationMessages, localCurrency, DataTypes };
export type ValidationModule = typeof validationModule;
export default validationModule;
