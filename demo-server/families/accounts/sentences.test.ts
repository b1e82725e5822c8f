/*
 * Hands a table of requests that must be refused to a shared checker, one row per language and
 * request: language, user, method, path, status and the exact sentence expected. Rows that repeat
 * a request differ in language and wording while the status stays the same, so changing a sentence
 * means changing its row here.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the accounts' refusals in the reader's language", [
  ["cs", "corpmaker", "GET", "/qelm/v1/parties/lineLimit/NOPE", 404, "Takový úvěrový rámec mezi vašimi není."],
  ["ar", "corpmaker", "GET", "/qelm/v1/parties/lineLimit/NOPE", 404, "لا يوجد خط ائتمان كهذا ضمن خطوطك."],
  ["en", "corpmaker", "GET", "/qelm/v1/parties/lineLimit/NOPE", 404, "There is no such credit line among yours."],
  [
    "cs",
    "retail",
    "GET",
    "/qelm/v1/aggregator/resource/accounts?months=40",
    400,
    "Lze zobrazit pouze měsíční konečné zůstatky.",
  ],
  [
    "ar",
    "retail",
    "GET",
    "/qelm/v1/aggregator/resource/accounts?months=40",
    400,
    "لا يمكن الاطلاع إلا على الأرصدة الختامية الشهرية.",
  ],
  [
    "cs",
    "retail",
    "GET",
    "/qelm/v1/accountAccess/NOPE/validation/CH_N_CBR",
    400,
    "Tuto transakci nemůžete na zvoleném účtu provést.",
  ],
  [
    "ar",
    "retail",
    "GET",
    "/qelm/v1/accountAccess/NOPE/validation/CH_N_CBR",
    400,
    "لا يُسمح لك بإجراء هذه المعاملة على الحساب المختار.",
  ],
]);
