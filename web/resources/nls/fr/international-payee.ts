/** French texts of the international account payee form and its review. */
export default {
  managerecipients_header: "Gérer les bénéficiaires",
  payee: {
    accountnumber: "Numéro de compte",
    accountname: "Nom du compte",
    review: "Vérifier",
    international: {
      networkTransferViaCodes: {
        SWI: "Code SWIFT",
        NAC: "Code de compensation national",
        SPE: "Coordonnées bancaires",
      },
      payeeDetails: "Adresse du bénéficiaire",
      addressLine1: "Ligne d'adresse 1",
      addressLine2: "Ligne d'adresse 2",
      header: "Détails du bénéficiaire international",
      accountname: "Nom du compte",
      accountnumber: "Numéro de compte",
      payvia: "Payer via",
      bankDetails: "Coordonnées bancaires",
      lookupswiftcode: "Rechercher le code SWIFT",
      lookupncc: "Rechercher le code de compensation national",
      accountnickname: "Surnom",
      invalidError: "Code banque non valide",
      country: "Pays",
      city: "Ville",
      review: "Vérifier",
      reviewHeader:
        "Vous avez initié une demande d'ajout d'un bénéficiaire à compte bancaire international. Veuillez vérifier les détails avant de confirmer !",
      address: "Adresse de la banque",
      bankName: "Nom de la banque",
    },
  },
};
