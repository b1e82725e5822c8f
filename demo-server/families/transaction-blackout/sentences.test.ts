/*
 * Asks for an unknown blackout id in Czech, Arabic and English, and expects a 404 worded in that
 * language each time.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the blackouts' refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/blackouts/NOPE", 404, "Období blokace s tímto identifikátorem neexistuje."],
  ["ar", "adminmaker", "GET", "/qelm/v1/blackouts/NOPE", 404, "لا توجد فترة حظر بهذا المعرّف."],
  ["en", "adminmaker", "GET", "/qelm/v1/blackouts/NOPE", 404, "There is no blackout of that id."],
]);
