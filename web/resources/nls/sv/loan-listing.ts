/** Swedish texts of the active loans' cards. */
export default {
  cardDetails: {
    balance_heading: "Utestående belopp",
    listingPercent: "@ {value}",
    islamic: "Islamisk",
    conventional: "Konventionell",
    heading: "Aktiva lån",
    noLoans: "Du har inga aktiva lån.",
  },
};
