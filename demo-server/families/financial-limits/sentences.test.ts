/*
 * Asks for an unknown limit definition by read and by delete and checks that the 404 carries its
 * refusal in the language each row begins with; in Czech and Arabic both methods must give the
 * same sentence.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the limit definitions' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "GET",
    "/qelm/v1/financialLimits/NOPE",
    404,
    "Definice limitu s tímto identifikátorem neexistuje.",
  ],
  ["ar", "adminmaker", "GET", "/qelm/v1/financialLimits/NOPE", 404, "لا يوجد تعريف حد بهذا المعرّف."],
  ["en", "adminmaker", "GET", "/qelm/v1/financialLimits/NOPE", 404, "There is no limit definition of that id."],
  [
    "cs",
    "adminmaker",
    "DELETE",
    "/qelm/v1/financialLimits/NOPE",
    404,
    "Definice limitu s tímto identifikátorem neexistuje.",
  ],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/financialLimits/NOPE", 404, "لا يوجد تعريف حد بهذا المعرّف."],
]);
