import { include } from "@kit/l10n";

/** Texts of the cheque book request form and its confirmation. */
export default {
  root: {
    compName: { compName: "Cheque Book Request" },
    chequeBookRequest: {
      selectAccount: "Select Account",
      chequeBookType: "Type of Cheque Book",
      chequeBookTypeOption: "{description} ({currency})",
      NumberOfCheques: "Number of Cheque Books",
      NumberOfLeaves: "Number of Leaves per Book",
      select: "Please Select",
      DeliveryLocation: "Delivery Location",
      invalidInput: "Invalid Input",
      chequeBookLeaveOption: "Cheque Book with {leavesCount} Leaves",
      transactionName: "Cheque Book Request",
      referenceNumber: "Reference Number is {refNo}",
      chequeBookRequestConfirm: "Your cheque book will be delivered at the desired location!",
      INITIATED: "Initiated",
      ACCEPTED: "Pending Approval",
      REJECTED: "Rejected",
      selectType: "Please select the type of cheque book",
      selectLeaves: "Please select the number of leaves",
    },
    common: { DeliveryLocation: "Delivery Location", successful: "Successful!" },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
