/** Greek texts of the dd-action-card bundle. */
export default {
  demandDeposit: {
    calculator: {
      title: "Υπολογιστής συναλλάγματος",
      imgDesc: "Υπολογιστής συναλλάγματος",
    },
  },
};
