/** French texts of the configuration module's landing. */
export default {
  configuration: {
    categories: { header: "Configuration du système" },
    cards: {
      AllConfigurations: {
        title: "Toutes les configurations",
        description: "Voir et modifier les propriétés de chaque catégorie.",
      },
      AdvancedConfigurations: { title: "Recherche avancée", description: "Trouver une propriété par sa description." },
      MandatoryConfigurations: {
        title: "Configuration du jour 1",
        description: "Terminer la configuration obligatoire de la banque.",
      },
    },
  },
};
