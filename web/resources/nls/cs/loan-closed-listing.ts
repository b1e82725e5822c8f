/** Czech texts of the closed loans' cards. */
export default {
  cardDetails: {
    balance_heading: "Nesplacená částka",
    convetional: "Konvenční",
    islamic: "Islámský",
    listingPercent: "@ {value}",
    heading: "Uzavřené úvěry",
  },
};
