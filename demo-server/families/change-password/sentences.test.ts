/*
 * Sends a password change with a wrong current password in Czech, Arabic and English and expects
 * status 400 with the refusal worded in that language; the shared table helper runs the rows,
 * which differ in locale and sentence alone.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the password change's refusals in the reader's language", [
  [
    "cs",
    "retail",
    "PUT",
    "/qelm/v1/me/credentials",
    400,
    "Současné heslo není správné.",
    '{"oldPassword":"not-the-password","changedPassword":"Another#Pass42"}',
  ],
  [
    "ar",
    "retail",
    "PUT",
    "/qelm/v1/me/credentials",
    400,
    "كلمة المرور الحالية غير صحيحة.",
    '{"oldPassword":"not-the-password","changedPassword":"Another#Pass42"}',
  ],
  [
    "en",
    "retail",
    "PUT",
    "/qelm/v1/me/credentials",
    400,
    "The current password is not correct.",
    '{"oldPassword":"not-the-password","changedPassword":"Another#Pass42"}',
  ],
]);
