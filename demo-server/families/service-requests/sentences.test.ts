/*
 * Reads an id that matches no request as retail, pairing the 404 with its sentence in Czech,
 * Arabic and English.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the service requests' refusals in the reader's language", [
  ["cs", "retail", "GET", "/qelm/v1/servicerequest/NOPE", 404, "Takový servisní požadavek neexistuje."],
  ["ar", "retail", "GET", "/qelm/v1/servicerequest/NOPE", 404, "لا يوجد طلب خدمة كهذا."],
  ["en", "retail", "GET", "/qelm/v1/servicerequest/NOPE", 404, "There is no such service request."],
]);
