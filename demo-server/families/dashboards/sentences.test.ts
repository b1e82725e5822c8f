/*
 * Hands the shared helper a table of refused design deletions, each row pairing a language, user
 * and request with the expected status and sentence.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// The plural and singular paths must both answer an unknown id with the same sentence.
refusalsInTheirLanguage("the dashboard designs' refusals in the reader's language", [
  ["cs", "adminmaker", "DELETE", "/qelm/v1/dashboards/NOPE", 404, "Takový návrh nástěnky neexistuje."],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/dashboards/NOPE", 404, "لا يوجد تصميم لوحة معلومات كهذا."],
  ["en", "adminmaker", "DELETE", "/qelm/v1/dashboards/NOPE", 404, "There is no such dashboard design."],
  ["cs", "adminmaker", "DELETE", "/qelm/v1/dashboard/NOPE", 404, "Takový návrh nástěnky neexistuje."],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/dashboard/NOPE", 404, "لا يوجد تصميم لوحة معلومات كهذا."],
]);
