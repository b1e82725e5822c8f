/**
 * French texts for cancelling a standing transfer, from the question to the refusal button and a
 * wrong verification code. In cancelLabel, {name} "Paul" and {date} "3 mai" give "Annuler le
 * virement à Paul du 3 mai"; placeholder names must stay untranslated.
 */
export default {
  payments: {
    standinginstructions: {
      canceltransfer: "Annuler le virement",
      cancelsimessage: "Voulez-vous vraiment annuler ce virement ?",
      transferTo: "Virement à",
      amount: "Montant",
      repeat: "Répétition",
      verifyCancelSI: "Annuler l'instruction",
      payeeName: "Nom du bénéficiaire",
      accountType: "Type de compte",
      accountNumber: "Numéro de compte",
      transferWhen: "Date du virement",
      keep: "Non, le garder",
      pendingApproval: "En attente d'approbation",
      cancelLabel: "Annuler le virement à {name} du {date}",
      wrongCode: "Code de vérification erroné. Réessayez",
    },
  },
};
