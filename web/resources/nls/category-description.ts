/** Display names of configuration categories. */
export default {
  root: {
    configuration: {
      categories: {
        OriginationConfig: "Origination",
        EMailConfiguration: "Email",
        MaskingPattern: "Masking pattern configuration",
        Masking: "Type of masking",
        calculatorconfig: "Calculator",
        fileuploadconfig: "File upload",
        reportconfig: "Report configuration",
        mobileconfig: "Mobile configuration",
      },
    },
  },
  ar: true,
  fr: true,
};
