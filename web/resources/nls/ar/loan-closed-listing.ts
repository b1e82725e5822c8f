/** Arabic texts of the closed loans list. */
export default {
  cardDetails: {
    balance_heading: "المبلغ المستحق",
    convetional: "تقليدي",
    islamic: "إسلامي",
    listingPercent: "@ {value}",
    heading: "القروض المغلقة",
  },
};
