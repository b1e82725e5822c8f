/*
 * Expects reading the unknown mapping NOPE to answer 404 with the no-such-mapping sentence in
 * Czech, Arabic and English.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the user group subject mappings' refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/userGroupSubjectMap/NOPE", 404, "Takové přiřazení neexistuje."],
  ["ar", "adminmaker", "GET", "/qelm/v1/userGroupSubjectMap/NOPE", 404, "لا يوجد ربط كهذا."],
  ["en", "adminmaker", "GET", "/qelm/v1/userGroupSubjectMap/NOPE", 404, "There is no such mapping."],
]);
