/** French texts: texts of the sections of an application's dashboard. */
export default {
  view: "Voir",
  applications: "Résumé de la demande",
  fees: "Frais de dossier",
  documents: "Documents",
  offer: "Offre",
  statusHistory: "Historique des statuts",
  accountSummary: "Résumé du compte",
  additionalPreferences: "Préférences supplémentaires",
  insurance: "Police d'assurance",
  logo: "Logo {accordionName}",
  alt: {
    expand: "Développer",
  },
  title: {
    expand: "Développer",
  },
};
