import { include } from "@kit/l10n";

/** Texts of the loan account's preferences section. */
export default {
  root: {
    cardTitle: "Account Preferences",
    accountPreference: "Account Preference",
    frequencyForStatement: "Statement Frequency",
    availRedrawFacility: "Avail Redraw Facility",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  cs: true,
  sv: true,
  el: true,
  fr: true,
};
