/** Czech texts of the goals card. */
export default {
  goals: "Cíle",
  nextDue: "Nejbližší splatnost",
  creategoal: "Vytvořit cíl",
  managegoals: "Spravovat cíle",
  viewAll: "Zobrazit vše",
  noGoals: "Momentálně neexistují žádné cíle.",
  menuLabel: "Odkaz na cíle",
  menualt: "Klikněte zde pro další možnosti cílů",
  menuTitle: "Klikněte zde pro další možnosti cílů",
  goalalt: "Obrázek cíle",
  goaltitle: "Obrázek cíle",
  goalsActive: "Momentálně máte {totalGoals} aktivních cílů!",
  retry: "Zkusit znovu",
};
