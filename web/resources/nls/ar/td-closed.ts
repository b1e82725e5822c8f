/** Arabic texts of the closed-deposits card. */
export default {
  dashboard: {
    termDeposit: "الودائع لأجل",
    closeTermDeposit: {
      closedDeposit_title: "الودائع المغلقة",
      closedDeposit_description: "الودائع",
      closedDeposit_imgDesc: "الودائع المغلقة",
      closedDeposit_viewall: "عرض الكل",
    },
  },
};
