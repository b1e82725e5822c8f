/*
 * Posts an empty question mapping as adminmaker for Czech, Arabic and English readers; the
 * questions are already set up, so each row pairs the 400 with the refusal sentence in that
 * language.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the security questions' refusals in the reader's language", [
  [
    "cs",
    "adminmaker",
    "POST",
    "/qelm/v1/securityQuestion",
    400,
    "Bezpečnostní otázky už jsou nastaveny.",
    '{"secQueMapping":[]}',
  ],
  [
    "ar",
    "adminmaker",
    "POST",
    "/qelm/v1/securityQuestion",
    400,
    "تم إعداد أسئلة الأمان بالفعل.",
    '{"secQueMapping":[]}',
  ],
  [
    "en",
    "adminmaker",
    "POST",
    "/qelm/v1/securityQuestion",
    400,
    "The security questions are maintained already.",
    '{"secQueMapping":[]}',
  ],
]);
