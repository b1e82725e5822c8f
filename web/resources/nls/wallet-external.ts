import { include } from "@kit/l10n";

/** Texts of the pages the browser reaches back from the payment gateway. */
export default {
  root: {
    wallet: {
      merchant: {
        cancel: "Cancel",
        done: "Done",
        heading: "Test Merchant Checkout",
      },
      dummyMerchant: {
        merchantcode: "Merchant Code",
        succStatUrlFlag: "Success static Url Flag",
        failStatUrlFlag: "Failure Static Url Flag",
        merchantrefno: "Merchant Reference Number",
        txnamount: "Transaction Amount",
        txnCurrency: "Transaction Currency",
      },
      pay: {
        succcessful: "Success!",
        successMsg: "Transaction Successful",
        failure: "Fail!",
        failureMsg: "Unable to complete the transaction.Please contact bank administrator",
        referenceNum: "Reference Number is {refnumber}",
        balance: "Wallet balance : {balance}",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
