/** Texts of the phone's logout prompt, shown when the login page opens while the user is still signed in. */
export default {
  root: {
    header: "Confirmation",
    confirmation: "Do you want to Logout ?",
    yes: "Yes",
    no: "No",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
