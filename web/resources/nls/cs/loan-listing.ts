/** Czech texts of the active loans' cards. */
export default {
  cardDetails: {
    balance_heading: "Nesplacená částka",
    listingPercent: "@ {value}",
    islamic: "Islámský",
    conventional: "Konvenční",
    heading: "Aktivní úvěry",
    noLoans: "Nemáte žádné aktivní úvěry.",
  },
};
