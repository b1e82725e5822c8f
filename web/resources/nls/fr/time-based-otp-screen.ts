/** French texts of the time-based soft-token step; the steps of `instructions` are separated by commas. */
export default {
  verification: "Vérification",
  verificationcode: "Code à usage unique",
  softTokenVerification: "Vérification par jeton logiciel",
  softTokenMessage: "Veuillez suivre les étapes pour générer un code à usage unique",
  instructions:
    "Ouvrez l'application de jeton logiciel sur votre appareil mobile et connectez-vous avec votre code PIN. ,Saisissez le code affiché à l'écran dans le champ ci-dessous.",
  numberMsg: "Saisissez uniquement des chiffres",
  referenceNo: "Numéro de référence",
  togglePasswordTitle: "Cliquez pour afficher ou masquer le code",
  togglePasswordAlt: "Afficher ou masquer le code",
  notNumberMsg: "Veuillez saisir uniquement des chiffres",
  correctOTPMsg: "Saisissez le bon code à usage unique",
  allowedAttempts: "Tentatives restantes",
};
