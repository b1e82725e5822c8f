/** French texts of the daily caps on new payees. */
export default {
  resource: {
    heading: "Paramétrage des restrictions de bénéficiaires",
    groups: {
      ALL: "Restriction cumulée des bénéficiaires",
      INTERNAL: "Paiement interne",
      DOMESTIC: "Paiement national",
      INTERNATIONAL: "Paiement international",
    },
    types: {
      ALL: "Nombre total de bénéficiaires autorisés par jour",
      INTERNAL: "Paiement interne",
      INDIADOMESTICNEFT: "NEFT",
      INDIADOMESTICRTGS: "RTGS",
      INDIADOMESTICIMPS: "IMPS",
      UKDOMESTICFASTER: "Virement rapide national (Royaume-Uni)",
      UKDOMESTICNONFASTER: "Virement non rapide national (Royaume-Uni)",
      SEPADOMESTICCARDTRANSFER: "Paiement par carte SEPA",
      SEPADOMESTICCREDITTRANSFER: "Virement SEPA",
      DOMESTICDEMANDDRAFT: "Traite bancaire nationale",
      INTERNATIONAL: "Paiement international",
      INTERNATIONALDEMANDDRAFT: "Traite bancaire internationale",
    },
    labels: {
      payeeType: "Type de bénéficiaire",
      payeesPerDay: "Bénéficiaires par jour",
      totalPerDay: "Nombre total de bénéficiaires autorisés par jour",
      limit: "Limite",
      enabled: "Activé",
      effectiveDate: "Date d'effet",
      accountPayee: "Bénéficiaire de compte",
      draftPayee: "Bénéficiaire de traite",
      payeeRestriction: "Restriction de bénéficiaire",
      payeeCountLimit: "Limite du nombre de bénéficiaires",
    },
    warning: "Les modifications prendront effet le jour suivant",
    status: { Y: "Oui", N: "Non" },
    messages: {
      saved: "Paramétrage enregistré.",
      pending: "En attente d'approbation",
      completed: "Terminé",
      noData: "Aucune donnée",
      invalidInput: "Saisie non valide",
      wholeNumber: "Veuillez saisir un nombre entier de {min} à {max}",
    },
    approvalMessages: {
      APPROVED: {
        successmsg: "Vous avez approuvé la modification des restrictions de bénéficiaires.",
        statusmsg: "Terminé",
      },
      PENDING_APPROVAL: {
        successmsg:
          "Vous avez approuvé la modification des restrictions de bénéficiaires. Elle attend une autre approbation.",
        statusmsg: "En attente d'approbation",
      },
      REJECTED: {
        successmsg: "Vous avez rejeté la modification des restrictions de bénéficiaires.",
        statusmsg: "Rejeté",
      },
      MODIFICATION_REQUESTED: {
        successmsg: "La modification des restrictions de bénéficiaires a été renvoyée pour correction.",
        statusmsg: "Modification demandée",
      },
      FAILED: {
        successmsg: "La modification des restrictions de bénéficiaires n'a pas pu être effectuée.",
        statusmsg: "Échec",
      },
    },
    transactionName: "Transaction",
    actions: {
      edit: "Modifier",
      cancel: "Annuler",
      save: "Enregistrer",
      review: "Vérifier",
      confirm: "Confirmer",
      back: "Retour",
      ok: "OK",
      done: "Terminé",
    },
  },
};
