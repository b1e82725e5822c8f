/** Greek texts of the mail-box bundle. */
export default {
  mailBoxDetails: {
    labels: {
      msgText: "Νέα μηνύματα στη θυρίδα σας",
      msFooterText: "Προβολή όλων των μηνυμάτων",
    },
  },
};
