/** Czech texts of the pending-for-action-mail-box bundle. */
export default {
  pendingActionMailDetails: {
    labels: {
      msgText: "Čeká na akci",
      msFooterText: "Přepnout na přehled schvalovatele",
      switchMessage: "Přejít do schránky",
      messageHeader: "Nové zprávy ve vaší schránce",
      mailbox: "Schránka",
      pendingTotal: "Transakce čekající na schválení: {count}",
      loading: "Načítání",
      countsFailed: "Čekající transakce se nepodařilo spočítat.",
      mailsFailed: "Schránku se nepodařilo načíst.",
    },
  },
};
