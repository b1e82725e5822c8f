/** French texts of the personal-details bundle. */
export default {
  personalDetails: {
    heading: "Données personnelles",
    financialHeading: "Données financières",
    sections: {
      primaryInformation: "Informations principales",
      coApplicantInformation: "Informations sur le co-demandeur",
      contactInformation: "Coordonnées",
      proofOfIdentity: "Justificatif d'identité",
      employmentInformation: "Informations sur l'emploi",
      income: "Revenus",
      expenses: "Dépenses",
      assets: "Actifs",
      liabilities: "Passifs",
      accountFunding: "Approvisionnement du compte",
      accountHolder: "Préférences du titulaire du compte",
      other: "Section",
    },
    coApplicant: "Co-demandeur {coappNumber}",
    complete: "Terminé",
    needsAttention: "À vérifier",
  },
};
