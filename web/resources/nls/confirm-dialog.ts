/*
 * Holds the texts of a yes/no warning dialog, with the generic texts nested beside them.
 */
import { include } from "@kit/l10n";

export default {
  root: {
    dialogHeader: "Warning",
    dialogMsg: "Are you sure you want to cancel the operation?",
    yes: "Yes",
    no: "No",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
