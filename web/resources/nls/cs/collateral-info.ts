/** Czech texts of the vehicle collateral section of a loan. */
export default {
  title: "Informace o zajištění",
  category: "Kategorie",
  ownerEstimatedValue: "Odhadovaná hodnota",
  vehicleModel: "Model vozidla",
  registrationNumber: "Registrační značka",
  vehicleMake: "Značka vozidla",
  vehicleMakeType: "Značka vozidla",
  vehicleYear: "Rok výroby vozidla",
  vehicleIdentificationNumber: "Identifikační číslo vozidla (VIN)",
  vehicleIdentification: "Identifikační číslo vozidla (VIN)",
  collateralDescription: "Popis",
  collateralCategoryType: {
    GOODS_VEHICLE: "Nákladní vozidlo",
    PASSENGER_VEHICLE: "Osobní vozidlo",
  },
  vehicleMakeDesc: {
    FORD: "Ford",
    HONDA: "Honda",
    VOLKSWAGEN: "Volkswagen",
    SUZUKI: "Suzuki",
    TATA: "Tata",
    MAZDA: "Mazda",
    HOLDEN: "Holden",
    VOLVO: "Volvo",
  },
  messages: {
    category: "Vyberte kategorii",
    vehicleMake: "Vyberte značku vozidla",
    vehicleModel: "Zadejte model vozidla",
    vehicleYear: "Zadejte rok výroby vozidla",
  },
};
