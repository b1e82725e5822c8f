/** Czech texts of the payable-receivable-bills bundle. */
export default {
  payableReceivableBillsDetails: {
    labels: {
      title: "Pohledávky a závazky ze směnek",
      receivable: "Pohledávky",
      payable: "Závazky",
      standloneBills: "Samostatné směnky",
      billsUnderLc: "Směnky v rámci akreditivu",
      receivableLegendText: "Pohledávky ({currency})",
      payableLegendText: "Závazky ({currency})",
    },
    tooltip: {
      group: "Skupina : {group}",
      value: "Hodnota : {value}",
    },
  },
};
