/*
 * Feeds the shared refusal check with one unknown operating system asked for in three languages,
 * each expecting status 400 and its own sentence.
 */
import { refusalsInTheirLanguage } from "../../sentence-table.ts";

refusalsInTheirLanguage("the device registrations' refusals in the reader's language", [
  ["cs", "retail", "DELETE", "/qelm/v1/mobileClient/os/NOPE", 400, "Operační systém není známý."],
  ["ar", "retail", "DELETE", "/qelm/v1/mobileClient/os/NOPE", 400, "نظام التشغيل غير معروف."],
  ["en", "retail", "DELETE", "/qelm/v1/mobileClient/os/NOPE", 400, "The operating system is not known."],
]);
