/*
 * Sends corpmaker's request for the trade finance summary with the unreadable expiry date "nope"
 * in Czech, Arabic and English, expecting status 400 and the refusal in each language.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the corporate dashboard's refusals in the reader's language", [
  [
    "cs",
    "corpmaker",
    "GET",
    "/qelm/v1/tradefinance/summary?expiryDate=nope",
    400,
    "Datum vypršení platnosti není platné datum.",
  ],
  ["ar", "corpmaker", "GET", "/qelm/v1/tradefinance/summary?expiryDate=nope", 400, "تاريخ الانتهاء ليس تاريخًا صالحًا."],
  [
    "en",
    "corpmaker",
    "GET",
    "/qelm/v1/tradefinance/summary?expiryDate=nope",
    400,
    "The expiry date is not a valid date.",
  ],
]);
