import { include } from "@kit/l10n";

/** Texts of the actions the bank asks of an applicant, on the second host type's dashboard. */
export default {
  root: {
    pending: "Action Required",
    noAction: "Please contact any Marulo Tidepost center regarding the processing of your application.",
    additionalPreferences: "Additional Preferences",
    accountConfigurationPendingActions: "Account Configuration",
    viewListContainer: "View List Container",
    viewListContainerTitle: "Click For View List Container",
    offerDocuments: "Review Your Offer",
    documentUpload: "Upload Documents",
    otherAction: "Action at the bank",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
