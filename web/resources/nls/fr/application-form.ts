/** French texts of the application-form bundle. */
export default {
  applicationForm: {
    continueInvalid: "Veuillez renseigner les sections incomplètes.",
    continueInvalidAlert: "Veuillez renseigner les sections marquées de l'icône {icon}.",
    alertIcon: "À vérifier",
    incompleteTitle: "Certaines sections sont incomplètes",
    loading: "Chargement de votre demande…",
    applicantsUnavailable: "Les demandeurs de cette demande n'ont pas pu être lus. Veuillez réessayer plus tard.",
    compName: "application-form",
    years: "An(s)",
    months: "Mois",
    infoPrefilled: "Nous avons prérempli vos informations existantes. (Cliquez pour afficher / ajouter)",
    proceed: "Cliquez pour continuer",
  },
  financialTemplate: {
    name: "Profil financier {index}",
  },
  image: {
    primaryInformation: "Logo Informations principales",
    employmentInformation: "Logo Informations sur l'emploi",
    proofOfIdentity: "Logo Justificatif d'identité",
    contactInformation: "Logo Coordonnées",
    loanRequirements: "Logo Besoins de prêt",
    income: "Logo Revenus",
    expenses: "Logo Dépenses",
    assets: "Logo Actifs",
    liabilities: "Logo Passifs",
    vehicleInformation: "Logo Informations sur le véhicule",
    featuresAndSpecifications: "Logo Caractéristiques",
    offers: "Logo Offres",
  },
  alt: {
    minimize: "Réduire",
    uploadDocumentLogo: "Logo Téléverser un document",
    uploadDocumentLink: "Cliquez pour la page de téléversement",
  },
  title: {
    minimize: "Réduire",
    uploadDocument: "Téléverser un document",
  },
};
