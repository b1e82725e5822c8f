export default {
  maturityDetails: {
    transferType: "Comment souhaitez-vous effectuer le virement ?",
    whichAccount: "À l’échéance, vers quel compte l’argent doit-il être viré ?",
    Self: "Vers mes comptes associés",
    Domestic: "Via le réseau de compensation national",
    Internal: "Compte interne de la banque",
    fundingAccount: "Choisissez le numéro de compte",
    accountNumber: "Numéro de compte",
    beneficiaryName: "Veuillez indiquer le nom du bénéficiaire",
    networkType: "Quel est le type de réseau ?",
    bankCode: "Veuillez indiquer le code de la banque",
    verify: "Vérifier",
    reset: "Réinitialiser",
    branch: "Agence",
    invalidCode: "Code non valide.",
    verified: "Vérifié : {bank}",
  },
};
