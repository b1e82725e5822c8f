/** Texts of the vehicle search of the public showcase. */
import { include } from "@kit/l10n";

export default {
  root: {
    searchVehicle: "Search Cars and Apply",
    searchVehicleHeader: { before: "Find and finance your car", with: "with", after: "Marulo Tidepost" },
    applyNow: "Apply Now",
    bestDeal: "Help me get the best deal",
    jumpRightIn: "Jump right in",
    findCar: "Find the right car",
    getEstimatedLoanAmount: "Get estimated loan amount",
    iknowCarModel: "Selected car and model",
    inknowLoanAmount: "Loan and down payment amount decided",
    dealers: "Our partner dealers",
    productGroupDescription: { AUTOLOANFLL: "Vehicle Loans", AUTOMOBILE: "Vehicle Loans" },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
