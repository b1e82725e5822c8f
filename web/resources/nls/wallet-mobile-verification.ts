/** Texts of the wallet sign-up's mobile number stage. */
export default {
  root: {
    wallet: {
      signup: "Sign Up",
      newtobank: "New to Bank ?",
      receivecodemsg: "Please enter your mobile number to receive the verification code",
      mobilenumber: "Mobile Number",
      receivecodetext: "Receive Code",
    },
    messages: { walletOrigination: { mobileNumber: "Mobile Number" } },
    validation: { mobileNumber: "Please provide valid mobile number" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
