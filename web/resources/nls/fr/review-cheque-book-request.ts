/** French texts of the review of a cheque book request. */
export default {
  header: "Demande de chéquier",
  common: {
    review: "Vérification",
    reviewHeader: "Vous avez lancé une demande de chéquier. Veuillez vérifier les détails avant de confirmer !",
    DeliveryLocation: "Lieu de livraison",
  },
  chequeBookRequest: {
    accountNumber: "Numéro de compte",
    chequeBookType: "Type de chéquier",
    NumberOfCheques: "Nombre de chéquiers",
    NumberOfLeaves: "Nombre de formules par chéquier",
    DeliveryLocation: "Lieu de livraison",
    modeofDelivery: { ACC: "Par coursier", BRN: "Retrait en agence" },
    addressType: { PST: "Postale", RES: "Domicile", WRK: "Travail" },
  },
};
