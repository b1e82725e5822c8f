/** Greek texts of the contact-us bundle. */
export default {
  contactUs: {
    labels: {
      title: "Επικοινωνήστε μαζί μας",
      locateATM: "Εντοπισμός ATM / καταστήματος",
      expertSuggestion: "Μιλήστε με έναν ειδικό",
      contactInfo: "+420 224 496 000",
    },
  },
};
