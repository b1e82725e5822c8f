/** Greek texts of the closed-deposits card. */
export default {
  dashboard: {
    termDeposit: "Προθεσμιακές καταθέσεις",
    closeTermDeposit: {
      closedDeposit_title: "Κλειστές καταθέσεις",
      closedDeposit_description: "Καταθέσεις",
      closedDeposit_imgDesc: "Κλειστές καταθέσεις",
      closedDeposit_viewall: "Προβολή όλων",
    },
  },
};
