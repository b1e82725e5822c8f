/** French texts of the dd-action-card bundle. */
export default {
  demandDeposit: { calculator: { title: "Convertisseur de devises", imgDesc: "Convertisseur de devises" } },
};
