/** Swedish texts of the wallet success screen. */
export default {
  wallet: {
    success: {
      succcessful: "Klart!",
      successMsg: "Transaktionen lyckades",
      failure: "Misslyckades!",
      failureMsg: "Transaktionen kunde inte slutföras. Kontakta bankens administratör",
      done: "Klar",
      balance: "Plånbokens saldo :",
    },
  },
};
