import { include } from "@kit/l10n";

/** Texts of the review of a cheque book request, also shown to an approver. */
export default {
  root: {
    header: "Cheque Book Request",
    common: {
      review: "Review",
      reviewHeader: "You initiated a request for Cheque Book. Please review details before you confirm!",
      DeliveryLocation: "Delivery Location",
    },
    chequeBookRequest: {
      accountNumber: "Account Number",
      chequeBookType: "Type of Cheque Book",
      NumberOfCheques: "Number of Cheque Books",
      NumberOfLeaves: "Number of Leaves per Book",
      DeliveryLocation: "Delivery Location",
      modeofDelivery: { ACC: "Courier", BRN: "Collect at Branch" },
      addressType: { PST: "Postal", RES: "Residence", WRK: "Work" },
    },
    generic: include("resources/nls/generic"),
    payments: include("resources/nls/payments-common", "payments"),
  },
  ar: true,
};
