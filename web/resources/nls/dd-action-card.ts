/** Texts of the current and savings action card. */
export default {
  root: { demandDeposit: { calculator: { title: "Forex Calculator", imgDesc: "Forex Calculator" } } },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
