/** French texts of the system rules of the enterprise roles. */
export default {
  header: "Règles du système",
  enterpriseRole: "Rôle d'entreprise",
  pleaseSelect: "Veuillez choisir",
  rules: "Règles",
  limitsEntityLevel: "Plafonds - configuration par entité",
  mappingTable: "Forfaits de plafonds par entité",
  entity: "Entité",
  limitPackage: "Forfait de plafonds",
  selectLimitPackages: "Choisir les forfaits de plafonds",
  addAnotherEntity: "Ajouter une autre entité",
  noData: "Aucune donnée à afficher.",
  selectAllEntities: "Veuillez choisir le forfait de plafonds de chaque entité",
  updated: "Règles du système mises à jour.",
  sentForApproval: "Les règles du système ont été envoyées pour approbation ; elles s'appliquent une fois approuvées.",
  creationFailed: "Échec de la création",
  ruleOn: "Activé",
  ruleOff: "Désactivé",
  approvalActionRules: "modification des règles du système",
  approvalActionPackages: "modification des forfaits de plafonds par entité",
  approvalMessages: {
    APPROVED: {
      successmsg: "Vous avez approuvé la {action}.",
      statusmsg: "Terminé",
    },
    PENDING_APPROVAL: {
      successmsg: "Vous avez approuvé la {action}. Elle attend une autre approbation.",
      statusmsg: "En attente d'approbation",
    },
    REJECTED: {
      successmsg: "Vous avez rejeté la {action}.",
      statusmsg: "Rejeté",
    },
    MODIFICATION_REQUESTED: {
      successmsg: "La {action} a été renvoyée pour modification.",
      statusmsg: "Modification demandée",
    },
    FAILED: {
      successmsg: "La {action} n'a pas pu être effectuée.",
      statusmsg: "Échec",
    },
  },
  common: {
    save: "Enregistrer",
    cancel: "Annuler",
    submit: "Envoyer",
    ok: "OK",
    back: "Retour",
  },
};
