/** French error texts of the trade-finance screens. */
export default {
  common: {
    invalidAmount: "Veuillez saisir un montant valide.",
    invalidSwiftCode: "Veuillez saisir un code SWIFT valide de 8 ou 11 lettres et chiffres.",
    invalidName: "Veuillez saisir un nom composé de lettres, de chiffres et des caractères . , - & ( ) /.",
    invalidAddress: "Veuillez saisir l'adresse en lettres, chiffres et caractères . , - / #.",
    fromToAmountMsg: "Le montant maximum ne doit pas être inférieur au montant minimum.",
  },
  shipmentDetails: {
    invalidGoodsAmount:
      "Le total des marchandises (unités fois prix unitaire) doit être égal au montant du crédit documentaire.",
  },
  instructionDetails: {
    invalidSwiftId: "Veuillez saisir un code SWIFT de 20 lettres et chiffres au plus.",
  },
  messages: {
    noRecordFound: "Aucun enregistrement trouvé.",
    noFileSelected: "Veuillez choisir un fichier à joindre.",
    noDataFound: "Aucun détail n'a été trouvé pour cet enregistrement.",
    selectParty: "Veuillez sélectionner une partie.",
  },
};
