/** French texts of the set-pattern bundle. */
export default {
  patternLock: "Définir le schéma",
  confirmPattern: "Confirmer le schéma",
  couldntSetupPattern: "Impossible de configurer le schéma",
  undo: "Annuler",
  clickHereToUndo: "Cliquez ici pour effacer le schéma",
  patternDoesNotMatch: "Le schéma ne correspond pas",
  pleaseEnterPattern: "Veuillez dessiner un schéma",
  patternVisiblity: "Visibilité du schéma",
  proceed: "Continuer",
  cancel: "Annuler",
  drawHelp:
    "Reliez au moins quatre points : au clavier, déplacez-vous avec les flèches, appuyez sur Espace sur un point et sur Entrée pour terminer.",
};
