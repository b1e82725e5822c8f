/** Texts of the trends chart; the legend words are the chart's own and stay as they are in every locale. */
export default {
  root: {
    heading: "Trends",
    legend: { series1: "SPENDIN", series2: "COLLECTION", series3: "BILLPAYMENTS", series4: "NETVALUE" },
  },
  ar: true,
};
