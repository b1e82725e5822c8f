/*
 * Holds the audit search to refusing bad time bounds with a 400 whose sentence is in the reader's
 * language, by handing a table of requests to a shared helper.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

// Rows read: language, username, method, URL, status, expected sentence. "x" breaks the format;
// 20270102000000 against 20270101000000 is well formed but starts a day after it ends.
refusalsInTheirLanguage("the audit search's refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "GET",
    "/qelm/v1/audit/search?startTime=x",
    400,
    "Čas začátku a konce tvoří 14 číslic (rok, měsíc, den, hodiny, minuty, sekundy) nebo den (YYYY-MM-DD).",
  ],
  [
    "ar",
    "adminmaker",
    "GET",
    "/qelm/v1/audit/search?startTime=x",
    400,
    "وقتا البدء والانتهاء 14 رقمًا (السنة، الشهر، اليوم، الساعات، الدقائق، الثواني) أو يوم (YYYY-MM-DD).",
  ],
  [
    "en",
    "adminmaker",
    "GET",
    "/qelm/v1/audit/search?startTime=x",
    400,
    "The start and end times are 14 digits (year, month, day, hours, minutes, seconds) or a day (YYYY-MM-DD).",
  ],
  [
    "cs",
    "adminmaker",
    "GET",
    "/qelm/v1/audit/search?startTime=20270102000000&endTime=20270101000000",
    400,
    "Čas začátku je až po čase konce.",
  ],
  [
    "ar",
    "adminmaker",
    "GET",
    "/qelm/v1/audit/search?startTime=20270102000000&endTime=20270101000000",
    400,
    "وقت البدء بعد وقت الانتهاء.",
  ],
]);
