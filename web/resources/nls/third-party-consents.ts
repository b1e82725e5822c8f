/** Texts of the consents a user gave to other providers. */
export default {
  root: {
    title: "Manage Third Party Consents",
    consentName: "Consent Name",
    description: "Description : {description}",
    grantStatus: "Allowed",
    revoke: "Revoke",
    dialogLabel: "Are you sure you want to delete the property?",
    confirm: "Confirm",
    cancel: "Cancel",
    ok: "Ok",
    noConsents: "No Active Third Party Consents available",
  },
  ar: true,
  fr: true,
};
