/** French texts of the reviews of a payee's delete and of its access-type change. */
export default {
  payee: {
    review: "Vérification",
    header: {
      DELETE: "Supprimer le bénéficiaire",
      ACCESS_TYPE: "Modifier le bénéficiaire",
    },
    intro: {
      DELETE: "Le bénéficiaire ci-dessous doit être supprimé.",
      ACCESS_TYPE: "Le type d'accès du bénéficiaire ci-dessous doit changer.",
    },
    unavailable: "Les détails du bénéficiaire ne sont pas disponibles.",
    labels: {
      nickname: "Surnom",
      accountType: "Type de compte",
      accountNumber: "Numéro de compte",
      accountName: "Nom du compte",
      bankDetails: "Coordonnées bancaires",
      draftType: "Type de traite",
      draftFavouring: "Traite en faveur de",
      payAtCity: "Payable à (ville)",
      payAtCountry: "Payable à (pays)",
      accessType: "Type d'accès",
      newAccessType: "Nouveau type d'accès",
    },
    type: {
      INTERNAL: "Interne",
      INTERNATIONAL: "International",
      DEMANDDRAFT: "Traite bancaire",
      DOMESTIC: "National",
      PEERTOPEER: "De personne à personne",
      DOM: "National",
      INT: "International",
    },
    access: { SHARED: "Public", NONSHARED: "Privé" },
  },
};
