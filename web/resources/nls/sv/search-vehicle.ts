/** Swedish texts of the vehicle search of the public showcase. */
export default {
  searchVehicle: "Sök bil och ansök",
  searchVehicleHeader: {
    before: "Hitta och finansiera din bil",
    with: "med",
    after: "Marulo Tidepost",
  },
  applyNow: "Ansök nu",
  bestDeal: "Hjälp mig att få det bästa erbjudandet",
  jumpRightIn: "Sätt igång direkt",
  findCar: "Hitta rätt bil",
  getEstimatedLoanAmount: "Få ett uppskattat lånebelopp",
  iknowCarModel: "Vald bil och modell",
  inknowLoanAmount: "Lånebelopp och kontantinsats bestämda",
  dealers: "Våra partnerhandlare",
  productGroupDescription: {
    AUTOLOANFLL: "Billån",
    AUTOMOBILE: "Billån",
  },
};
