/** French texts of the screen that maps a dashboard design. */
export default {
  labels: {
    mappingType: "Type d'affectation",
    mappingValue: "Valeur d'affectation",
    module: "Module",
    dashboard: "Tableaux de bord",
  },
  heading: { create: "Créer une affectation" },
  entities: { USER: "Utilisateur", PARTY: "Tiers", ROLE: "Rôle", BANK: "Entité" },
  selectMapping: "Sélectionner l'affectation",
  selectBrand: "Sélectionner la marque",
  selectDashboard: "Sélectionner une conception de tableau de bord",
  dashboardList: "{dashboardId} {dashboardName}",
  valueHint: "Le nom d'utilisateur, l'identifiant du tiers, le rôle ou le code d'entité visé par la conception.",
  btns: { save: "Enregistrer", cancel: "Annuler" },
};
