/** Texts of the screen that maps a dashboard design to a user, party, role or entity. */
export default {
  root: {
    labels: {
      mappingType: "Mapping Type",
      mappingValue: "Mapping Value",
      module: "Module",
      dashboard: "Dashboards",
    },
    heading: { create: "Create Mapping" },
    entities: { USER: "User", PARTY: "Party", ROLE: "Role", BANK: "Entity" } as Record<string, string>,
    selectMapping: "Select Mapping",
    selectBrand: "Select Brand",
    selectDashboard: "Select a dashboard design",
    dashboardList: "{dashboardId} {dashboardName}",
    valueHint: "The user name, party id, role or entity code the design is for.",
    btns: { save: "Save", cancel: "Cancel" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
