/** French texts of the internal account payee form and its review. */
export default {
  managerecipients_header: "Gérer les bénéficiaires",
  payee: {
    accountnumber: "Numéro de compte",
    accountname: "Nom du compte",
    review: "Vérifier",
    internal: {
      internalaccount: "Compte interne",
      accountnumber: "Numéro de compte",
      accountname: "Nom du compte",
      branch: "Agence",
      accountnickname: "Surnom",
      review: "Vérifier",
      bankdetails: "Coordonnées bancaires",
      header: "Détails du bénéficiaire interne",
      reviewHeader:
        "Vous avez initié une demande d'ajout d'un bénéficiaire à compte bancaire interne. Veuillez vérifier les détails avant de confirmer !",
    },
  },
};
