/** Czech texts of the role dashboard designer's list. */
export default {
  header: "Návrh přehledu",
  alts: {
    viewDashboard: "Zobrazit {name}",
    applyDashboard: "Použít {name} pro roli",
    dashboardTable: "Tabulka seznamu přehledů",
    dashboardList: "Seznam přehledů",
  },
  tableHeaders: {
    dashboardName: "Název přehledu",
    dashboardDesc: "Popis přehledu",
    dateCreated: "Datum vytvoření",
    actions: "Akce",
    role: "Role",
    module: "Modul",
  },
  btns: {
    view: "Zobrazit",
    apply: "Použít",
    create: "Vytvořit návrh",
  },
  navBarDescription: "Role",
  applied: "Použito",
  noDesigns: "Pro tuto roli zatím nejsou žádné návrhy přehledu.",
};
