/** French texts of the offers. */
export default {
  header: "Offres",
  viewAll: "Tout voir",
  title: "Cliquez ici pour voir toutes les offres",
  imgName: "Offre sur {imageName}",
  bankPromotionalOffers: "Voir les offres promotionnelles de la banque",
  advertisements: "Publicités",
  opensNewWindow: "(s'ouvre dans une nouvelle fenêtre)",
};
