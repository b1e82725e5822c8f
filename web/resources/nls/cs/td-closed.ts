/** Czech texts of the closed-deposits card. */
export default {
  dashboard: {
    termDeposit: "Termínované vklady",
    closeTermDeposit: {
      closedDeposit_title: "Ukončené vklady",
      closedDeposit_description: "Vklady",
      closedDeposit_imgDesc: "Ukončené vklady",
      closedDeposit_viewall: "Zobrazit vše",
    },
  },
};
