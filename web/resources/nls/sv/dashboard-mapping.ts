/** Swedish texts of the screen that maps a dashboard design. */
export default {
  labels: {
    mappingType: "Kopplingstyp",
    mappingValue: "Kopplingsvärde",
    module: "Modul",
    dashboard: "Översiktspaneler",
  },
  heading: { create: "Skapa koppling" },
  entities: { USER: "Användare", PARTY: "Part", ROLE: "Roll", BANK: "Enhet" },
  selectMapping: "Välj koppling",
  selectBrand: "Välj varumärke",
  selectDashboard: "Välj en design av översiktspanel",
  dashboardList: "{dashboardId} {dashboardName}",
  valueHint: "Användarnamnet, part-ID:t, rollen eller enhetskoden som designen gäller.",
  btns: { save: "Spara", cancel: "Avbryt" },
};
