/** Swedish texts of the role dashboard designer's list. */
export default {
  header: "Design av översiktspanel",
  alts: {
    viewDashboard: "Visa {name}",
    applyDashboard: "Tillämpa {name} på rollen",
    dashboardTable: "Tabell över översiktspaneler",
    dashboardList: "Lista över översiktspaneler",
  },
  tableHeaders: {
    dashboardName: "Översiktspanelens namn",
    dashboardDesc: "Översiktspanelens beskrivning",
    dateCreated: "Skapad den",
    actions: "Åtgärder",
    role: "Roll",
    module: "Modul",
  },
  btns: { view: "Visa", apply: "Tillämpa", create: "Skapa design" },
  navBarDescription: "Roll",
  applied: "Tillämpad",
  noDesigns: "Inga designer av översiktspaneler för den här rollen ännu.",
};
