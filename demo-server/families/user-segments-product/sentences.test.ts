/*
 * Expects one refused read in Czech, Arabic and English: neither NOPE nor CASA is accepted, but
 * the sentence is the segment's, because the route checks the segment before the product type.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the segment products' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "GET",
    "/qelm/v1/configurations/usersegment/NOPE/products/CASA",
    400,
    "Uveďte prosím segment uživatelů, kterému lze nabízet produkty.",
  ],
  [
    "ar",
    "adminmaker",
    "GET",
    "/qelm/v1/configurations/usersegment/NOPE/products/CASA",
    400,
    "يرجى تحديد شريحة مستخدمين يمكن أن تُعرض عليها منتجات.",
  ],
  [
    "en",
    "adminmaker",
    "GET",
    "/qelm/v1/configurations/usersegment/NOPE/products/CASA",
    400,
    "Please name a user segment that can be offered products.",
  ],
]);
