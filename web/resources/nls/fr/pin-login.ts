/** French texts of the pin-login bundle. */
export default {
  enterPin: "Saisissez le code PIN",
  close: "Fermer la connexion par code PIN",
  closeAlt: "Cliquez ici pour fermer la connexion par code PIN",
  maximumRetrysExceeded: "Le nombre maximal de tentatives a été dépassé",
  invalidPin: "Code PIN non valide",
  loading: "Veuillez patienter pendant le traitement de la demande",
};
