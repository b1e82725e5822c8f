import { include } from "@kit/l10n";

/** Texts of adding funds to the wallet. */
export default {
  root: {
    wallet: { add: { comment: "Comments", addFunds: "Add Funds", validationsFailed: "Validations failed" } },
    common: { confirm: "Confirm", amount: "Amount", cancel: "Cancel", review: "Review" },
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
