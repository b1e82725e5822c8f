/** French texts of the account-snapshot bundle. */
export default {
  CasaAccounts: "Compte courant et d'épargne",
  MyAccount: "Mon compte",
  accountType: { CON: "Conventionnel", ISL: "Islamique" },
  savingsOrCurrent: { SAVIN: "Compte d'épargne", CACCR: "Compte courant" },
  ddSubText: "{product} | {accountType}",
  disableQuickSnapshot: "Désactiver l'aperçu du compte",
  disableQuickSnapShot: "Désactiver l'aperçu rapide",
  snapshotDisabled: "Aperçu désactivé",
  successfullyDisabled:
    "Vous avez désactivé l'aperçu rapide. Vous pourrez le réactiver à tout moment depuis la page de connexion.",
  goToDashoard: "Aller au tableau de bord",
};
