/** Texts of a prospect's registration as an online user while applying. */
import { include } from "@kit/l10n";

export default {
  root: {
    title: "Register for Online Banking",
    info: "Your e-mail address is your user name. Confirm it with the code we send to it, then choose your password.",
    email: "E-mail Address",
    verifyEmail: "Verify E-mail Address",
    emailVerified: "Your e-mail address is confirmed.",
    password: "Password",
    skipQuestions: "Would you like to skip setting up security questions?",
    question: "Security Question {index}",
    answer: "Answer {index}",
    terms: "I have read and accept the terms and conditions",
    readTerms: "Read the terms and conditions",
    termsTitle: "Terms and Conditions",
    termsText:
      "By registering you agree to use online banking under the bank's terms for digital services, to keep your password secret and to tell the bank at once of any use you did not make.",
    termsRead: "I have read the terms",
    mustReadTerms: "Please read the terms and conditions before you register.",
    register: "Register",
    tryAgain: "Try Again",
    duplicateQuestions: "Duplicate Questions selected. Please select different questions",
    stepFailed: "Your user was created, but a set-up step did not go through. Please try again.",
    registered: "You are registered. Sign in with your e-mail address and password to follow your application.",
    coAppTitle: "Invite your Co-Applicant",
    coAppEmail: "Co-Applicant's E-mail Address",
    invite: "Send Invitation",
    invited: "The invitation has been sent to your co-applicant.",
    trackApplication: "Track your Application",
    invalidLink: "This registration link is not valid.",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
