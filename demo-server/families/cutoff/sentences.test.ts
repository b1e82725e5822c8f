/*
 * Checks that reading or deleting a working window of an unknown id answers 404 with the sentence
 * in the reader's language; each row gives language, user, method, path, status and sentence.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the working windows' refusals in the reader's language", [
  ["cs", "adminmaker", "GET", "/qelm/v1/workingWindows/NOPE", 404, "Pracovní okno s tímto identifikátorem neexistuje."],
  ["ar", "adminmaker", "GET", "/qelm/v1/workingWindows/NOPE", 404, "لا توجد نافذة عمل بهذا المعرّف."],
  ["en", "adminmaker", "GET", "/qelm/v1/workingWindows/NOPE", 404, "There is no working window of that id."],
  [
    "cs",
    "adminmaker",
    "DELETE",
    "/qelm/v1/workingWindows/NOPE",
    404,
    "Pracovní okno s tímto identifikátorem neexistuje.",
  ],
  ["ar", "adminmaker", "DELETE", "/qelm/v1/workingWindows/NOPE", 404, "لا توجد نافذة عمل بهذا المعرّف."],
]);
