/** Swedish texts of the closed loans' cards. */
export default {
  cardDetails: {
    balance_heading: "Utestående belopp",
    convetional: "Konventionellt",
    islamic: "Islamiskt",
    listingPercent: "@ {value}",
    heading: "Avslutade lån",
  },
};
