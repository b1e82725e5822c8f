/** Swedish texts of the payout instruction editors. */
export default {
  payoutInstructions: {
    payoutInstructions: "Utbetalningsuppgifter",
    accTransferOption: "Överföringsalternativ",
    networkType: "Nätverkstyp",
    accNumber: "Kontonummer",
    accName: "Kontonamn",
    bankCode: "Bankkod",
    submit: "Skicka",
    bankAddress: "Bankens adress",
    lookUpBankCode: "Sök bankkod",
    payTo: "Betala till",
    transferTo: "Överföringskonto",
    bankname: "Bankens namn",
    branch: "Kontor",
    address: "Adress",
    enterValidAccount: "Ange ett giltigt kontonummer",
    networkTypeMessage: "Välj inhemsk nätverkstyp",
    bankNotFound: "Bekräfta bankkoden genom att klicka på Skicka",
    pleaseSelect: "Välj",
    selectAccount: "Välj konto",
  },
  payOutOption: {
    O: "Eget konto",
    I: "Internt konto",
    E: "Konto i inhemsk bank",
  },
};
