/** Texts of the corporate dashboard's bills receivable and payable. */
export default {
  root: {
    payableReceivableBillsDetails: {
      labels: {
        title: "Bills Receivable/Payable",
        receivable: "Receivable",
        payable: "Payable",
        standloneBills: "Standalone Bills",
        billsUnderLc: "Bills Under LC",
        receivableLegendText: "Receivable ({currency})",
        payableLegendText: "Payable ({currency})",
      },
      tooltip: {
        group: "Group : {group}",
        value: "Value : {value}",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
