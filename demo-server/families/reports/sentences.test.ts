/*
 * Asks as "corpmaker" for a report request that does not exist and expects a 404 worded in Czech,
 * Arabic and English.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the report requests' refusals in the reader's language", [
  ["cs", "corpmaker", "GET", "/qelm/v1/reports/reportRequest/NOPE", 404, "Taková žádost o sestavu neexistuje."],
  ["ar", "corpmaker", "GET", "/qelm/v1/reports/reportRequest/NOPE", 404, "لا يوجد طلب تقرير كهذا."],
  ["en", "corpmaker", "GET", "/qelm/v1/reports/reportRequest/NOPE", 404, "There is no such report request."],
]);
