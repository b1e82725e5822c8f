/** Swedish texts of the payable-receivable-bills bundle. */
export default {
  payableReceivableBillsDetails: {
    labels: {
      title: "Växelfordringar och växelskulder",
      receivable: "Fordringar",
      payable: "Skulder",
      standloneBills: "Fristående växlar",
      billsUnderLc: "Växlar under remburs",
      receivableLegendText: "Fordringar ({currency})",
      payableLegendText: "Skulder ({currency})",
    },
    tooltip: {
      group: "Grupp : {group}",
      value: "Värde : {value}",
    },
  },
};
