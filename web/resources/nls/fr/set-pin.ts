/** French texts of the set-pin bundle. */
export default {
  setPin: "Définir le code PIN",
  proceed: "Continuer",
  confirmPin: "Confirmer le code PIN",
  pinDidntMatch: "Les codes PIN ne correspondent pas",
  couldntSetupPin: "Impossible de définir le code PIN.",
  pinShouldhaveOnlyNumber: "Un code PIN ne doit contenir que des chiffres.",
  pinShouldBeComplex: "Code PIN trop faible. Veuillez en choisir un plus sûr.",
  pinLength: "Veuillez définir un code PIN de {number} chiffres.",
  noPinLength: "Cet appareil n'indique pas la longueur du code PIN : aucun code ne peut être défini.",
};
