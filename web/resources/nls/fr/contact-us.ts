/** French texts of the contact-us bundle. */
export default {
  contactUs: {
    labels: {
      title: "Contactez-nous",
      locateATM: "Trouver un distributeur / une agence",
      expertSuggestion: "Parler à un expert",
      contactInfo: "+420 224 496 000",
    },
  },
};
