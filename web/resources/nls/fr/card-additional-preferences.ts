/**
 * French texts of the page gathering a card application's extra inputs, with one title per
 * section. A missing primary holder and a failed read have separate messages, since only the
 * latter suggests trying again later.
 */
export default {
  additionalInfo: "Informations complémentaires",
  fillAdditional: "Veuillez fournir des informations complémentaires pour votre demande",
  returnToTracker: "Retour au suivi",
  balanceTransfers: "Transferts de solde",
  noApplicant:
    "Le titulaire principal de cette demande est introuvable : les préférences de carte ne peuvent pas être données ici.",
  readFailed:
    "Les informations de la carte ne peuvent pas être affichées pour le moment. Veuillez réessayer plus tard.",
  sections: {
    cardPreferences: "Préférences de carte",
    delivery: "Préférences de livraison",
    membership: "Adhésion",
  },
};
