/** French texts of the public product home. */
export default {
  productGroupDescription: {
    PAYDAY: "Prêt sur salaire",
    AUTOLOANFLL: "Prêts véhicule",
    PERSONAL_LOAN: "Prêts personnels",
    SAVINGS: "Épargne",
    CHECKING: "Comptes courants",
    AUTOMOBILE: "Prêts auto",
  },
  CASA: "Épargne",
  TERM_DEPOSITS: "Dépôts à terme",
  LOANS: "Prêts",
  CREDIT_CARD: "Cartes de crédit",
  productGroupsHeader: {
    CASA_SAVINGS: "Découvrez nos produits d'épargne",
    CASA_CHECKING: "Découvrez nos comptes courants",
    TERM_DEPOSITS: "Découvrez nos dépôts à terme",
    CREDIT_CARD: "Découvrez nos cartes de crédit",
    LOANS_AUTOMOBILE: "Découvrez nos prêts auto",
    LOANS_PERSONAL_LOAN: "Découvrez nos prêts personnels",
    LOANS_LOANS: "Découvrez nos prêts immobiliers",
    LOANS_PAYDAY: "Découvrez nos prêts sur salaire",
  },
  homePageTitle: "Bienvenue chez Marulo Tidepost",
  exitApplication: {
    heading: "Quitter la demande ?",
    text: "Ce que vous avez saisi jusqu'ici n'est pas conservé.",
    leave: "Quitter",
    stay: "Rester",
  },
};
