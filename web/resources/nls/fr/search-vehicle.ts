/** French texts of the vehicle search of the public showcase. */
export default {
  searchVehicle: "Rechercher une voiture et faire une demande",
  searchVehicleHeader: { before: "Trouvez et financez votre voiture", with: "avec", after: "Marulo Tidepost" },
  applyNow: "Demander maintenant",
  bestDeal: "Aidez-moi à obtenir la meilleure offre",
  jumpRightIn: "Commencer tout de suite",
  findCar: "Trouver la bonne voiture",
  getEstimatedLoanAmount: "Obtenir le montant estimé du prêt",
  iknowCarModel: "Voiture et modèle choisis",
  inknowLoanAmount: "Montant du prêt et apport décidés",
  dealers: "Nos concessionnaires partenaires",
  productGroupDescription: { AUTOLOANFLL: "Prêts véhicule", AUTOMOBILE: "Prêts véhicule" },
};
