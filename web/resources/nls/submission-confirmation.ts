import { include } from "@kit/l10n";

/** Texts of the confirmation of a submitted application. */
export default {
  root: {
    generic: include("resources/nls/origination-generic"),
    heading: "Application submitted",
    submitted: "Thank you. Your application has been submitted.",
    submissionNumber: "Submission number",
    applicationReference: "Application reference",
    accountNumber: "Account number",
    inviteHeading: "Invite your co-applicant",
    invitePrompt: "Your co-applicant can register for online access to follow this application.",
    email: "Co-applicant's e-mail address",
    emailInvalid: "Please enter a valid e-mail address",
    invite: "Send invitation",
    inviteSent: "Your co-applicant has been invited to register.",
    registeredHeading: "Registration complete",
    registeredText: "You are registered for online access. Sign in to follow your application.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
