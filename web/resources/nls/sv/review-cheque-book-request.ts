/** Swedish texts of the review-cheque-book-request bundle. */
export default {
  header: "Beställning av checkhäfte",
  common: {
    review: "Granska",
    reviewHeader: "Du har begärt ett checkhäfte. Granska uppgifterna innan du bekräftar!",
    DeliveryLocation: "Leveransplats",
  },
  chequeBookRequest: {
    accountNumber: "Kontonummer",
    chequeBookType: "Typ av checkhäfte",
    NumberOfCheques: "Antal checkhäften",
    NumberOfLeaves: "Antal checkar per häfte",
    DeliveryLocation: "Leveransplats",
    modeofDelivery: {
      ACC: "Bud",
      BRN: "Hämta på kontoret",
    },
    addressType: {
      PST: "Postadress",
      RES: "Bostad",
      WRK: "Arbete",
    },
  },
};
