/*
 * Checks that refusals from the policy domain routes reach the reader in Czech, Arabic and
 * English.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// The DELETE rows name an unknown record; the POST rows send an empty object, so the name is
// missing.
refusalsInTheirLanguage("the authorization console's refusals in the reader's language", [
  ["cs", "adminmaker", "DELETE", "/qelm/v1/policydomains/NOPE", 400, "Takový záznam neexistuje."],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/policydomains/NOPE", 400, "لا يوجد سجل كهذا."],
  ["en", "adminmaker", "DELETE", "/qelm/v1/policydomains/NOPE", 400, "There is no such record."],
  ["cs", "adminmaker", "POST", "/qelm/v1/policydomains", 400, "Zadejte název.", "{}"],
  ["ar", "adminmaker", "POST", "/qelm/v1/policydomains", 400, "أدخل اسمًا.", "{}"],
]);
