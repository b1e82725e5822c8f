/** French texts of the challenge-response soft-token step; the steps of `instructions` are separated by commas. */
export default {
  verification: "Vérification",
  verificationcode: "Code de vérification",
  softTokenVerification: "Vérification par jeton logiciel",
  softTokenMessage: "Veuillez saisir le code affiché dans votre application de jeton logiciel",
  instructions:
    "Ouvrez l'application de jeton logiciel sur votre appareil mobile et connectez-vous avec votre code PIN. ,Saisissez dans l'application le code d'autorisation affiché et générez un code à usage unique. ,Saisissez ce code dans le champ ci-dessous.",
  numberMsg: "Saisissez uniquement des chiffres",
  referenceNo: "Numéro de référence",
  authorizationCode: "Code d'autorisation",
  correctOTPMsg: "Saisissez le bon code à usage unique",
  allowedAttempts: "Tentatives restantes",
};
