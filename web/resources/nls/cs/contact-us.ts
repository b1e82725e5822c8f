/** Czech texts of the contact-us bundle. */
export default {
  contactUs: {
    labels: {
      title: "Spojte se s námi",
      locateATM: "Najít bankomat / pobočku",
      expertSuggestion: "Promluvte si s odborníkem",
      contactInfo: "+420 224 496 000",
    },
  },
};
