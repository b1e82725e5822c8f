/** Swedish texts of the offers and promotions. */
export default {
  header: "Erbjudanden",
  viewAll: "Visa alla",
  title: "Klicka här för att visa alla erbjudanden",
  imgName: "Erbjudande på {imageName}",
  bankPromotionalOffers: "Visa bankens kampanjerbjudanden",
  advertisements: "Annonser",
  opensNewWindow: "(öppnas i ett nytt fönster)",
};
