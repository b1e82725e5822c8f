/** French texts of the trade instruments near expiry. */
export default {
  tempradeInstrumentsDetails: {
    labels: {
      title: "Instruments commerciaux",
      importLC: "Crédit documentaire import",
      exportLC: "Crédit documentaire export",
      outwardGuarantee: "Garantie émise",
      totalAmount: "Montant total",
      expiryTen: "Expiration dans 10 jours",
      expiryFifteen: "Expiration dans 15 jours",
      expiryThirty: "Expiration dans 30 jours",
      dateDropDown: "Choisir la période d'expiration",
      tradeList: "Liste des instruments",
      specificTradeInfo: "Informations sur les instruments",
      amount: "Montant",
      expiryDate: "Date d'expiration",
      referenceNo: "Numéro de référence",
      loading: "Chargement des instruments…",
      none: "Aucun instrument n'expire dans cette période.",
    },
  },
};
