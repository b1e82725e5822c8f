/** French texts of the one-time-verification bundle. */
export default {
  invalidOtp: "Code à usage unique non valide. Réessayez.",
  resendOtp: "La validation du code a échoué. Renvoyez le code.",
  codeRequired: "Veuillez saisir le code de vérification",
};
