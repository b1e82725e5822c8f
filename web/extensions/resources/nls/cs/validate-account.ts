/** Czech texts of the validate-account bundle. */
export default {
  labels: {
    userVerification: "Ověření uživatele",
    accountNumber: "Číslo účtu",
    customerId: "ID klienta",
    branch: "Pobočka",
    pleaseSelect: "Vyberte prosím",
    submit: "Odeslat",
    cancel: "Zrušit",
    otp: "Jednorázové ověření",
    failureTitle: "Ověření se nezdařilo",
  },
  messages: {
    validationFailed: "Zadejte prosím platné údaje klienta",
    accountNumber: "Zadejte prosím platné číslo účtu",
    customerId: "Zadejte prosím platné ID klienta",
    branch: "Vyberte prosím platnou pobočku",
  },
};
