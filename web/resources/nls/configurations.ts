/** Texts of the configuration module's landing and category screens. */
export default {
  root: {
    configuration: {
      categories: {
        header: "System Configuration",
        filter: "Filter",
        reset: "Reset",
        subCategory: "Sub-Category",
        selectCategory: "You must select a Category",
        back: "Back",
        filterPlaceholder: "Enter Category",
        typesHeading: "Category Types",
        categoriesHeading: "Categories",
      },
      cards: {
        AllConfigurations: {
          title: "All Configurations",
          description: "View and change the properties of every category.",
        },
        AdvancedConfigurations: {
          title: "Advanced Configurations",
          description: "Search properties across categories by id, description or category.",
        },
        MandatoryConfigurations: {
          title: "Day 1 Configuration",
          description: "Complete the bank's mandatory set-up.",
        },
      },
    },
    INDIRECTION_description: "Indirected Values for sensitive data such as account numbers, Customer ID etc.",
    ERROR_description: "Error code and Error message configuration based on user locale.",
    INFORMATIONMESSAGES_description: "Provides Information messages property based on user locale.",
    WEBSERVICES_description: "Properties related to Outbound Web Services configuration parameter.",
    VARIABLE_description: "Enables Configuration property for different application environment.",
    ZEV_description: "Properties that drive the interpreter monitoring the calls made through the host adapters.",
    BASE_description: "Properties for different categories such as adapter, repositories, masking, extension etc.",
  },
  ar: true,
  fr: true,
};
