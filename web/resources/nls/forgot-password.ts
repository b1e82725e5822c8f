/** Texts of the forgotten-password screens: the identification, the new password and its confirmation. */
import { include } from "@kit/l10n";

/**
 * Supplies the default English wording under root, with the flags after it saying which locales
 * have a translation of their own: true for ar, fr, cs, sv and el, false for en and en-us, which
 * stay on the root texts. The generic block is pulled in from a shared bundle rather than written
 * here. The forgotten user-name bundle includes forgotPassword.buttons and
 * forgotPassword.verification by path, so renaming or moving either block breaks that bundle, and
 * rewording a button changes both screens. The password message only describes the rule to the
 * user; nothing here enforces the 8 characters.
 */
export default {
  root: {
    forgotPassword: {
      buttons: {
        continueButton: "Continue",
        resendButton: "Resend Code",
        cancelButton: "Cancel",
        logInButton: "Login",
        submitButton: "Submit",
        resetButton: "Submit",
        ok: "Ok",
      },
      messages: {
        note: "Note:Forgot Password Feature is not available for Guest Users.",
        enterDetails: "Okay, no problem. Just enter the details below.",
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
        pageTitle: "Forgot Password",
      },
      verification: {
        verificationLabel: "Verification Code",
      },
      details: {
        nameLabel: "Username",
        passwordLabel: "Password",
        forgotUserName: "Don't remember your username ?",
        codeNotReceived: "Didn't get the code",
        dobLabel: "Date of Birth",
        newPasswordLabel: "New Password",
        reEnterPasswordLabel: "Re-enter Password",
      },
      header: {
        signUpLabel: "Sign Up",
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
