/** Texts of the screens and widgets that stand in for those not built yet. */
export default {
  root: {
    notAvailable: "This screen is not available yet.",
    titles: {
      changePassword: "Change password",
      configurationBase: "First login set-up",
      systemConfiguration: "System set-up",
      manageAccounts: "Accounts",
    },
    welcome: {
      greeting: "Welcome, {name}",
      greetingAnonymous: "Welcome",
      widgetsNotAvailable: "The widgets of this dashboard are not available yet.",
    },
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
