/** Swedish texts of the closed-deposits card. */
export default {
  dashboard: {
    termDeposit: "Tidsbundna insättningar",
    closeTermDeposit: {
      closedDeposit_title: "Avslutade insättningar",
      closedDeposit_description: "Insättningar",
      closedDeposit_imgDesc: "Avslutade insättningar",
      closedDeposit_viewall: "Visa alla",
    },
  },
};
