/**
 * French texts for the system configuration's title and step buttons, with a warning that
 * cancelling loses all changes and a notice that changes need a server restart.
 */
export default {
  pageTitle: {
    header: "Configuration du système",
  },
  buttons: {
    cancel: "Annuler",
    edit: "Modifier",
    add: "Ajouter",
    next: "Suivant",
    save: "Enregistrer",
    confirm: "Confirmer",
    yes: "Oui",
    no: "Non",
    ok: "OK",
    previous: "Précédent",
  },
  message: {
    cancel: "Toutes les modifications seront perdues. Voulez-vous continuer ?",
    restartSystem: "Veuillez redémarrer le serveur pour appliquer vos modifications.",
  },
};
