/*
 * Gives refusalsInTheirLanguage a table that pairs a locale and a GET for an unknown goal, goal
 * category or goal product with the expected 404 and its sentence. Categories have an English row
 * too; the others have only Czech and Arabic.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the goals' refusals in the reader's language", [
  ["cs", "retail", "GET", "/qelm/v1/goals/categories/NOPE", 404, "Kategorie cílů s tímto identifikátorem neexistuje."],
  ["ar", "retail", "GET", "/qelm/v1/goals/categories/NOPE", 404, "لا توجد فئة أهداف بهذا المعرّف."],
  ["en", "retail", "GET", "/qelm/v1/goals/categories/NOPE", 404, "There is no goal category with this id."],
  ["cs", "retail", "GET", "/qelm/v1/goals/products/NOPE", 404, "Produkt cílů s tímto identifikátorem neexistuje."],
  ["ar", "retail", "GET", "/qelm/v1/goals/products/NOPE", 404, "لا يوجد منتج أهداف بهذا المعرّف."],
  ["cs", "retail", "GET", "/qelm/v1/goals/NOPE", 404, "Cíl s tímto identifikátorem neexistuje."],
  ["ar", "retail", "GET", "/qelm/v1/goals/NOPE", 404, "لا يوجد هدف بهذا المعرّف."],
]);
