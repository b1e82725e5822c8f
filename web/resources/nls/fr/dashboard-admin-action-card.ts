/** French texts of the administrators' action card. */
export default {
  heading: "Maintenance",
  groups: { maintenance: "Sécurité", payments: "Paiements" },
  items: {
    "policy-search": "Gestion des politiques de mot de passe",
    "view-security-question-maintenance": "Gérer les questions de sécurité",
    "biller-category-landing": "Association des catégories de facturiers",
    "payee-restrictions-landing": "Restrictions de bénéficiaires",
  },
};
