/** French texts of the card-product-info bundle. */
export default {
  existingCustomer: "Déjà client de notre banque en ligne ?",
  interestedButton: "Je suis intéressé !",
};
