import { include } from "@kit/l10n";

/** Texts of a card application's preferences stage, beside the panels' own. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    errorTitle: "Delivery preferences needed",
    noAccount: "Please save your card's delivery preferences before you continue.",
    ok: "OK",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
