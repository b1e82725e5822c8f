/**
 * French texts for withdrawing part or all of a savings goal, from the choice of amount to the
 * confirmation and the table of transactions. `withdrawWarning` carries `<strong>` markup around
 * the account number, so it has to be rendered as HTML, or the tags would show as text. A full
 * withdrawal also closes the goal account, which `fullRedeemWarning` tells the user.
 */
export default {
  withdrawdisclaimer:
    "Vous pouvez retirer un montant de votre compte objectif quand vous le souhaitez. Indiquez-nous les détails du rachat.",
  currentValue: "Valeur actuelle de mon objectif",
  natureOfWithdrawal: "Combien souhaitez-vous retirer du compte objectif ?",
  howMuchWouldYouLikeTowithdraw: "Combien souhaitez-vous retirer du compte objectif ?",
  partial: "Partiel",
  full: "Total",
  fullRedeemWarning: "Un retrait total entraîne la clôture de ce compte objectif",
  withdrawWarning:
    "Vous allez retirer {withdrawAmount} de votre compte objectif et le virer sur le <strong>compte numéro : {accountNumber}.</strong> Voulez-vous continuer ?",
  withdrawSuccessful: "Le retrait de {withdrawAmount} de votre objectif {goalDataName} a été effectué.",
  finalValue: "Valeur finale",
  back: "Retour",
  alt: "Image de confirmation",
  tableCaption: "Voir les opérations",
  date: "Date",
  description: "Description",
  type: "Type",
  referenceNumber: "Numéro de référence",
  amount: "Montant",
};
