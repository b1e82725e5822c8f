/**
 * French texts for choosing where a goal's money goes at maturity: the user's own linked accounts,
 * a domestic transfer or an internal account. `verified` carries the `{bank}` placeholder, which
 * must keep its exact name when the sentence is reworded.
 */
export default {
  maturityDetails: {
    maturity: "Comment souhaitez-vous effectuer le virement ?",
    maturityAccount: "À l’échéance, vers quel compte l’argent doit-il être viré ?",
    self: "Vers mes comptes associés",
    domestic: "Via le réseau de compensation national",
    internal: "Compte interne de la banque",
    selfAccount: "Choisissez le numéro de compte",
    accountNumber: "Numéro de compte",
    beneName: "Veuillez indiquer le nom du bénéficiaire",
    networkType: "Quel est le type de réseau ?",
    bankCode: "Veuillez indiquer le code de la banque",
    verify: "Vérifier",
    reset: "Réinitialiser",
    branch: "Agence",
    invalidCode: "Code non valide.",
    verified: "Vérifié : {bank}",
  },
};
