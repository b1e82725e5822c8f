/** Czech texts of the public product home. */
export default {
  productGroupDescription: {
    PAYDAY: "Úvěr do výplaty",
    AUTOLOANFLL: "Úvěry na vozidla",
    PERSONAL_LOAN: "Osobní úvěry",
    SAVINGS: "Spoření",
    CHECKING: "Běžné účty",
    AUTOMOBILE: "Úvěry na auto",
  },
  CASA: "Spoření",
  TERM_DEPOSITS: "Termínované vklady",
  LOANS: "Úvěry",
  CREDIT_CARD: "Kreditní karty",
  productGroupsHeader: {
    CASA_SAVINGS: "Prozkoumejte naše spořicí produkty",
    CASA_CHECKING: "Prozkoumejte naše běžné účty",
    TERM_DEPOSITS: "Prozkoumejte naše termínované vklady",
    CREDIT_CARD: "Prozkoumejte naše kreditní karty",
    LOANS_AUTOMOBILE: "Prozkoumejte naše úvěry na auto",
    LOANS_PERSONAL_LOAN: "Prozkoumejte naše osobní úvěry",
    LOANS_LOANS: "Prozkoumejte naše hypoteční úvěry",
    LOANS_PAYDAY: "Prozkoumejte naše úvěry do výplaty",
  },
  homePageTitle: "Vítejte v Marulo Tidepost",
  exitApplication: {
    heading: "Opustit žádost?",
    text: "Dosud zadané údaje se neuloží.",
    leave: "Opustit",
    stay: "Zůstat",
  },
};
