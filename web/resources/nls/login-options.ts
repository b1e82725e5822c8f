/** Texts of the choice of an alternate login, offered after a password sign-in on the phone. */
export default {
  root: {
    pin: "Pin",
    pattern: "Pattern",
    touchID: "Biometric",
    selectLoginMethod: "Select Login Method",
    proceed: "Proceed",
    cancel: "Cancel",
    doYouWishTosetupAltenateLogin: "Do you wish to setup Alternate Login?",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
