/*
 * Hands the shared helper a table in which each row gives a language, a user and a request, with
 * the status and exact sentence expected back.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// Reading and deleting an unknown payee must give the same sentence.
refusalsInTheirLanguage("the top-up payees' refusals in the reader's language", [
  ["cs", "retail", "GET", "/qelm/cz/v1/topuppayee/NOPE", 404, "Příjemce dobití s tímto identifikátorem neexistuje."],
  ["ar", "retail", "GET", "/qelm/cz/v1/topuppayee/NOPE", 404, "لا يوجد مستفيد شحن بهذا المعرّف."],
  ["en", "retail", "GET", "/qelm/cz/v1/topuppayee/NOPE", 404, "There is no top-up payee with this id."],
  ["cs", "retail", "DELETE", "/qelm/cz/v1/topuppayee/NOPE", 404, "Příjemce dobití s tímto identifikátorem neexistuje."],
  ["ar", "retail", "DELETE", "/qelm/cz/v1/topuppayee/NOPE", 404, "لا يوجد مستفيد شحن بهذا المعرّف."],
]);
