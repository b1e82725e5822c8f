/** Czech texts of the vehicle search of the public showcase. */
export default {
  searchVehicle: "Vyhledejte auto a požádejte o úvěr",
  searchVehicleHeader: {
    before: "Najděte a financujte své auto",
    with: "s",
    after: "Marulo Tidepost",
  },
  applyNow: "Požádat nyní",
  bestDeal: "Pomozte mi získat nejlepší nabídku",
  jumpRightIn: "Pusťte se do toho",
  findCar: "Najděte správné auto",
  getEstimatedLoanAmount: "Zjistěte odhadovanou výši úvěru",
  iknowCarModel: "Vybrané auto a model",
  inknowLoanAmount: "Výše úvěru a akontace stanovena",
  dealers: "Naši partnerští prodejci",
  productGroupDescription: {
    AUTOLOANFLL: "Úvěry na vozidla",
    AUTOMOBILE: "Úvěry na vozidla",
  },
};
