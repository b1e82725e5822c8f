/**
 * French texts for entering a mobile number to receive a verification code. The field's caption is
 * under both `wallet` and `messages.walletOrigination`, while the error text is under
 * `validation`.
 */
export default {
  wallet: {
    signup: "Inscription",
    newtobank: "Nouveau client ?",
    receivecodemsg: "Veuillez saisir votre numéro de mobile pour recevoir le code de vérification",
    mobilenumber: "Numéro de mobile",
    receivecodetext: "Recevoir le code",
  },
  messages: { walletOrigination: { mobileNumber: "Numéro de mobile" } },
  validation: { mobileNumber: "Veuillez saisir un numéro de mobile valide" },
};
