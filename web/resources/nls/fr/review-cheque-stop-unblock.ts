/** French texts of the review of a cheque stop or unblock instruction. */
export default {
  header: "Opposition sur chèque",
  common: {
    review: "Vérification",
    reviewHeader:
      "Vous avez lancé une demande d'opposition sur un ou plusieurs chèques. Veuillez vérifier les détails avant de confirmer !",
    reason: "Préciser le motif",
    from: "Du",
    to: "Au",
  },
  chequeBookRequest: {
    chequeBookType: "Type de chéquier",
    NumberOfCheques: "Nombre de chéquiers",
    NumberOfLeaves: "Nombre de formules par chéquier",
    DeliveryLocation: "Lieu de livraison",
  },
  stopUnblockCheque: {
    accountNumber: "Numéro de compte",
    actionToBePerformed: "Sélectionner l'action",
    action: "Sélectionner l'action",
    actionOnly: "Action",
    reviewHeading: "Vérification",
    actions: { STOP: "Faire opposition", UNBLOCK: "Lever l'opposition" },
  },
  chequeDetails: {
    chequeDetails: "Indiquer les détails du chèque",
    number: "Numéro",
    range: "Plage",
    chequeNumber: "Numéro de chèque",
  },
};
