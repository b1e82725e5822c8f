/** French display names of configuration categories. */
export default {
  configuration: {
    categories: {
      OriginationConfig: "Souscription",
      EMailConfiguration: "E-mail",
      MaskingPattern: "Configuration du motif de masquage",
      Masking: "Type de masquage",
      calculatorconfig: "Calculatrice",
      fileuploadconfig: "Téléversement de fichiers",
      reportconfig: "Configuration des rapports",
      mobileconfig: "Configuration mobile",
    },
  },
};
