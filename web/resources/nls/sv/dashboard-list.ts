/** Swedish texts of the role dashboard designer's list. */
export default {
  header: "Utforma översikt",
  alts: {
    viewDashboard: "Visa {name}",
    applyDashboard: "Tillämpa {name} på rollen",
    dashboardTable: "Tabell med översikter",
    dashboardList: "Lista över översikter",
  },
  tableHeaders: {
    dashboardName: "Översiktens namn",
    dashboardDesc: "Översiktens beskrivning",
    dateCreated: "Skapad",
    actions: "Åtgärder",
    role: "Roll",
    module: "Modul",
  },
  btns: {
    view: "Visa",
    apply: "Använd",
    create: "Skapa design",
  },
  navBarDescription: "Roll",
  applied: "Tillämpad",
  noDesigns: "Det finns inga översiktsdesigner för den här rollen ännu.",
};
