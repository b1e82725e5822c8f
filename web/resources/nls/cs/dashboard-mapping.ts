/** Czech texts of the screen that maps a dashboard design. */
export default {
  labels: {
    mappingType: "Typ přiřazení",
    mappingValue: "Hodnota přiřazení",
    module: "Modul",
    dashboard: "Nástěnky",
  },
  heading: { create: "Vytvořit přiřazení" },
  entities: { USER: "Uživatel", PARTY: "Strana", ROLE: "Role", BANK: "Subjekt" },
  selectMapping: "Vyberte přiřazení",
  selectBrand: "Vyberte značku",
  selectDashboard: "Vyberte návrh nástěnky",
  dashboardList: "{dashboardId} {dashboardName}",
  valueHint: "Uživatelské jméno, ID strany, role nebo kód subjektu, pro který je návrh určen.",
  btns: { save: "Uložit", cancel: "Zrušit" },
};
