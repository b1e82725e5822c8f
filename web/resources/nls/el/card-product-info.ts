/** Greek texts of the card-product-info bundle. */
export default {
  existingCustomer: "Είστε ήδη πελάτης της ηλεκτρονικής μας τραπεζικής;",
  interestedButton: "Ενδιαφέρομαι!",
};
