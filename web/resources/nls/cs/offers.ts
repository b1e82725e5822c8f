/** Czech texts of the offers and promotions. */
export default {
  header: "Nabídky",
  viewAll: "Zobrazit vše",
  title: "Klikněte zde pro zobrazení všech nabídek",
  imgName: "Nabídka: {imageName}",
  bankPromotionalOffers: "Zobrazit propagační nabídky banky",
  advertisements: "Reklamy",
  opensNewWindow: "(otevře se v novém okně)",
};
