/** French texts of the messages-access-management bundle. */
export default {
  tooltip: {
    autoManualMessage:
      "Choisissez Automatique pour autoriser l'accès à tous les futurs comptes {accountType}. Choisissez Manuel pour autoriser un accès précis aux futurs comptes {accountType}.",
  },
};
