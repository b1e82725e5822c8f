/** French texts of the deposit opening. */
export default {
  openTermDeposit: {
    newDeposit: "Nouveau dépôt",
    holdingPattern: {
      holdingDetails: "Détails de détention",
      selectHoldingPattern: "Mode de détention",
      single: "Individuel",
      joint: "Joint",
      jointAccHolder1: "Cotitulaire 1",
      jointAccHolder2: "Cotitulaire 2",
    },
    placeholder: {
      pleaseSelect: "Veuillez sélectionner",
    },
    tenure: {
      day: "{day} jour",
      month: "{month} mois",
      year: "{year} an",
      Days: "{day} jours",
      Months: "{month} mois",
      Years: "{year} ans",
      days: "Jours",
      months: "Mois",
      years: "Années",
    },
    depositDetails: {
      depositDetails: "Détails du dépôt",
      products: "Sélectionner un produit",
      depositAmount: "Montant du dépôt",
      productAmountMessage: "Le montant doit être compris entre {minAmount} et {maxAmount}",
      depositTenure: "Durée du dépôt",
      tenure: "Durée",
      date: "Date",
      productTenureMessage: "Le minimum autorisé est {minTenure} et le maximum {maxTenure}",
      calculateMaturity: "Calculer l'échéance",
      sourceAccount: "Compte source",
      maturityDate: "Date d'échéance",
      interestRate: "Taux d'intérêt",
      profitRate: "Taux de profit",
      maturityAmount: "Montant à l'échéance",
      reset: "Réinitialiser",
    },
    payoutInstructions: {
      maturityInstruction: "Instruction à l'échéance",
    },
    validate: {
      emptyAmount: "Veuillez saisir le montant du dépôt",
      emptyTenure: "Veuillez saisir la durée",
      emptyDate: "Veuillez saisir la date d'échéance",
    },
    transactionName: "Nouveau dépôt",
  },
};
