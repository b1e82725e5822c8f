/** Texts of the public landing's product-type tiles. */
import { include } from "@kit/l10n";

export default {
  root: {
    quickHeading: "Choose from our range of products",
    tiles: {
      SAVINGS: "Savings",
      CHECKING: "Current Account",
      TERMDEPOSIT: "Term Deposits",
      CREDITCARD: "Credit Cards",
      AUTOLOAN: "Auto Loans",
      PERSONALLOAN: "Personal Loans",
      MORTGAGELOAN: "Mortgage Loans",
      PAYDAYLOAN: "Payday",
      AUTOLOANFLL: "Auto Loans",
    },
    alt: { productName: "Goto {productName}", productImage: "{productName} Logo" },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
