/** French texts of the closed-deposits card. */
export default {
  dashboard: {
    termDeposit: "Dépôts à terme",
    closeTermDeposit: {
      closedDeposit_title: "Dépôts clôturés",
      closedDeposit_description: "Dépôts",
      closedDeposit_imgDesc: "Dépôts clôturés",
      closedDeposit_viewall: "Tout voir",
    },
  },
};
