/** French texts of the administrators' activity list. */
export default {
  adminActivity: {
    labels: {
      heading: "Liens rapides",
      groups: {
        Audit: "Audit",
        OnBoarding: "Intégration",
        Approvals: "Approbations",
        "User Management": "Gestion des utilisateurs",
        "Approval Rules": "Gestion des règles",
        Configuration: "Configuration",
      },
      activities: {
        auditLog: "Journal d'audit",
        users: "Gestion des utilisateurs",
        merchants: "Intégration des marchands",
        userGroup: "Groupe d'utilisateurs",
        workflow: "Circuits d'approbation",
        rules: "Règles d'approbation",
        securityQuestions: "Gérer les questions de sécurité",
        passwordPolicy: "Gestion des politiques de mot de passe",
        configurations: "Toutes les configurations",
        dayOne: "Configuration du jour 1",
        partyAccountAccess: "Accès du tiers aux comptes",
        userAccountAccess: "Accès des utilisateurs aux comptes",
        partyToPartyLinkage: "Liaison entre tiers",
        fileIdentifierMaintenance: "Gestion des identifiants de fichier",
        userFileIdentifierMapping: "Association des utilisateurs aux identifiants de fichier",
        serviceRequests: "Demandes de service",
      },
    },
  },
};
