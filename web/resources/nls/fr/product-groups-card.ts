/** French texts of a product group's card. */
export default { choose: "Demander", explore: "Voir les offres" };
