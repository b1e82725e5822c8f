import { include } from "@kit/l10n";

/** Texts of the loan offers section (the review shows them too). */
export default {
  root: {
    CASA: "Savings",
    TERM_DEPOSITS: "Term Deposits",
    LOANS: "Loans",
    CREDIT_CARD: "Credit Cards",
    offerHeading: "Please make your selection by clicking one of the offers below.",
    offerName: "{offerName}",
    offerId: "Offer Id : {offerId}",
    interestRate: "Interest Rate : {interestRate}%",
    features: "Features",
    viewDetails: "View Details",
    hideDetails: "Hide Details",
    selectedOffer: "Selected Offer",
    click: {
      submitProductOfferIdClick: "Apply for Offer",
      submitProductOfferIdTitle: "Click for Product Offer",
    },
    selectOffer: "Click here to select {offer} offer",
    alt: { selectOffer: "Click here to select {offer} offer" },
    submitOffers: "Click here to submit Offers",
    offerSelect: "Please select an Offer",
    noOffers: "There are no eligible offers available for the input loan requirements",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
