import { include } from "@kit/l10n";

/** Texts of the second host's financial profile stage: its profiles, its sections and the review's lines. */
export default {
  root: {
    profiles: "Employment profiles",
    loadFailed: "Your financial profile could not be read. Please try again later.",
    noProfiles: "No employment profile has been given for this applicant.",
    sections: "Financial sections",
    editProfile: "Edit Financial Profile",
    editProfileTitle: "Click to edit this financial profile",
    noItems: "Nothing added",
    amountLine: "{description}: {currency} {amount}",
    outstandingLine: "{description}: {currency} {outstanding} of {original}",
    done: "Done",
    doneTitle: "Click when this section is complete",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
