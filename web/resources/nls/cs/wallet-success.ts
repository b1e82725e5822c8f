/** Czech texts of the wallet success screen. */
export default {
  wallet: {
    success: {
      succcessful: "Hotovo!",
      successMsg: "Transakce proběhla úspěšně",
      failure: "Nezdařilo se!",
      failureMsg: "Transakci nelze dokončit. Obraťte se prosím na správce banky",
      done: "Hotovo",
      balance: "Zůstatek peněženky :",
    },
  },
};
