import { include } from "@kit/l10n";

/** Texts of the second host's current liability section. */
export default {
  root: {
    liability: "Liability {index}",
    primaryLiability: "Primary Liability",
    additionalLiability: "Additional Liability",
    addLiability: "Add a Liability",
    addAnotherLiability: "Add another Liability",
    liabilityType: "Type of Liability",
    liabilityValue: "Original Value (Currency)",
    outstandingValue: "Outstanding Value (Currency)",
    ownership: "Share of Liability (%)",
    currentLiabilities: "Current Liabilities",
    noLiabilities: "No Liabilities Added",
    deleteLiabilityOnClick: "Deleting the Liability",
    deleteLiabilityOnClickTitle: "Click For Deleting the Liability",
    editLiabilityOnClick: "Click For Edit Liability",
    addLiabilityOnClick: "Click For Added the Liability",
    addAnotherLiabilityOnClick: "Click For Adding Another Liability",
    coAppFillDetails: "Let the co-applicant fill his details",
    frequency: "Frequency",
    limitExceeded: "You can only add upto {limit} liability records.",
    messages: {
      ownershipMinError: "Please enter a percentage greater than {min}",
      ownershipMaxError: "Please enter a percentage less than {max}",
      liabilityValue: "Outstanding value entered cannot be greater than original",
      liablilityType: "Please select a valid liability type",
      ownershipLiability: "Please provide a valid share of liability %",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
