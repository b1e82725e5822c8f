/** Czech texts of the loan offers section. */
export default {
  CASA: "Spoření",
  TERM_DEPOSITS: "Termínované vklady",
  LOANS: "Úvěry",
  CREDIT_CARD: "Kreditní karty",
  offerHeading: "Vyberte jednu z níže uvedených nabídek kliknutím na ni.",
  offerName: "{offerName}",
  offerId: "ID nabídky: {offerId}",
  interestRate: "Úroková sazba: {interestRate} %",
  features: "Vlastnosti",
  viewDetails: "Zobrazit podrobnosti",
  hideDetails: "Skrýt podrobnosti",
  selectedOffer: "Vybraná nabídka",
  click: {
    submitProductOfferIdClick: "Požádat o nabídku",
    submitProductOfferIdTitle: "Klikněte pro nabídku produktu",
  },
  selectOffer: "Klikněte sem a vyberte nabídku {offer}",
  alt: { selectOffer: "Klikněte sem a vyberte nabídku {offer}" },
  submitOffers: "Klikněte sem a odešlete nabídky",
  offerSelect: "Vyberte nabídku",
  noOffers: "Pro zadané požadavky na úvěr nejsou k dispozici žádné vhodné nabídky",
};
