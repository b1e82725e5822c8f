/*
 * Feeds a shared checker a table of refused brand requests, pairing each language with its exact
 * expected sentence.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// The POST rows carry an extra "{}" body, so what arrives is not multipart and 415 is expected.
refusalsInTheirLanguage("the brands' refusals in the reader's language", [
  ["cs", "adminmaker", "DELETE", "/qelm/v1/brand/NOPE", 404, "Značka s tímto identifikátorem neexistuje."],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/brand/NOPE", 404, "لا توجد علامة تجارية بهذا المعرّف."],
  ["en", "adminmaker", "DELETE", "/qelm/v1/brand/NOPE", 404, "There is no brand with this id."],
  ["cs", "adminmaker", "POST", "/qelm/v1/brand", 415, "Zašlete značku jako vícedílný formulář (multipart).", "{}"],
  ["ar", "adminmaker", "POST", "/qelm/v1/brand", 415, "أرسل العلامة التجارية كنموذج متعدد الأجزاء (multipart).", "{}"],
]);
