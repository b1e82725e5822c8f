/** French texts of the review's edit controls and section marks. */
export default {
  primaryInformation: {
    edit: "Cliquez ici pour modifier les informations principales",
    logo: "Logo des informations principales",
  },
  employmentInformation: {
    edit: "Cliquez ici pour modifier les informations sur l'emploi",
    logo: "Logo des informations sur l'emploi",
  },
  proofOfIdentity: {
    edit: "Cliquez ici pour modifier le justificatif d'identité",
    logo: "Logo du justificatif d'identité",
  },
  contactInformation: { edit: "Cliquez ici pour modifier les coordonnées", logo: "Logo des coordonnées" },
  loanRequirements: { edit: "Cliquez ici pour modifier les besoins de prêt", logo: "Logo des besoins de prêt" },
  income: { edit: "Cliquez ici pour modifier les revenus", logo: "Logo des revenus" },
  expenses: { edit: "Cliquez ici pour modifier les dépenses", logo: "Logo des dépenses" },
  assets: { edit: "Cliquez ici pour modifier les actifs", logo: "Logo des actifs" },
  liabilities: { edit: "Cliquez ici pour modifier les passifs", logo: "Logo des passifs" },
  vehicleInformation: { edit: "Cliquez ici pour modifier le véhicule", logo: "Logo du véhicule" },
  featuresAndSpecifications: {
    edit: "Cliquez ici pour modifier les caractéristiques",
    logo: "Logo des caractéristiques",
  },
  offers: { edit: "Cliquez ici pour modifier les offres", logo: "Logo des offres" },
  documents: { logo: "Logo des documents" },
  reviewEdit: "Cliquez ici pour modifier {title}",
  reviewLogo: "Logo {title}",
};
