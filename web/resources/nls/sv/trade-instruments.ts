/** Swedish texts of the trade-instruments bundle. */
export default {
  tempradeInstrumentsDetails: {
    labels: {
      title: "Handelsinstrument",
      importLC: "Importremburs",
      exportLC: "Exportremburs",
      outwardGuarantee: "Utställd garanti",
      totalAmount: "Totalt belopp",
      expiryTen: "Förfaller inom 10 dagar",
      expiryFifteen: "Förfaller inom 15 dagar",
      expiryThirty: "Förfaller inom 30 dagar",
      dateDropDown: "Välj tid till förfallodag",
      tradeList: "Lista över handelsuppgifter",
      specificTradeInfo: "Handelsinformation",
      amount: "Belopp",
      expiryDate: "Förfallodag",
      referenceNo: "Referensnummer",
      loading: "Läser in instrumenten…",
      none: "Inga instrument förfaller under perioden.",
    },
  },
};
