/** Texts of the corporate dashboard's credit line usage; `party` and `line` are the chart's own captions. */
export default {
  root: {
    lineId: "{lineId}{serialNumber}",
    utilizedAmount: "Utilized Amount",
    remainingAmount: "Remaining Amount",
    viewDetails: "View Details",
    all: "All Parties",
    creditLineHeader: "Credit Line Usage",
    noData: "No Credit Lines Available",
    loading: "Loading the credit lines…",
    tooltip: {
      series: "Series: {seriesType}",
      group: "Group: {groupType}",
      value: "Value: {value}",
    },
    party: "Party",
    line: "Credit Line",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
