/** The bank's texts of the balance-of-payments form of an international transfer. */
import { include } from "@kit/l10n.ts";

/**
 * The texts under root are the English ones, and the flags beside it mark Arabic alone as true.
 * The generic texts are included from the shared bundle, not copied, so a change there reaches
 * this form too. The amountInvalid text only words its rule and enforces nothing: 0.01 fits it,
 * while 0 and 1.005 do not. Keep it in step with the check that shows it.
 */
export default {
  root: {
    heading: "Balance-of-payments reporting",
    referenceType: "Report the payment with",
    referenceTcc: "A TCC number",
    referenceDeal: "A foreign-exchange deal",
    transferCurrency: "Transfer currency",
    transferAmount: "Transfer amount",
    country: "Country",
    industryCode: "Industry code",
    purposeOfFunds: "Purpose of funds",
    payArrangement: "Payment arrangement",
    particularOfImports: "Particulars of imports",
    tccNumber: "TCC number",
    dealNumber: "Foreign-exchange deal number",
    bookingCurrency: "Deal currency",
    dealAmount: "Deal amount",
    dealFixesAmount: "The chosen deal fixes the transfer currency and amount.",
    loading: "Loading the reporting lists…",
    loadFailed: "The reporting lists could not be loaded. Please try again later.",
    amountInvalid: "Enter an amount greater than zero with at most two decimals.",
    noDealsTitle: "No foreign-exchange deals",
    noDealsText:
      "You have no foreign-exchange deal to report this payment with. You can report it with a TCC number instead.",
    useTcc: "Report with a TCC number",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: false,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
