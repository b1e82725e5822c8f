/** French texts of the public landing on a phone. */
export default {
  quickLinks: {
    labels: {
      products: "Produits",
      toolsAndCalculators: "Outils et calculateurs",
      contactUs: "Nous contacter",
      ATMAndBranch: "Distributeurs et agences",
      ScanToPay: "Scanner pour payer",
      claimMoney: "Réclamer un paiement",
      quickSnapshot: "Aperçu rapide",
      goBack: "Retour",
      goHome: "Revenir à l'accueil",
      chatbotText: "Bonjour, comment puis-je vous aider ?",
      applyForLoan: "Demander un prêt",
    },
  },
};
