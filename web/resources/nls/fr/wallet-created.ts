export default {
  wallet: {
    congratulations: "Félicitations !",
    declaration: "Vous possédez désormais un portefeuille numérique !",
    properties: "Simple, rapide et sûr",
    jobs: "Payer | Recevoir | Épargner | Transférer",
    andMuchMore: "...et bien plus encore !",
    getStarted: "Commencer",
  },
};
