export default { demandDeposit: { calculator: { title: "حاسبة العملات", imgDesc: "حاسبة العملات" } } };
