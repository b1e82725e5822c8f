/**
 * French texts for confirming a PIN, including the mismatch message.
 */
export default {
  confirmPin: "Confirmer le code PIN",
  proceed: "Continuer",
  pinDidntMatch: "Les codes PIN ne correspondent pas",
};
