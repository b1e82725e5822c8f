/** Arabic texts of the trends chart; the legend words are the chart's own codes, kept as they are. */
export default {
  heading: "الاتجاهات",
  legend: { series1: "SPENDIN", series2: "COLLECTION", series3: "BILLPAYMENTS", series4: "NETVALUE" },
};
