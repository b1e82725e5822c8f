/** French texts of the access-management-common bundle. */
export default {
  map: "Associer",
  back: "Retour",
  cancel: "Annuler",
  confirmation: "Confirmation",
  cancelConfirm: "Voulez-vous vraiment annuler cette transaction ?",
  no: "Non",
  yes: "Oui",
  ACCEPTED: "En attente d'approbation",
  edit: "Modifier",
  confirm: "Confirmer",
  delete: "Supprimer",
  next: "Suivant",
  save: "Enregistrer",
  auto: "Automatique",
  manual: "Manuel",
  select: "Tout sélectionner",
  deletePartySetUpMessage: "Voulez-vous vraiment supprimer l'accès aux comptes du tiers {partyId} – {partyName} ?",
  deleteUserSetUpMessage:
    "Voulez-vous vraiment supprimer l'accès aux comptes de {userName} pour le tiers {partyId} – {partyName} ?",
  deleteLinkedPartySetUpMessage:
    "Voulez-vous vraiment supprimer l'accès aux comptes du tiers lié {linkedPartyId} – {linkedPartyName} ?",
  deleteLinkedUserSetUpMessage:
    "Voulez-vous vraiment supprimer l'accès de {userName} aux comptes du tiers lié {linkedPartyId} – {linkedPartyName} ?",
  backMessage: "Si vous revenez en arrière, toutes les modifications seront perdues. Voulez-vous revenir ?",
  INITIATED: "Initiée",
  REJECTED: "Rejetée",
  review: "Vérification",
  accountsTabVisitMessage:
    "L'association des comptes courants et d'épargne, des dépôts à terme et des prêts se consulte dans l'onglet de chaque type de compte",
  transactionTabVisitMessage:
    "L'association des transactions de chaque compte se consulte dans l'onglet de chaque type de compte",
};
