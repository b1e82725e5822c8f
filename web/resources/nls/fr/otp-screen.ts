/** French texts of the one-time-password step. */
export default {
  verification: "Vérification",
  message:
    "Un code de vérification a été envoyé à votre numéro de mobile enregistré. Veuillez saisir ce code ci-dessous pour terminer l'opération",
  verificationcode: "Code de vérification",
  resendcode: "Renvoyer le code",
  resendCodeTitle: "Cliquez ici pour renvoyer le code",
  softTokenVerification: "Vérification par jeton logiciel",
  softTokenMessage: "Veuillez saisir le code affiché dans votre application de jeton logiciel",
  resendcode_msg: "Vous n'avez pas reçu le code ?",
  invalidOTP: "Code à usage unique non valide",
  togglePasswordTitle: "Cliquez pour afficher ou masquer le code",
  togglePasswordAlt: "Afficher ou masquer le code",
  otpPageSection: "Vérification à usage unique",
  resentMsg: "Code à usage unique envoyé",
  referenceNo: "Numéro de référence",
  numberMsg: "Saisissez uniquement des chiffres",
  correctOTPMsg: "Saisissez le bon code à usage unique",
  allowedAttempts: "Tentatives restantes",
};
