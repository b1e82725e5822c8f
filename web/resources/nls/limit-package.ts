import { include } from "@kit/l10n";

/** Texts of the limit package editor. */
export default {
  root: {
    common: include("resources/nls/financial-limits-common"),
    review_limit_package: {
      currency: "Currency",
      selectCurrency: "Select Currency",
      currencyRequired: "Please select currency",
      transactionId: "Transaction ID",
      transactionName: "Transaction Name",
      transactionLimit: "Transaction Limit",
      cumulativeLimit: "Cumulative Limit",
      coolingLimit: "Cooling Limit",
      effectiveDate: "Effective Date",
      expiryDate: "Expiry Date",
      added: "Added",
      deleted: "Deleted",
      undo: "Undo",
      expired: "Expired",
      currentlyEffective: "Currently Effective",
      unchanged: "Unchanged",
      view_limit: "{id} - {name}",
      duplicationError:
        "Record already exists for this Transaction and Effective Date combination. Please amend the details.",
      limitAvailability: "Limit Availability",
      abruptEndDetected: "There is no limit available after an expiry date for transaction(s). Do you want to proceed?",
      gapDetected:
        "There is no limit available in an interval\u00a0between an effective and an expiry date for transaction(s). Do you want to proceed?",
      limitPackageError: "Limit Package Error",
      review: "Review",
    },
    limit_package: {
      cumulative_msg: "Please assign either daily or monthly cumulative limit for each transaction.",
      required_msg: "Please give the package code and currency, and each transaction with its effective date.",
    },
    btns: {
      transactionsLimits: "Transactions & Limits",
      addTransaction: "Add Transaction",
      save: "Save",
      update: "Update",
      edit: "Edit",
      cancel: "Cancel",
      ok: "Ok",
      confirm: "Confirm",
      yes: "Yes",
      no: "No",
      open: "Open",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
