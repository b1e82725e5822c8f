/** Czech texts of the trade-instruments bundle. */
export default {
  tempradeInstrumentsDetails: {
    labels: {
      title: "Obchodní nástroje",
      importLC: "Dovozní akreditiv",
      exportLC: "Vývozní akreditiv",
      outwardGuarantee: "Vydaná záruka",
      totalAmount: "Celková částka",
      expiryTen: "Splatnost do 10 dní",
      expiryFifteen: "Splatnost do 15 dní",
      expiryThirty: "Splatnost do 30 dní",
      dateDropDown: "Vyberte dobu do splatnosti",
      tradeList: "Seznam obchodních údajů",
      specificTradeInfo: "Informace o obchodech",
      amount: "Částka",
      expiryDate: "Datum splatnosti",
      referenceNo: "Referenční číslo",
      loading: "Načítání nástrojů…",
      none: "V tomto období nevyprší žádné nástroje.",
    },
  },
};
