/** French texts of the review-statement-request bundle. */
export default {
  reviewHeader: "Vous avez lancé une demande de relevé. Veuillez vérifier les détails avant de confirmer !",
  review: "Vérification",
  account: "Numéro de compte",
  fromDate: "Date de début",
  toDate: "Date de fin",
  header: "Demander un relevé PDF",
};
