import { include } from "@kit/l10n";

/** Texts of the wallet success screen. */
export default {
  root: {
    wallet: {
      success: {
        succcessful: "Success!",
        successMsg: "Transaction Successful",
        failure: "Fail!",
        failureMsg: "Unable to complete the transaction.Please contact bank administrator",
        done: "Done",
        balance: "Wallet balance :",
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
