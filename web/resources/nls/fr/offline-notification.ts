/** French texts of the offline notice. */
export default {
  offlineMessage: "Oups ! Vous semblez actuellement hors ligne",
  lastActivity: "Dernière mise à jour à {lat}",
  dismiss: "Fermer",
  dismissTitle: "Cliquez pour fermer la notification",
};
