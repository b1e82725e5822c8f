/** French texts of the actions the bank asks of an applicant. */
export default {
  pending: "Action requise",
  noAction: "Veuillez contacter un centre Marulo Tidepost au sujet du traitement de votre demande.",
  additionalPreferences: "Préférences supplémentaires",
  accountConfigurationPendingActions: "Configuration du compte",
  viewListContainer: "Conteneur de la liste",
  viewListContainerTitle: "Cliquez pour afficher le conteneur de la liste",
  offerDocuments: "Consulter votre offre",
  documentUpload: "Téléverser des documents",
  otherAction: "Action auprès de la banque",
};
