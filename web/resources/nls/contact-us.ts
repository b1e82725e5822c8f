/** Texts of the contact panel: its title, the locator and expert links and the bank's telephone number (a setting of the deployment). */
export default {
  root: {
    contactUs: {
      labels: {
        title: "Get in Touch With Us",
        locateATM: "Locate ATM / Branch",
        expertSuggestion: "Talk to an Expert",
        contactInfo: "+420 224 496 000",
      },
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
