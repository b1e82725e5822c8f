/** Greek texts of the offers and promotions. */
export default {
  header: "Προσφορές",
  viewAll: "Προβολή όλων",
  title: "Κάντε κλικ εδώ για προβολή όλων των προσφορών",
  imgName: "Προσφορά για {imageName}",
  bankPromotionalOffers: "Προβολή προωθητικών προσφορών της τράπεζας",
  advertisements: "Διαφημίσεις",
  opensNewWindow: "(ανοίγει σε νέο παράθυρο)",
};
