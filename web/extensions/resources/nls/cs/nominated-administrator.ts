/** Czech texts of the nominated-administrator bundle. */
export default {
  name: "Jméno",
  relation: "Vztah",
  workAddress: "Pracovní adresa",
  mobilePhone: "Mobilní telefon",
  email: "E-mail",
  accountName: "Název účtu",
  accountNumber: "Číslo účtu",
  messages: {
    name: "Zadejte prosím platné jméno",
    relation: "Zadejte prosím platný vztah",
    workAddress: "Vyberte prosím platnou pracovní adresu",
    mobilePhone: "Vyberte prosím platný mobilní telefon",
    email: "Zadejte prosím platný e-mail",
    accountName: "Zadejte prosím platný název účtu",
    accountNumber: "Vyberte prosím platné číslo účtu",
  },
};
