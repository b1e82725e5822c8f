/** Czech texts of the card-product-info bundle. */
export default {
  existingCustomer: "Už u nás bankovnictví online používáte?",
  interestedButton: "Mám zájem!",
};
