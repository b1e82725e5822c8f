/** Swedish texts of the loan offers section. */
export default {
  CASA: "Sparande",
  TERM_DEPOSITS: "Tidsbundna insättningar",
  LOANS: "Lån",
  CREDIT_CARD: "Kreditkort",
  offerHeading: "Gör ditt val genom att klicka på ett av erbjudandena nedan.",
  offerName: "{offerName}",
  offerId: "Erbjudande-id: {offerId}",
  interestRate: "Ränta: {interestRate} %",
  features: "Egenskaper",
  viewDetails: "Visa detaljer",
  hideDetails: "Dölj detaljer",
  selectedOffer: "Valt erbjudande",
  click: {
    submitProductOfferIdClick: "Ansök om erbjudandet",
    submitProductOfferIdTitle: "Klicka för produkterbjudandet",
  },
  selectOffer: "Klicka här för att välja erbjudandet {offer}",
  alt: { selectOffer: "Klicka här för att välja erbjudandet {offer}" },
  submitOffers: "Klicka här för att skicka erbjudandena",
  offerSelect: "Välj ett erbjudande",
  noOffers: "Det finns inga erbjudanden som passar de angivna lånebehoven",
};
