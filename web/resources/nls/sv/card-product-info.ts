/** Swedish texts of the card-product-info bundle. */
export default {
  existingCustomer: "Är du redan kund och använder vår internetbank?",
  interestedButton: "Jag är intresserad!",
};
