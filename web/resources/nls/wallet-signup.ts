/** Texts of the wallet sign-up's entry stage. */
export default {
  root: {
    wallet: {
      header: "wallets",
      signuptitle: "Quick and Easy Payments!",
      signup: "Sign up",
      login: "Login",
      forgotpassword: "Forgot Password ?",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
