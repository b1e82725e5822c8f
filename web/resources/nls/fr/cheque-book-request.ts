/** French texts of the cheque book request form. */
export default {
  compName: { compName: "Demande de chéquier" },
  chequeBookRequest: {
    selectAccount: "Sélectionner un compte",
    chequeBookType: "Type de chéquier",
    chequeBookTypeOption: "{description} ({currency})",
    NumberOfCheques: "Nombre de chéquiers",
    NumberOfLeaves: "Nombre de formules par chéquier",
    select: "Veuillez sélectionner",
    DeliveryLocation: "Lieu de livraison",
    invalidInput: "Saisie non valide",
    chequeBookLeaveOption: "Chéquier de {leavesCount} formules",
    transactionName: "Demande de chéquier",
    referenceNumber: "Le numéro de référence est {refNo}",
    chequeBookRequestConfirm: "Votre chéquier sera livré au lieu choisi !",
    INITIATED: "Initiée",
    ACCEPTED: "En attente d'approbation",
    REJECTED: "Rejetée",
    selectType: "Veuillez sélectionner le type de chéquier",
    selectLeaves: "Veuillez sélectionner le nombre de formules",
  },
  common: { DeliveryLocation: "Lieu de livraison", successful: "Réussi !" },
};
