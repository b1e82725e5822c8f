/** Greek texts of a product group's card. */
export default { choose: "Υποβολή αίτησης", explore: "Προβολή προσφορών" };
