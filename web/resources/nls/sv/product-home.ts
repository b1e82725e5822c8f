/** Swedish texts of the public product home. */
export default {
  productGroupDescription: {
    PAYDAY: "Lönedagslån",
    AUTOLOANFLL: "Fordonslån",
    PERSONAL_LOAN: "Privatlån",
    SAVINGS: "Sparande",
    CHECKING: "Lönekonton",
    AUTOMOBILE: "Billån",
  },
  CASA: "Sparande",
  TERM_DEPOSITS: "Tidsbundna insättningar",
  LOANS: "Lån",
  CREDIT_CARD: "Kreditkort",
  productGroupsHeader: {
    CASA_SAVINGS: "Upptäck våra sparprodukter",
    CASA_CHECKING: "Upptäck våra lönekonton",
    TERM_DEPOSITS: "Upptäck våra tidsbundna insättningar",
    CREDIT_CARD: "Upptäck våra kreditkort",
    LOANS_AUTOMOBILE: "Upptäck våra billån",
    LOANS_PERSONAL_LOAN: "Upptäck våra privatlån",
    LOANS_LOANS: "Upptäck våra bolån",
    LOANS_PAYDAY: "Upptäck våra lönedagslån",
  },
  homePageTitle: "Välkommen till Marulo Tidepost",
  exitApplication: {
    heading: "Lämna ansökan?",
    text: "Det du har angett hittills sparas inte.",
    leave: "Lämna",
    stay: "Stanna",
  },
};
