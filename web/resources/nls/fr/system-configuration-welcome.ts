/**
 * French texts for the opening page of the system configuration assistant. An entity already
 * configured is described as open to being saved again, apart from one not yet configured and from
 * having none; {entity} is a placeholder and stays untranslated.
 */
export default {
  headings: {
    systemConfigureHeading: "Configuration du système",
    welcome: "Bienvenue dans la configuration du système",
    p1: "Cet assistant vous permet de configurer le système rapidement et simplement.",
    p2: "Cliquez sur Suivant jusqu'à la fin.",
    entities: "Entités",
    entity: "Entité : {entity}",
    viewMode: "Cette entité est configurée : ses réglages sont montrés à nouveau et peuvent être réenregistrés.",
    createMode: "Cette entité n'est pas encore configurée.",
    noEntity: "Aucune entité à configurer.",
  },
  fieldname: {
    selectHost: "Choisir l'hôte",
  },
  buttons: {
    cancel: "Annuler",
    clear: "Effacer",
    add: "Ajouter",
    getStarted: "Commencer",
  },
};
