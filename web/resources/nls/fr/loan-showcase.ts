/** French texts of the public landing's loan teaser. */
export default { header: "Obtenez un prêt immédiat avec accord de principe.", viewProducts: "Voir les produits" };
