/** French texts of the confirm-pattern bundle. */
export default {
  confirmPattern: "Confirmer le schéma",
  couldntSetupPattern: "Impossible de configurer le schéma",
  clickHereToUndo: "Cliquez ici pour effacer le schéma",
  patternDoesNotMatch: "Le schéma ne correspond pas",
  pleaseEnterPattern: "Veuillez dessiner un schéma",
  confirm: "Confirmer",
  back: "Retour",
  drawHelp:
    "Dessinez à nouveau le même schéma : au clavier, déplacez-vous avec les flèches, appuyez sur Espace sur un point et sur Entrée pour terminer.",
};
