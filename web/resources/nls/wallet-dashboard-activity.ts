import { include } from "@kit/l10n";

/** Texts of the wallet mini statement and statement card. */
export default {
  root: {
    wallet: {
      dashboardActivity: {
        miniStatement: "Mini Statement",
        moreDetails: "More Details",
        dr: "Dr",
        cr: "Cr",
        header: "Statement",
        card: "Statement",
        cardCaption: "All your wallet's debits and credits",
        none: "No transactions yet.",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
