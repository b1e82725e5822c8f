import { include } from "@kit/l10n";

/** Texts of a card offer's application fees. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    applicationFees: "Application Fees",
    noFees: "This offer charges no application fees.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
