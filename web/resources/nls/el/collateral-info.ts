/** Greek texts of the vehicle collateral section of a loan. */
export default {
  title: "Πληροφορίες εξασφάλισης",
  category: "Κατηγορία",
  ownerEstimatedValue: "Εκτιμώμενη αξία",
  vehicleModel: "Μοντέλο οχήματος",
  registrationNumber: "Αριθμός κυκλοφορίας",
  vehicleMake: "Μάρκα οχήματος",
  vehicleMakeType: "Μάρκα οχήματος",
  vehicleYear: "Έτος οχήματος",
  vehicleIdentificationNumber: "Αριθμός πλαισίου (VIN)",
  vehicleIdentification: "Αριθμός πλαισίου (VIN)",
  collateralDescription: "Περιγραφή",
  collateralCategoryType: {
    GOODS_VEHICLE: "Φορτηγό όχημα",
    PASSENGER_VEHICLE: "Επιβατικό όχημα",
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
    category: "Επιλέξτε κατηγορία",
    vehicleMake: "Επιλέξτε τη μάρκα του οχήματος",
    vehicleModel: "Εισαγάγετε το μοντέλο του οχήματος",
    vehicleYear: "Εισαγάγετε το έτος του οχήματος",
  },
};
