/**
 * French texts for a card of money requests that the user can pay or decline. `payLabel` and
 * `declineLabel` put the requester's name into the text, so "Payer {amount} à {name}" with 10 €
 * and Anna reads "Payer 10 € à Anna".
 */
export default {
  wallet: {
    notification: {
      insufficientfund: "Fonds insuffisants pour honorer la transaction.",
      header: "Payer",
      noComment: "a demandé",
      pay: "Payer",
      decline: "Refuser",
      balance: "Solde",
      strip: "Demandes d'argent",
      none: "Personne n'attend d'argent de votre part.",
      close: "Fermer",
      payLabel: "Payer {amount} à {name}",
      declineLabel: "Refuser la demande de {name}",
    },
  },
};
