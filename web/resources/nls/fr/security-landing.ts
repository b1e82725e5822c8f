/** French texts of the security-landing bundle. */
export default {
  verifyUser: "Vérifier l'utilisateur",
  enterPassword: "Saisissez le mot de passe",
  proceed: "Continuer",
  pleaseAllow: "Autoriser l'application Marulo Tidepost à enregistrer l'identifiant de votre appareil ?",
  allow: "Autoriser",
  deny: "Refuser",
  invalidCredentials: "Mot de passe non valide",
  login_error: "La connexion a échoué. Veuillez vous connecter plus tard.",
  errors: {
    fp_changed: "Les paramètres d'empreinte ont changé. Veuillez reconfigurer l'empreinte",
    fp_error: "Erreur d'authentification par empreinte :",
    fp_cancelled: "Boîte de dialogue d'authentification par empreinte annulée !",
  },
};
