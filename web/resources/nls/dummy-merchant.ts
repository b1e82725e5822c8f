/** Texts of the test merchant checkout page. */
export default {
  root: {
    dummyMerchant: {
      header: "Test Merchant Checkout",
      merchantcode: "Merchant Code",
      succStatUrlFlag: "Success static Url Flag",
      failStatUrlFlag: "Failure Static Url Flag",
      txnDate: "Transaction Date",
      accnoflag: "Account Number In Request",
      accnumber: "User Account Number",
      merchantrefno: "Merchant Reference Number",
      checksum: "Checksum Value",
      txnamount: "Transaction Amount",
      txnCurrency: "Transaction Currency",
      submit: "Submit",
      servicecharges: "Service Charges",
      additionalDetail1: "Additional Detail1",
      additionalDetail2: "Additional Detail2",
      additionalDetail3: "Additional Detail3",
      detailName: "Name {number}",
      detailValue: "Value {number}",
    },
  },
  ar: true,
  fr: true,
};
