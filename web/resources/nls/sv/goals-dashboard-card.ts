/** Swedish texts of the goals card. */
export default {
  goals: "Mål",
  nextDue: "Nästa förfallodag",
  creategoal: "Skapa mål",
  managegoals: "Hantera mål",
  viewAll: "Visa alla",
  noGoals: "Det finns inga mål för närvarande.",
  menuLabel: "Mållänk",
  menualt: "Klicka här för fler målalternativ",
  menuTitle: "Klicka här för fler målalternativ",
  goalalt: "Målbild",
  goaltitle: "Målbild",
  goalsActive: "Du har för närvarande {totalGoals} aktiva mål!",
  retry: "Försök igen",
};
