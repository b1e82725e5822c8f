/** Texts of the wallet sign-up's mobile code stage. */
export default {
  root: {
    wallet: {
      signupmsg: "Your Wallet is just a few clicks away.",
      verificationcodemsg: "Please enter your verification code",
      codeResendMsg: "OTP sent again",
      resendMsg: "OTP can be send for maximum 3 times only",
      resendcode: "Resend Code",
      codeRefused: "This code was not accepted. Please check it and try again.",
    },
    common: { continue: "Continue" },
    messages: { walletOrigination: {} },
    validation: { verificationCode: "Please provide valid verification code" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
