/** French texts of the consents a user gave to other providers. */
export default {
  title: "Gérer les consentements accordés à des tiers",
  consentName: "Nom du consentement",
  description: "Description : {description}",
  grantStatus: "Autorisé",
  revoke: "Révoquer",
  dialogLabel: "Voulez-vous vraiment supprimer ce consentement ?",
  confirm: "Confirmer",
  cancel: "Annuler",
  ok: "OK",
  noConsents: "Aucun consentement actif accordé à des tiers",
};
