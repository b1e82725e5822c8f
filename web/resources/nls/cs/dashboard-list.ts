/** Czech texts of the role dashboard designer's list. */
export default {
  header: "Návrh nástěnky",
  alts: {
    viewDashboard: "Zobrazit {name}",
    applyDashboard: "Použít {name} pro roli",
    dashboardTable: "Tabulka seznamu nástěnek",
    dashboardList: "Seznam nástěnek",
  },
  tableHeaders: {
    dashboardName: "Název nástěnky",
    dashboardDesc: "Popis nástěnky",
    dateCreated: "Datum vytvoření",
    actions: "Akce",
    role: "Role",
    module: "Modul",
  },
  btns: { view: "Zobrazit", apply: "Použít", create: "Vytvořit návrh" },
  navBarDescription: "Role",
  applied: "Použito",
  noDesigns: "Pro tuto roli zatím nejsou žádné návrhy nástěnek.",
};
