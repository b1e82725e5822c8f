/** French texts of the deposit top-up. */
export default {
  topUp: {
    topUp: "Alimenter",
    selectAccount: "Sélectionner un dépôt",
    sourceAccount: "Compte source",
    topUpAmount: "Montant de l'alimentation",
    narration: "Libellé",
    currentPrincipal: "Capital actuel",
    currentBalance: "Solde actuel",
    maturityInstruction: "Instruction à l'échéance",
    unitMessage: "L'alimentation doit être un multiple de {unit}.",
    limitMessage: "L'alimentation maximale est de {max}.",
    transactionName: "Alimentation du dépôt",
  },
};
