/** Czech texts: texts of an approved loan's repayment account. */
export default {
  bankAccount: "Bankovní účet",
  linkAccount: "Propojte svůj bankovní účet pro splácení a poplatky za žádost",
  own: "Vlastní",
  external: "Externí",
  linked: "Propojený",
  linkedAccounts: "Propojené účty",
  accountName: "Název účtu",
  accountNumber: "Číslo účtu",
  institutionCodeType: "Typ kódu instituce",
  institutionCode: "Kód banky",
  accountDetails: "Údaje o účtu",
  continue: "Pokračovat",
  branch: "Pobočka",
  readFailed: "Účet pro splácení teď nelze zobrazit. Zkuste to prosím později.",
  messages: {
    accountType: "Vyberte prosím typ účtu",
    accountNumber: "Zadejte prosím číslo účtu",
    institutionCodeType: "Zadejte prosím platný typ kódu instituce",
    specify: "Zadejte prosím hodnotu",
  },
};
