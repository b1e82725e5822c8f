/** Texts of the public landing's banner. */
export default {
  root: {
    pageBanner: {
      labels: {
        banking: { first: "Banking", second: "Unprecedented" },
        assurance: "Your financial security guaranteed.",
        login: "Login",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
