import { include } from "@kit/l10n";

/** Texts of the bank's payout instruction editor: the standard texts and the branch code's label. */
export default {
  root: {
    payoutInstructions: {
      payoutInstructions: "Payout Details",
      accTransferOption: "Account Transfer Option",
      networkType: "Network Type",
      accNumber: "Account Number",
      accName: "Account Name",
      bankCode: "Bank Code",
      branchcode: "Branch Code",
      submit: "Submit",
      bankAddress: "Bank Address",
      lookUpBankCode: "Look Up Bank Code",
      payTo: "Pay To",
      transferTo: "Transfer Account",
      bankname: "Bank Name",
      branch: "Branch",
      address: "Address",
      enterValidAccount: "Enter valid account number",
      networkTypeMessage: "Please select Domestic Network Type",
      bankNotFound: "Please validate bank code by clicking on Submit",
      pleaseSelect: "Please Select",
      selectAccount: "Select Account",
    },
    payOutOption: {
      O: "Own Account",
      I: "Internal Account",
      E: "Domestic Bank Account",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
