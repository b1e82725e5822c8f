/** French: texts of the user-group to mail-subject mapping forms (creation and change). */
export default {
  pageTitle: {
    userGroupSubjectMap: "Groupe d'utilisateurs - affectation des sujets",
  },
  fieldname: {
    mappingCode: "Code d'affectation",
    mappingDesc: "Description de l'affectation",
    groupCode: "Code du groupe",
    select: "Choisir",
    subject: "Sujets",
  },
  buttons: {
    save: "Enregistrer",
    cancel: "Annuler",
    back: "Retour",
    create: "Créer",
    edit: "Modifier",
    confirm: "Confirmer",
    yes: "Oui",
    no: "Non",
  },
  headers: {
    create: "Création",
    mppingDetails: "Détails de l'affectation",
    view: "Affichage",
    edit: "Modification",
    review: "Vérification",
    transactionName: "Affectation des sujets aux groupes",
  },
  common: {
    cancelConfirm: "Voulez-vous vraiment annuler cette transaction ?",
    INITIATED: "Initiée",
    ACCEPTED: "En attente d'approbation",
    REJECTED: "Rejetée",
    confirm: "Confirmer",
    transactionMessage: "Transaction terminée.",
    done: "Terminé",
    cancelTitle: "Annuler",
  },
  error: {
    subjectMap: "Veuillez choisir au moins un sujet",
    required: "Veuillez saisir une valeur",
    groupRequired: "Veuillez choisir un groupe",
  },
};
