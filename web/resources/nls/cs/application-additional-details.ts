/** Czech texts: texts of the hub of an approved loan's inputs. */
export default {
  additionalInfo: "Další informace",
  fillAdditional: "Doplňte prosím k žádosti další údaje",
  complete: "Hotovo",
  notSaved: "Neuloženo",
  panels: {
    repayment: "Účet pro splácení",
    fees: "Úhrada poplatků",
    statement: "Výpis z úvěru",
  },
};
