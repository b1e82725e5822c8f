/** Texts of the forgotten user-name screen; its buttons and verification texts are the forgotten password’s. */
import { include } from "@kit/l10n";

/**
 * Builds the user-name screen's wording from two sources: blocks borrowed through include, and
 * texts written here. The second argument of include is a dotted path to one block, starting below
 * root, so "forgotPassword.buttons" yields just the button labels; without a path, the whole
 * generic bundle is taken. Messages and details are copies, not includes, so a text shared with
 * the password screen, such as enterOtp, must be changed in both places. They also differ on
 * purpose of use: nameLabel reads "Email" here but "Username" there.
 */
export default {
  root: {
    forgotUserId: {
      buttons: include("resources/nls/forgot-password", "forgotPassword.buttons"),
      verification: include("resources/nls/forgot-password", "forgotPassword.verification"),
      messages: {
        enterDetails: "Enter the registered email address in your Marulo Tidepost account",
        usernamePlaceholder: "Please enter your email ID",
        enterOtp:
          "A verification code has been sent to your registered mobile number.  Please enter that code below to complete the process",
        successMessage: "Successful!",
        confirmationMessage: "Your password has been reset",
        password: "Enter at least 8 characters including a number, one uppercase and lowercase letter.",
        verification: "Verification",
        enterPassword: "Please enter your new password",
        otpValidation: "Invalid OTP",
        passwordMatch: "The Password must match!",
        clickHere: "Login to Marulo Tidepost account.",
        usernameEmail: "Username sent successfully on your email address / mobile number.",
      },
      details: {
        nameLabel: "Email",
        passwordLabel: "Password",
        forgotUserName: "Don't remember your username ?",
        codeNotReceived: "Didn't get the code",
        dobLabel: "Date of Birth",
        newPasswordLabel: "New Password",
        reEnterPasswordLabel: "Re-enter Password",
      },
      header: {
        signUpLabel: "Sign Up",
        forgotUserName: "Forgot Username",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
