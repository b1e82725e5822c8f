/** French texts of the amount and tenor part of the collection's details. */
export default {
  labels: {
    currency: "Devise",
    amount: "Montant de l'effet",
    tenor: "Échéance (jours)",
    baseDateCode: "Description de la date de base",
    baseDate: "Date de base",
    maturityDate: "Date d'échéance",
    tenorRow: "Échéance",
    transitDays: "Jours de transit",
    tenorAmount: "Montant de l'échéance",
    addRow: "Ajouter une échéance",
    remove: "Retirer l'échéance",
    pleaseSelect: "Veuillez choisir",
  },
  messages: {
    required: "Choisissez la devise et saisissez le montant de l'effet.",
    invalidAmountErrorMessage: "Le montant doit être supérieur à zéro.",
    lcAmountError: "Saisissez un montant d'au plus 13 chiffres et 2 décimales.",
    minimumTenorRowError: "Un effet à plusieurs échéances en demande au moins deux.",
    tenorAmountError: "La somme des montants des échéances doit égaler le montant de l'effet.",
    baseDateTooEarly: "La date de base d'une échéance doit suivre le jour ouvré de l'agence.",
  },
};
