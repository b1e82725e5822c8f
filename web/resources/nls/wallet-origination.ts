import { include } from "@kit/l10n";

/** The wallet sign-up page's texts: the stages' own beside the titles and the forgotten password's. */
export default {
  root: {
    wallet: {
      header: "wallets",
      signuptitle: "Quick and Easy Payments!",
      signup: "Sign up",
      login: "Login",
      forgotpassword: "Forgot Password ?",
      forgotpasswordtitle: "Forgot Password",
      enterdetails: "Okay, no problem. Just enter the details below.",
      username: "Username",
      verifymobile: "Verify Mobile",
      verifyemail: "Verify Email",
      resendcode: "Resend Code",
      mobileNumber: "Mobile Number",
      receive: "Receive",
      pay: "Pay",
      pageTitle: "Wallet sign-up",
      flowUnavailable: "The wallet sign-up cannot be shown just now. Please try again later.",
      origination: {
        label: {
          header: "Wallets By Marulo Tidepost",
          signup: "Sign up",
          login: "Login",
          forgotPassword: "Forgot Password ?",
          mobileVerification: "Mobile Verification",
          codeVerification: "Enter Verification Code",
          userDetails: "User Details",
          emailverification: "Email Verification",
          created: "Marulo Wallet",
        },
        enterCode: {
          title: "Your Wallet is just a few clicks away.",
          textBoxHeading: "Please enter the verification code",
          button: "Continue",
        },
      },
    },
    // The wallet form of the forgotten-password screens, as the sign-up page words it.
    forgotPassword: {
      buttons: {
        continueButton: "Continue",
        resendButton: "Resend Code",
        logInButton: "Login",
      },
      messages: {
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
      },
      verification: {
        verificationLabel: "Verification Code",
      },
      details: {
        passwordLabel: "Password",
        forgotUserName: "Don't remember your username?",
        codeNotReceived: "Didn't get the code",
        dobLabel: "Date of Birth",
        newPasswordLabel: "New Password",
        reEnterPasswordLabel: "Re-enter Password",
      },
      header: {
        signUpLabel: "Sign up",
      },
    },
    // The sign-up page's heading, which its header shows on every stage.
    pageTitle: { login: "Wallets By Marulo Tidepost" },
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
