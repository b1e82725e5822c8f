/** Texts of the transaction aspects screen: the task select, the aspect switches and their modes. */
import { include } from "@kit/l10n";

export default {
  root: {
    header: { transactionAspects: "Transaction Aspects" },
    common: {
      transaction: "Transaction",
      pleaseSelect: "Please Select any transaction",
      aspects: "Aspects",
      message: "No aspects found for this transaction",
      selectRequired: "Please select a transaction",
      approval: "Approval",
      "grace-period": "Grace Period",
      limit: "Limits",
      "working-window": "Working Window",
      blackout: "Transaction Blackout",
      "2fa": "2 Factor Authentication",
      ereceipt: "E-Receipt",
      audit: "Audit",
      "account-access": "Account Access",
      graceHint: "The grace period can be changed while approval is on.",
    },
    mode: { VIEW: "View", EDIT: "Edit", REVIEW: "Review", NOASPECTS: "View" },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
