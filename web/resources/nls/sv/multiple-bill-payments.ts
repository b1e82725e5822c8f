/** Swedish texts of the multiple-bill-payments bundle. */
export default {
  label: {
    bill: "Räkning {count}",
  },
  link: {
    addpayment: "Lägg till en betalning till",
  },
  msg: {
    maxPaymentCountLimitMsg:
      "Det högsta antalet betalningar har nåtts. Du kan registrera upp till {count} betalningar via Flera räkningsbetalningar.",
    unsavedTransactionMsg1:
      "Du har {count} osparade transaktioner. Osparade transaktioner skickas inte och uppgifterna går förlorade.",
    unsavedTransactionMsg2: "Vill du verkligen fortsätta?",
    atleastonetxnmsg: "Minst en transaktion måste sparas för att fortsätta.",
  },
  title: {
    warning: "Varning",
    header: "Flera räkningsbetalningar",
  },
};
