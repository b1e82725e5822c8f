import { include } from "@kit/l10n";

/** Texts of an approved card's affinity membership. */
export default {
  root: {
    membershipNumber: "Membership Number : {membershipNumber}",
    membershipName: "Membership Name : {membershipName}",
    memberName: "Membership Name",
    memberNumber: "Membership Number",
    continue: "Continue",
    yes: "Yes",
    no: "No",
    noProgramme: "This card belongs to no affinity programme: there is nothing more to give here.",
    saved: "Your membership is saved.",
    readFailed: "The membership cannot be shown now. Please try again later.",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
