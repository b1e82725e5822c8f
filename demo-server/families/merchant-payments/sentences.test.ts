/*
 * Runs a table of refused merchant requests, an unknown code and a malformed new record, and gives
 * for each language the status and the exact sentence expected.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// The code "x" is shorter than 3 characters, so the first rule checked is the one that answers,
// whatever else the body lacks.
refusalsInTheirLanguage("the merchants' refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/payments/merchants/NOPE", 404, "Obchodník s tímto kódem neexistuje."],
  ["ar", "adminmaker", "GET", "/qelm/v1/payments/merchants/NOPE", 404, "لا يوجد تاجر بهذا الرمز."],
  ["en", "adminmaker", "GET", "/qelm/v1/payments/merchants/NOPE", 404, "There is no merchant with this code."],
  ["cs", "adminmaker", "POST", "/qelm/v1/payments/merchants", 400, "code: 3 až 20 písmen a číslic.", '{"code":"x"}'],
  ["ar", "adminmaker", "POST", "/qelm/v1/payments/merchants", 400, "code: من 3 إلى 20 حرفًا ورقمًا.", '{"code":"x"}'],
]);
