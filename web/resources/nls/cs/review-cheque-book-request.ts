/** Czech texts of the review-cheque-book-request bundle. */
export default {
  header: "Žádost o šekovou knížku",
  common: {
    review: "Kontrola",
    reviewHeader: "Zadali jste žádost o šekovou knížku. Před potvrzením prosím zkontrolujte údaje!",
    DeliveryLocation: "Místo doručení",
  },
  chequeBookRequest: {
    accountNumber: "Číslo účtu",
    chequeBookType: "Typ šekové knížky",
    NumberOfCheques: "Počet šekových knížek",
    NumberOfLeaves: "Počet listů v knížce",
    DeliveryLocation: "Místo doručení",
    modeofDelivery: {
      ACC: "Kurýr",
      BRN: "Vyzvednutí na pobočce",
    },
    addressType: {
      PST: "Korespondenční",
      RES: "Bydliště",
      WRK: "Zaměstnání",
    },
  },
};
