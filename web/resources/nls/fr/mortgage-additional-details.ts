/** French texts of the hub in which the applicant configures and confirms an approved loan's account. */
export default {
  fillAdditional: "Veuillez fournir des informations complémentaires pour votre demande",
  return: "Retour au suivi",
  back: "Retour",
  additionalInfo: "Informations complémentaires",
  confirmText: "Confirmer la configuration du compte",
  errorMessageReSubmit: "La configuration et les préférences du compte ont déjà été confirmées pour cette demande.",
  confirmed: "La configuration et les préférences de votre compte ont été confirmées.",
  confirmFailed: "La configuration du compte n'a pas pu être confirmée. Veuillez réessayer plus tard.",
  listFailed:
    "Les sections de la configuration du compte ne peuvent pas être affichées pour le moment. Veuillez réessayer plus tard.",
};
