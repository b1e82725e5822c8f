/*
 * Checks that the account access summary, asked for without naming a party, answers 400 in Czech,
 * Arabic and English.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the account access summary's refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/accountAccess", 400, "Uveďte prosím subjekt."],
  ["ar", "adminmaker", "GET", "/qelm/v1/accountAccess", 400, "يرجى تحديد الطرف."],
  ["en", "adminmaker", "GET", "/qelm/v1/accountAccess", 400, "Please name the party."],
]);
