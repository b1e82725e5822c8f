/** Swedish texts of the pending-for-action-mail-box bundle. */
export default {
  pendingActionMailDetails: {
    labels: {
      msgText: "Väntar på åtgärd",
      msFooterText: "Byt till godkännarens översikt",
      switchMessage: "Gå till meddelanden",
      messageHeader: "Nya meddelanden i din inkorg",
      mailbox: "Meddelanden",
      pendingTotal: "{count} transaktioner väntar på godkännande",
      loading: "Läser in",
      countsFailed: "De väntande transaktionerna kunde inte räknas.",
      mailsFailed: "Meddelandena kunde inte läsas.",
    },
  },
};
