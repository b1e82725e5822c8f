/*
 * Texts of the page-not-found screen, with only `ar` and `fr` marked true.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    code: "404",
    error: "Error.",
    message: "Sorry, page not found!",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
