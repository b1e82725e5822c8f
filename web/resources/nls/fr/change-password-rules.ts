/** French wording of the password rules. */
export default {
  passwordRules: {
    showPasswordRule1: "Comporter de {pwdMinLength} à {pwdMaxLength} caractères",
    showPasswordRule2: "Contenir des majuscules {mandatoryUpper}",
    mandatoryUpper: "(Au moins {nbrUpper} obligatoire)",
    showPasswordRule3: "Contenir des minuscules {mandatoryLower}",
    mandatoryLower: "(Au moins {nbrLower} obligatoire)",
    showPasswordRule5: "Contenir des chiffres {mandatoryNumber}",
    mandatoryNumber: "(Au moins {nbrNumber} obligatoire)",
    notAllowed: "(Non autorisé)",
    showPasswordRule7: "Contenir des caractères spéciaux {mandatorySpecialChar} {specialCharlist}",
    specialCharlist: "(Caractères autorisés : {specialCharList})",
    mandatorySpecialChar: "(Au moins {nbrSpecial} obligatoire)",
    showPasswordRule4: "Ne pas contenir plus de {nbrConsecutive} caractères consécutifs (abc)",
    showPasswordRule8: "Ne pas contenir plus de {nbrIdentical} caractères identiques (aaa)",
    showPasswordRule10: "Ne pas contenir vos données personnelles ( {personalDetExclude} )",
    showPasswordRule6: "Ne pas être un mot de passe courant",
    exclusionDetail: {
      dob: "Date de naissance",
      firstname: "Prénom",
      lastname: "Nom",
      userid: "Identifiant",
      partyid: "Numéro de client",
    },
  },
};
