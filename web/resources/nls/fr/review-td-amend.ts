/** French texts of the review of an amendment, also shown to an approver. */
export default {
  header: "Modifier l'instruction d'échéance",
  common: {
    review: "Vérification",
    reviewHeader:
      "Vous avez demandé la modification des instructions d'échéance du dépôt. Veuillez vérifier les détails avant de confirmer !",
    revisedMaturityInstruction: "Instruction d'échéance révisée",
  },
  labels: {
    tdAccountNumber: "Numéro du dépôt",
    renewAmount: "Montant renouvelé",
    payoutType: "Type de versement",
    account: "Numéro de compte",
    payTo: "Verser à",
    branch: "Agence",
    networkType: "Type de réseau",
    bankCode: "Code banque",
  },
};
