/** Texts of the trends chart; the legend names each series in words (the series keep their codes in the data). */
export default {
  root: {
    heading: "Trends",
    legend: { series1: "Spending", series2: "Collections", series3: "Bill Payments", series4: "Net Value" },
  },
  ar: true,
};
