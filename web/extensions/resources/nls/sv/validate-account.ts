/** Swedish texts of the validate-account bundle. */
export default {
  labels: {
    userVerification: "Verifiering av användare",
    accountNumber: "Kontonummer",
    customerId: "Kund-ID",
    branch: "Kontor",
    pleaseSelect: "Välj",
    submit: "Skicka",
    cancel: "Avbryt",
    otp: "Engångsverifiering",
    failureTitle: "Verifieringen misslyckades",
  },
  messages: {
    validationFailed: "Ange giltiga kunduppgifter",
    accountNumber: "Ange ett giltigt kontonummer",
    customerId: "Ange ett giltigt kund-ID",
    branch: "Välj ett giltigt kontor",
  },
};
