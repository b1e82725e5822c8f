/** Czech texts of the payout instruction editors. */
export default {
  payoutInstructions: {
    payoutInstructions: "Podrobnosti výplaty",
    accTransferOption: "Způsob převodu",
    networkType: "Typ sítě",
    accNumber: "Číslo účtu",
    accName: "Název účtu",
    bankCode: "Kód banky",
    submit: "Odeslat",
    bankAddress: "Adresa banky",
    lookUpBankCode: "Vyhledat kód banky",
    payTo: "Vyplatit na",
    transferTo: "Účet převodu",
    bankname: "Název banky",
    branch: "Pobočka",
    address: "Adresa",
    enterValidAccount: "Zadejte platné číslo účtu",
    networkTypeMessage: "Vyberte prosím typ tuzemské sítě",
    bankNotFound: "Ověřte prosím kód banky tlačítkem Odeslat",
    pleaseSelect: "Vyberte",
    selectAccount: "Vyberte účet",
  },
  payOutOption: {
    O: "Vlastní účet",
    I: "Interní účet",
    E: "Účet u tuzemské banky",
  },
};
