/** Texts of the offers list and the bank's promotional offers. */
export default {
  root: {
    header: "Offers",
    viewAll: "View All",
    title: "Click here to view all offers",
    imgName: "Offer on {imageName}",
    bankPromotionalOffers: "View Bank Promotional Offers",
    advertisements: "Advertisements",
    opensNewWindow: "(opens in a new window)",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
