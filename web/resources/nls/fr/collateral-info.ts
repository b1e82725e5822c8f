/** French texts of the vehicle collateral section of a loan. */
export default {
  title: "Informations sur la garantie",
  category: "Catégorie",
  ownerEstimatedValue: "Valeur estimée",
  vehicleModel: "Modèle du véhicule",
  registrationNumber: "Numéro d'immatriculation",
  vehicleMake: "Marque du véhicule",
  vehicleMakeType: "Marque du véhicule",
  vehicleYear: "Année du véhicule",
  vehicleIdentificationNumber: "Numéro d'identification du véhicule",
  vehicleIdentification: "Numéro d'identification du véhicule",
  collateralDescription: "Description",
  collateralCategoryType: { GOODS_VEHICLE: "Véhicule utilitaire", PASSENGER_VEHICLE: "Véhicule de tourisme" },
  vehicleMakeDesc: { FORD: "Ford", HONDA: "Honda", VOLKSWAGEN: "Volkswagen" },
  messages: {
    category: "Veuillez choisir la catégorie",
    vehicleMake: "Veuillez choisir la marque du véhicule",
    vehicleModel: "Veuillez saisir le modèle du véhicule",
    vehicleYear: "Veuillez saisir l'année du véhicule",
  },
};
