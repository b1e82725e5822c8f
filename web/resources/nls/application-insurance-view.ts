import { include } from "@kit/l10n";

/** Texts of the insurance policy taken with an application. */
export default {
  root: {
    policyDetails: "Insurance Policy Details",
    premiumDetails: "Policy Premium Details",
    amount: "Premium Amount",
    periodicity: "Periodicity",
    policyName: "Policy Name",
    insuranceProvider: "Insurance Provider",
    coverType: "Cover Type",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
