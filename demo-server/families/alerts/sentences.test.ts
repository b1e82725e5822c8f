/*
 * Checks that deleting an alert definition that does not exist answers 404 with the refusal in the
 * reader's language, tried in Czech, Arabic and English as adminmaker.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the alert definitions' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "DELETE",
    "/qelm/v1/activityEventActions/NOPE",
    404,
    "Definice upozornění s tímto názvem neexistuje.",
  ],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/activityEventActions/NOPE", 404, "لا يوجد تعريف تنبيه بهذا الاسم."],
  [
    "en",
    "adminmaker",
    "DELETE",
    "/qelm/v1/activityEventActions/NOPE",
    404,
    "There is no alert definition of that name.",
  ],
]);
