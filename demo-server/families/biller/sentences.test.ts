/*
 * Checks that deleting the mapping of an unknown biller answers 404 with the sentence in Czech,
 * Arabic or English, one row for each language.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the biller mappings' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "DELETE",
    "/qelm/v1/payments/billers/NOPE",
    404,
    "Přiřazený fakturující subjekt s tímto identifikátorem neexistuje.",
  ],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/payments/billers/NOPE", 404, "لا توجد جهة فوترة مرتبطة بهذا المعرّف."],
  ["en", "adminmaker", "DELETE", "/qelm/v1/payments/billers/NOPE", 404, "There is no mapped biller of that id."],
]);
