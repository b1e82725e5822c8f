import { include } from "@kit/l10n";

/** Texts of the dialog that asks whether to abandon the operation in progress. */
export default {
  root: {
    payments: {
      payee: {
        header: "Warning",
        cancelConfirm: "Are you sure you want to cancel the operation?",
        yes: "Yes",
        no: "No",
      },
    },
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
