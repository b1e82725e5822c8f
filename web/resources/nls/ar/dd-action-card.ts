/** Arabic texts of the dd-action-card bundle. */
export default { demandDeposit: { calculator: { title: "حاسبة العملات", imgDesc: "حاسبة العملات" } } };
