/** Texts of the wallet sign-up's last stage. */
export default {
  root: {
    wallet: {
      congratulations: "Congratulations !",
      declaration: "You now own a digital wallet!",
      properties: "Simple, Quick and Secure",
      jobs: "Pay | Receive | Save | Transfer",
      andMuchMore: "...and much more!",
      getStarted: "Get Started",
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
