/*
 * Checks that looking up the bank code ZZZZZZZZ, which matches no bank, answers 404 with the
 * refusal sentence in the reader's own language, with one row each for Czech, Arabic and English.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the bank look-ups' refusals in the reader's language", [
  [
    "cs",
    "retail",
    "GET",
    "/qelm/v1/financialInstitution/bicCodeDetails/ZZZZZZZZ",
    404,
    "Pro zadaný kód nebyla nalezena žádná banka.",
  ],
  [
    "ar",
    "retail",
    "GET",
    "/qelm/v1/financialInstitution/bicCodeDetails/ZZZZZZZZ",
    404,
    "لم يتم العثور على بنك بالرمز المدخل.",
  ],
  [
    "en",
    "retail",
    "GET",
    "/qelm/v1/financialInstitution/bicCodeDetails/ZZZZZZZZ",
    404,
    "No bank was found for the code entered.",
  ],
]);
