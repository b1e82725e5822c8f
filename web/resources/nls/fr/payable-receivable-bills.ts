/** French texts of the bills receivable and payable. */
export default {
  payableReceivableBillsDetails: {
    labels: {
      title: "Effets à recevoir/à payer",
      receivable: "À recevoir",
      payable: "À payer",
      standloneBills: "Effets hors crédit documentaire",
      billsUnderLc: "Effets sous crédit documentaire",
      receivableLegendText: "À recevoir ({currency})",
      payableLegendText: "À payer ({currency})",
    },
    tooltip: {
      group: "Groupe : {group}",
      value: "Valeur : {value}",
    },
  },
};
