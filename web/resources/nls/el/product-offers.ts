/** Greek texts of the loan offers section. */
export default {
  CASA: "Αποταμίευση",
  TERM_DEPOSITS: "Προθεσμιακές καταθέσεις",
  LOANS: "Δάνεια",
  CREDIT_CARD: "Πιστωτικές κάρτες",
  offerHeading: "Κάντε την επιλογή σας πατώντας σε μία από τις παρακάτω προσφορές.",
  offerName: "{offerName}",
  offerId: "Κωδικός προσφοράς: {offerId}",
  interestRate: "Επιτόκιο: {interestRate}%",
  features: "Χαρακτηριστικά",
  viewDetails: "Προβολή λεπτομερειών",
  hideDetails: "Απόκρυψη λεπτομερειών",
  selectedOffer: "Επιλεγμένη προσφορά",
  click: {
    submitProductOfferIdClick: "Αίτηση για την προσφορά",
    submitProductOfferIdTitle: "Κάντε κλικ για την προσφορά προϊόντος",
  },
  selectOffer: "Κάντε κλικ εδώ για να επιλέξετε την προσφορά {offer}",
  alt: { selectOffer: "Κάντε κλικ εδώ για να επιλέξετε την προσφορά {offer}" },
  submitOffers: "Κάντε κλικ εδώ για να υποβάλετε τις προσφορές",
  offerSelect: "Επιλέξτε μια προσφορά",
  noOffers: "Δεν υπάρχουν διαθέσιμες προσφορές για τις δηλωμένες ανάγκες δανείου",
};
