/** The password-expiry warning; "{passwordExpiryDays}" is the number of days left. */
export default {
  root: {
    message:
      "Your password is about to expire in {passwordExpiryDays} days, please change your password at the earliest",
    changePassword: "Change Password",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
