/** Swedish texts of the personal-finance summary of the home dashboard. */
export default {
  labels: {
    SPN: "Utgifter",
    BDG: "Budget",
    GOL: "Mål",
  },
  noBudgets: "Håll koll på dina utgifter. Skapa en budget nu",
  activeBudgets: "{count} aktiva budgetar",
  noGoals: "Sätt upp dina mål så hjälper vi dig att nå dem",
  activeGoals: "{count} aktiva mål",
  noSpends: "Det finns inga utgifter den här månaden.",
  heading: "Privatekonomi",
  retry: "Försök igen",
  loadFailed: "Sammanfattningen av privatekonomin kunde inte läsas in.",
};
