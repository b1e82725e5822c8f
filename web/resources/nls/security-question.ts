import { include } from "@kit/l10n";

/** Texts of the security questions: the heading of the questions step and the shared button texts. */
export default {
  root: {
    securityQuestion: {
      headers: {
        securityQuestion: "Security Question",
      },
    },
    common: include("resources/nls/generic", "common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
