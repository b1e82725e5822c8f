/** Greek texts of the loans dashboard's action card. */
export default {
  cardData: {
    newLoan: {
      title: "Νέο δάνειο",
      description: "Επιλέξτε προϊόντα που καλύπτουν <br/>τις οικονομικές σας ανάγκες",
      imgDesc: "Νέο δάνειο",
    },
    loanCalculator: {
      title: "Υπολογιστής δανείου",
      description: "Ελέγξτε την επιλεξιμότητά σας!",
      imgDesc: "Υπολογιστής δανείου",
    },
  },
};
