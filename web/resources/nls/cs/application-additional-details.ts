/** Czech texts: texts of the hub of an approved loan's inputs. */
export default {
  heading: "Další předvolby",
  complete: "Hotovo",
  notSaved: "Neuloženo",
  panels: {
    repayment: "Účet pro splácení",
    fees: "Úhrada poplatků",
    statement: "Výpis z úvěru",
  },
};
