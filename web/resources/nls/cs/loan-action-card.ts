/** Czech texts of the loans dashboard's action card. */
export default {
  cardData: {
    newLoan: {
      title: "Nový úvěr",
      description: "Vyberte si produkty, které splní <br/>vaše finanční potřeby",
      imgDesc: "Nový úvěr",
    },
    loanCalculator: {
      title: "Úvěrová kalkulačka",
      description: "Ověřte si, na kolik dosáhnete!",
      imgDesc: "Úvěrová kalkulačka",
    },
  },
};
