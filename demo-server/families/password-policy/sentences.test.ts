/*
 * Tabulates the refusals an administrator maker gets for the unknown policy id NOPE, read or
 * deleted: either way a 404 with one sentence per language. The read is tried in Czech, Arabic and
 * English, the delete in Czech and Arabic.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the password policies' refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/passwordPolicy/NOPE", 404, "Zásady hesel s tímto identifikátorem neexistují."],
  ["ar", "adminmaker", "GET", "/qelm/v1/passwordPolicy/NOPE", 404, "لا توجد سياسة كلمات مرور بهذا المعرّف."],
  ["en", "adminmaker", "GET", "/qelm/v1/passwordPolicy/NOPE", 404, "There is no password policy of that id."],
  [
    "cs",
    "adminmaker",
    "DELETE",
    "/qelm/v1/passwordPolicy/NOPE",
    404,
    "Zásady hesel s tímto identifikátorem neexistují.",
  ],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/passwordPolicy/NOPE", 404, "لا توجد سياسة كلمات مرور بهذا المعرّف."],
]);
