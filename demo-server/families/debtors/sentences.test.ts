/*
 * Passes the shared table runner one refusal, an unknown payer group, in Czech, Arabic and
 * English; a row gives locale, user, method, path, status and the exact sentence expected.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the debtors' refusals in the reader's language", [
  [
    "cs",
    "corpmaker",
    "GET",
    "/qelm/v1/payments/payerGroup/NOPE/payers",
    404,
    "Dlužník s tímto identifikátorem mezi vašimi dlužníky není.",
  ],
  [
    "ar",
    "corpmaker",
    "GET",
    "/qelm/v1/payments/payerGroup/NOPE/payers",
    404,
    "لا يوجد مدين بهذا المعرّف ضمن المدينين لديك.",
  ],
  [
    "en",
    "corpmaker",
    "GET",
    "/qelm/v1/payments/payerGroup/NOPE/payers",
    404,
    "There is no debtor of that id among your debtors.",
  ],
]);
