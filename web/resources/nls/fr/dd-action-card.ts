export default {
  demandDeposit: { calculator: { title: "Convertisseur de devises", imgDesc: "Convertisseur de devises" } },
};
