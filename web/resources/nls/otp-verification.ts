/** Texts of the one-time-password step of payment-like resources. */
export default {
  root: {
    verification: "Verification",
    message: {
      otpDevice1:
        "A verification code has been sent to your registered mobile number and email address. Please enter that code below to complete the process",
      otpDevice2:
        "A verification code has been sent to your registered email address. Please enter that code below to complete the process",
      otpDevice3:
        "A verification code has been sent to your registered mobile number. Please enter that code below to complete the process",
      otpDevice4:
        "A verification code has been sent to your specified email address. Please enter that code below to complete the process",
      otpDevice5:
        "A verification code has been sent to your email/mobile. Please enter that code below to complete the process",
    },
    verificationcode: "Verification Code",
    resendcode: "Resend Code",
    attemptsleft: "Attempts Left",
    resendcode_msg: "Did not get the code?",
    cancel: "Cancel",
    submit: "Submit",
    togglePassword: "Click to toggle password",
    togglePasswordAlt: "Toggle Password",
    codeResendMsg: "A new verification code has been sent.",
    resendMsg: "The limit for this verification has been reached. No more codes can be sent or entered.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
