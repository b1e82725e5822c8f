import { include } from "@kit/l10n";

/** Texts of an insurance input section of an application; kept for the bank's own insurance sections. */
export default {
  root: {
    messages: {
      premiumPayment: "Please select payment option",
      coverType: "Please select cover type",
    },
    premiumPaymentOption: "Premium Payment Option",
    coverType: "Cover Type",
    selectCover: "Select Cover Type",
    policyDetails: "Insurance Policy Details",
    policyName: "Policy Name",
    name: "Bank-name Insurance Policy",
    insuranceProvider: "Insurance Provider",
    periodicity: "Periodicity",
    times: "One Time",
    required: "* Required",
    premiumAmount: "Premium Amount",
    done: "Done",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
