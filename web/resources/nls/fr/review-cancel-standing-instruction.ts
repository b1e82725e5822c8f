/**
 * French texts for reviewing the cancellation of a standing instruction before it is confirmed.
 * Separate messages cover a payment still loading, one that could not be read and one no longer
 * scheduled, so a failed read is not worded as a vanished payment.
 */
export default {
  paymentDetails: {
    cancelHeader: "Annuler le virement",
    transferto: "Virement à",
    amount: "Montant",
    transferon: "Date du virement",
    frequency: "Fréquence du virement",
    startTransfer: "Début des virements",
    stopTransfer: "Fin des virements",
    transferfrom: "Virement depuis",
    purpose: "Motif",
    note: "Note",
    correspondencecharges: "Frais de correspondance",
    paymentdetails: "Détails du paiement",
    instances: "Occurrences",
    reviewHeaderMsg:
      "Vous avez demandé l'annulation d'un ordre permanent. Veuillez vérifier les détails avant de confirmer !",
    loading: "Chargement du paiement…",
    loadFailed: "Le paiement n'a pas pu être lu.",
    gone: "Ce paiement n'est plus programmé.",
  },
};
