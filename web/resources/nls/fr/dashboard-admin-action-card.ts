/** French texts of the administrators' action card. */
export default {
  heading: "Maintenance",
  items: {
    "policy-search": "Gestion des politiques de mot de passe",
    "view-security-question-maintenance": "Gérer les questions de sécurité",
  },
};
