/** Swedish texts of the card additional preferences screens. */
export default {
  additionalInfo: "Ytterligare information",
  fillAdditional: "Ange ytterligare uppgifter för din ansökan",
  returnToTracker: "Tillbaka till ansökningsöversikten",
  balanceTransfers: "Saldoöverföringar",
  noApplicant: "Huvudkortsinnehavaren för ansökan kan inte hittas, så kortets inställningar kan inte anges här.",
  readFailed: "Kortets uppgifter kan inte visas nu. Försök igen senare.",
  sections: {
    cardPreferences: "Kortinställningar",
    delivery: "Leveransinställningar",
    membership: "Medlemskap",
  },
};
