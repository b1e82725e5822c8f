/** Czech texts of the dd-action-card bundle. */
export default {
  demandDeposit: {
    calculator: {
      title: "Devizová kalkulačka",
      imgDesc: "Devizová kalkulačka",
    },
  },
};
