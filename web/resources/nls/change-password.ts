import { include } from "@kit/l10n";

/** Texts of the password change and of its policy panel's frame (the rules' own wording: change-password-rules). */
export default {
  root: {
    changePassword: {
      generic: include("resources/nls/generic"),
      messages: {
        heading: "Change Password",
        passwordPolicy: "Password Policy",
        successMessage: "Successful!",
        successLoginFlow: "Password Changed Successfully",
        confirmationMessage: "Your password has been changed",
        confirmationMessageAlt: "Password changed",
        password: "Enter at least 8 characters including a number, one uppercase and lowercase letter.",
        enterPassword: "Please enter your new password",
        newPasswordLabel: "New Password",
        oldPasswordLabel: "Current Password",
        reEnterPasswordLabel: "Re-enter Password",
        passwordMatch: "The Password must match!",
        passwordMissMatch: "Please enter a different Password",
        changeYourPassword: "Please change your password for security reasons.",
        policyDisclaimer: "Click on info icon to see password policy",
        ruleMet: "Met",
        ruleNotMet: "Not met",
        submitUnavailable: "Your password was not changed: part of the page could not be loaded. Please try again.",
      },
      passwordPolicy: "Click to show password policy",
      passwordPolicyAlt: "View Password policy",
    },
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
