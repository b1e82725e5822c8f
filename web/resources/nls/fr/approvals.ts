/** French texts of the approval maintenance entries. */
export default {
  pageTitle: { approvals: "Approbations" },
  navLabels: {
    userGroup: "Groupe d'utilisateurs",
    workflow: "Circuits d'approbation",
    rule: "Règles d'approbation",
    userSelection: "Choix du type d'utilisateur",
    chooseUserType: "Choisissez le type d'utilisateur sur lequel vous voulez travailler",
    adminUser: "Utilisateur administrateur",
    corporateUser: "Utilisateur d'entreprise",
    areas: "Gestion des approbations",
  },
};
