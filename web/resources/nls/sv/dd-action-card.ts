/** Swedish texts of the dd-action-card bundle. */
export default {
  demandDeposit: {
    calculator: {
      title: "Valutakalkylator",
      imgDesc: "Valutakalkylator",
    },
  },
};
