/** French texts the deposit screens share: maturity instructions by module, payout types, statuses. */
export default {
  maturityInstructions: {
    CON: {
      A: "Clôturer à l'échéance",
      I: "Renouveler le capital et les intérêts",
      P: "Renouveler le capital et verser les intérêts",
      S: "Renouveler un montant spécial et verser le reste",
      T: "Renouveler les intérêts et verser le capital",
    },
    ISL: {
      A: "Clôturer à l'échéance",
      I: "Renouveler le capital et le profit",
      P: "Renouveler le capital et verser le profit",
      S: "Renouveler un montant spécial et verser le reste",
      T: "Renouveler le profit et verser le capital",
    },
    codes: {
      A: "Clôturer à l'échéance",
      I: "Renouveler le capital et {interestType}",
      P: "Renouveler le capital et verser {interestType}",
      S: "Renouveler un montant spécial et verser le reste",
      T: "Renouveler {interestType} et verser le capital",
      N: "Aucune instruction définie",
    },
  },
  payOutOption: {
    O: "Compte personnel",
    I: "Compte interne",
    E: "Compte dans une autre banque nationale",
  },
  words: {
    interest: "les intérêts",
    profit: "le profit",
  },
  amountType: {
    P: "du capital",
    I: "des intérêts",
  },
  payToMessage: "{percentage} % du montant {amountType}",
  status: {
    ACTIVE: "Actif",
    CLOSED: "Clôturé",
    DORMANT: "Inactif",
  },
  confirm: {
    INITIATED: "Initiée",
    ACCEPTED: "En attente d'approbation",
    REJECTED: "Rejetée",
  },
};
