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
    pageTitle: {},
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
