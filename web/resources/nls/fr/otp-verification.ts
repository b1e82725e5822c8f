/** French texts of the otp-verification bundle. */
export default {
  verification: "Vérification",
  message: {
    otpDevice1:
      "Un code de vérification a été envoyé à votre numéro de mobile et à votre adresse e-mail enregistrés. Veuillez saisir ce code ci-dessous pour terminer l'opération",
    otpDevice2:
      "Un code de vérification a été envoyé à votre adresse e-mail enregistrée. Veuillez saisir ce code ci-dessous pour terminer l'opération",
    otpDevice3:
      "Un code de vérification a été envoyé à votre numéro de mobile enregistré. Veuillez saisir ce code ci-dessous pour terminer l'opération",
    otpDevice4:
      "Un code de vérification a été envoyé à l'adresse e-mail que vous avez indiquée. Veuillez saisir ce code ci-dessous pour terminer l'opération",
    otpDevice5:
      "Un code de vérification a été envoyé à votre e-mail ou à votre mobile. Veuillez saisir ce code ci-dessous pour terminer l'opération",
  },
  verificationcode: "Code de vérification",
  resendcode: "Renvoyer le code",
  attemptsleft: "Tentatives restantes",
  resendcode_msg: "Vous n'avez pas reçu le code ?",
  cancel: "Annuler",
  submit: "Valider",
  togglePassword: "Cliquez pour afficher ou masquer le mot de passe",
  togglePasswordAlt: "Afficher ou masquer le mot de passe",
  codeResendMsg: "Un nouveau code de vérification a été envoyé.",
  resendMsg: "La limite de cette vérification est atteinte. Aucun autre code ne peut être envoyé ni saisi.",
};
