/** French texts of the limit package editor. */
export default {
  review_limit_package: {
    currency: "Devise",
    selectCurrency: "Choisir la devise",
    currencyRequired: "Veuillez choisir la devise",
    transactionId: "ID de la transaction",
    transactionName: "Nom de la transaction",
    transactionLimit: "Limite par transaction",
    cumulativeLimit: "Limite cumulée",
    coolingLimit: "Limite de délai de carence",
    effectiveDate: "Date d'effet",
    expiryDate: "Date d'expiration",
    added: "Ajoutée",
    deleted: "Supprimée",
    undo: "Annuler la suppression",
    expired: "Expirée",
    currentlyEffective: "En vigueur",
    unchanged: "Inchangée",
    view_limit: "{id} - {name}",
    duplicationError:
      "Un enregistrement existe déjà pour cette transaction et cette date d'effet. Veuillez modifier les détails.",
    limitAvailability: "Disponibilité des limites",
    abruptEndDetected:
      "Aucune limite n'est disponible après une date d'expiration pour une ou plusieurs transactions. Voulez-vous continuer ?",
    gapDetected:
      "Aucune limite n'est disponible dans un intervalle\u00a0entre une date d'effet et une date d'expiration pour une ou plusieurs transactions. Voulez-vous continuer ?",
    limitPackageError: "Erreur du forfait de limites",
    review: "Vérifier",
  },
  limit_package: {
    cumulative_msg: "Veuillez attribuer une limite cumulée quotidienne ou mensuelle à chaque transaction.",
    required_msg: "Veuillez indiquer le code et la devise du forfait, et chaque transaction avec sa date d'effet.",
  },
  btns: {
    transactionsLimits: "Transactions et limites",
    addTransaction: "Ajouter une transaction",
    save: "Enregistrer",
    update: "Mettre à jour",
    edit: "Modifier",
    cancel: "Annuler",
    ok: "Ok",
    confirm: "Confirmer",
    yes: "Oui",
    no: "Non",
    open: "Ouvrir",
  },
};
