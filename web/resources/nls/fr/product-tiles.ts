/** French texts of the public landing's product tiles. */
export default { heading: "Demander un produit" };
