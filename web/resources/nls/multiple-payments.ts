import { include } from "@kit/l10n";

/** Texts of the multiple-transfer screen. */
export default {
  root: {
    label: { payee: "Payee {count}" },
    link: { addpayment: "Add Another Payment" },
    msg: {
      maxPaymentCountLimitMsg:
        "The limit for maximum number of transfers has been met. You are eligible to initiate up to {count} transfers through Multiple Transfers.",
      unsavedTransactionMsg1:
        "You have {count} unsaved transaction/s. Unsaved transactions will not be submitted and the data will be lost.",
      unsavedTransactionMsg2: "Are you sure you want to proceed?",
      atleastonetxnmsg: "At least one transaction must be saved to proceed.",
    },
    title: { warning: "Warning", header: "Multiple Transfers" },
    entry: {
      save: "Save",
      edit: "Edit",
      remove: "Remove",
      saved: "Saved",
      failed: "Not created: {reason}",
    },
    generic: include("resources/nls/generic", "common"),
  },
  ar: true,
  fr: true,
};
