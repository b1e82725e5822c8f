/** Texts of the configuration module's landing. */
export default {
  root: {
    configuration: {
      categories: { header: "System Configuration" },
      cards: {
        AllConfigurations: {
          title: "All Configurations",
          description: "View and change the properties of every category.",
        },
        AdvancedConfigurations: { title: "Advanced Search", description: "Find a property by its description." },
        MandatoryConfigurations: { title: "Day 1 Configuration", description: "Complete the bank's mandatory set-up." },
      },
    },
  },
  ar: true,
  fr: true,
};
