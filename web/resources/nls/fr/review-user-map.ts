/** French texts of the approval view of a pending user file identifier mapping. */
export default {
  reviewUserMap: {
    heading: "Approbation de l'association utilisateur - identifiants de fichier",
    mappingSummary: "Résumé de l'association",
    mappingDetails: "Détails de l'association",
    userName: "Nom de l'utilisateur",
    name: "{firstName} {lastName}",
    userId: "Identifiant utilisateur",
    partyId: "Identifiant du tiers",
    partyName: "Nom du tiers",
    fileIdentifier: "Identifiant de fichier",
    transactionType: "Type de transaction",
    approvalType: "Type d'approbation",
    sensitiveCheck: "Contrôle des données sensibles",
    headerCheckBox: "Case de l'en-tête",
    childCheckBox: "Case de la ligne",
    review: "Vérification",
    back: "Retour",
    cancel: "Annuler",
    done: "Terminé",
    saved: "Association utilisateur d'entreprise - identifiant de fichier enregistrée avec succès.",
  },
};
