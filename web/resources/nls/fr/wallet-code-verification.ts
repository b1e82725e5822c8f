export default {
  wallet: {
    signupmsg: "Votre portefeuille n'est plus qu'à quelques clics.",
    verificationcodemsg: "Veuillez saisir votre code de vérification",
    codeResendMsg: "Code renvoyé",
    resendMsg: "Le code ne peut être renvoyé que 3 fois au maximum",
    resendcode: "Renvoyer le code",
    codeRefused: "Ce code n'a pas été accepté. Veuillez le vérifier et réessayer.",
  },
  common: { continue: "Continuer" },
  messages: { walletOrigination: {} },
  validation: { verificationCode: "Veuillez saisir un code de vérification valide" },
};
