/*
 * Sends an empty Visa alert registration as the retail user in three languages; without a customer
 * id no card matches, so each expects a 404 in its own wording.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the Visa alerts' refusals in the reader's language", [
  [
    "cs",
    "retail",
    "POST",
    "/qelm/cz/v1/VisaAlertRegistrations",
    404,
    "Taková karta mezi vašimi kartami Visa není.",
    "{}",
  ],
  [
    "ar",
    "retail",
    "POST",
    "/qelm/cz/v1/VisaAlertRegistrations",
    404,
    "لا توجد بطاقة كهذه ضمن بطاقات Visa الخاصة بك.",
    "{}",
  ],
  [
    "en",
    "retail",
    "POST",
    "/qelm/cz/v1/VisaAlertRegistrations",
    404,
    "There is no such card among your Visa cards.",
    "{}",
  ],
]);
