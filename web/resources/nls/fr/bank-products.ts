/** French texts of the public landing's product-type tiles. */
export default {
  quickHeading: "Choisissez parmi nos produits",
  tiles: {
    SAVINGS: "Épargne",
    CHECKING: "Compte courant",
    TERMDEPOSIT: "Dépôts à terme",
    CREDITCARD: "Cartes de crédit",
    AUTOLOAN: "Prêts auto",
    PERSONALLOAN: "Prêts personnels",
    MORTGAGELOAN: "Prêts immobiliers",
    PAYDAYLOAN: "Prêt sur salaire",
    AUTOLOANFLL: "Prêts auto",
  },
  alt: { productName: "Aller à {productName}", productImage: "Logo {productName}" },
};
