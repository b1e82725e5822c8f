/** Arabic texts of the active loans' cards. */
export default {
  cardDetails: {
    balance_heading: "المبلغ المستحق",
    listingPercent: "@ {value}",
    islamic: "إسلامي",
    conventional: "تقليدي",
    heading: "القروض النشطة",
    noLoans: "ليست لديك قروض نشطة.",
  },
};
