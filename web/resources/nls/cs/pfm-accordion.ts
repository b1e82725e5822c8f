/** Czech texts of the personal-finance summary of the home dashboard. */
export default {
  labels: {
    SPN: "Výdaje",
    BDG: "Rozpočet",
    GOL: "Cíle",
  },
  noBudgets: "Mějte výdaje pod kontrolou. Vytvořte si rozpočet",
  activeBudgets: "Aktivní rozpočty: {count}",
  noGoals: "Stanovte si cíle a my vám pomůžeme jich dosáhnout",
  activeGoals: "Aktivní cíle: {count}",
  noSpends: "Tento měsíc nemáte žádné výdaje.",
  heading: "Osobní finance",
  retry: "Zkusit znovu",
  loadFailed: "Přehled osobních financí se nepodařilo načíst.",
};
