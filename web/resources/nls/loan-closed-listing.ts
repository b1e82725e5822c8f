import { include } from "@kit/l10n";

/** Texts of the closed loans list. */
export default {
  root: {
    cardDetails: {
      balance_heading: "Outstanding Amount",
      convetional: "Conventional",
      islamic: "Islamic",
      listingPercent: "@ {value}",
      heading: "Closed Loans",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
