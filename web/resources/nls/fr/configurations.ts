/** French texts of the configuration module's landing and category screens. */
export default {
  configuration: {
    categories: {
      header: "Configuration du système",
      filter: "Filtrer",
      reset: "Réinitialiser",
      subCategory: "Sous-catégorie",
      selectCategory: "Vous devez choisir une catégorie",
      back: "Retour",
      filterPlaceholder: "Saisissez la catégorie",
      typesHeading: "Types de catégorie",
      categoriesHeading: "Catégories",
    },
    cards: {
      AllConfigurations: {
        title: "Toutes les configurations",
        description: "Consulter et modifier les propriétés de chaque catégorie.",
      },
      AdvancedConfigurations: {
        title: "Configurations avancées",
        description: "Rechercher des propriétés dans toutes les catégories par identifiant, description ou catégorie.",
      },
      MandatoryConfigurations: {
        title: "Configuration du jour 1",
        description: "Terminer la configuration obligatoire de la banque.",
      },
    },
  },
  INDIRECTION_description:
    "Valeurs indirectes des données sensibles comme les numéros de compte, l'identifiant client, etc.",
  ERROR_description: "Configuration des codes et messages d'erreur selon la langue de l'utilisateur.",
  INFORMATIONMESSAGES_description: "Fournit les messages d'information selon la langue de l'utilisateur.",
  WEBSERVICES_description: "Propriétés des paramètres des services web sortants.",
  VARIABLE_description: "Permet des propriétés de configuration pour chaque environnement de l'application.",
  ZEV_description: "Propriétés de l'interpréteur qui surveille les appels passés par les adaptateurs hôtes.",
  BASE_description: "Propriétés de diverses catégories : adaptateurs, référentiels, masquage, extensions, etc.",
};
