/** Swedish texts of the vehicle collateral section of a loan. */
export default {
  title: "Information om säkerhet",
  category: "Kategori",
  ownerEstimatedValue: "Uppskattat värde",
  vehicleModel: "Fordonsmodell",
  registrationNumber: "Registreringsnummer",
  vehicleMake: "Fordonsmärke",
  vehicleMakeType: "Fordonsmärke",
  vehicleYear: "Fordonets årsmodell",
  vehicleIdentificationNumber: "Chassinummer (VIN)",
  vehicleIdentification: "Chassinummer (VIN)",
  collateralDescription: "Beskrivning",
  collateralCategoryType: {
    GOODS_VEHICLE: "Lastfordon",
    PASSENGER_VEHICLE: "Personbil",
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
    category: "Välj kategori",
    vehicleMake: "Välj fordonsmärke",
    vehicleModel: "Ange fordonsmodell",
    vehicleYear: "Ange fordonets årsmodell",
  },
};
