/** Greek texts of the vehicle search of the public showcase. */
export default {
  searchVehicle: "Αναζητήστε αυτοκίνητο και κάντε αίτηση",
  searchVehicleHeader: {
    before: "Βρείτε και χρηματοδοτήστε το αυτοκίνητό σας",
    with: "με",
    after: "Marulo Tidepost",
  },
  applyNow: "Κάντε αίτηση τώρα",
  bestDeal: "Βοηθήστε με να βρω την καλύτερη προσφορά",
  jumpRightIn: "Ξεκινήστε αμέσως",
  findCar: "Βρείτε το σωστό αυτοκίνητο",
  getEstimatedLoanAmount: "Δείτε το εκτιμώμενο ποσό δανείου",
  iknowCarModel: "Επιλεγμένο αυτοκίνητο και μοντέλο",
  inknowLoanAmount: "Ποσό δανείου και προκαταβολής αποφασισμένο",
  dealers: "Οι συνεργαζόμενοι αντιπρόσωποί μας",
  productGroupDescription: {
    AUTOLOANFLL: "Δάνεια οχημάτων",
    AUTOMOBILE: "Δάνεια οχημάτων",
  },
};
