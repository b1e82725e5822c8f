/*
 * Gives the shared helper one row per language: retail revokes an id it does not hold and expects
 * 404 with the sentence in that language.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the consents' refusals in the reader's language", [
  [
    "cs",
    "retail",
    "DELETE",
    "/qelm/v1/consents/NOPE",
    404,
    "Souhlas s tímto identifikátorem mezi vašimi souhlasy není.",
  ],
  ["ar", "retail", "DELETE", "/qelm/v1/consents/NOPE", 404, "لا يوجد إذن بهذا المعرّف ضمن الأذونات التي منحتها."],
  ["en", "retail", "DELETE", "/qelm/v1/consents/NOPE", 404, "There is no consent of that id among your consents."],
]);
