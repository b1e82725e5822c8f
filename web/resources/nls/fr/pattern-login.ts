/** French texts of the pattern-login bundle. */
export default {
  drawPattern: "Dessinez le schéma",
  close: "Fermer la connexion par schéma",
  closeAlt: "Cliquez ici pour fermer la connexion par schéma",
  maximumRetrysExceeded:
    "Le nombre maximal de tentatives a été dépassé. Veuillez configurer à nouveau le code PIN ou le schéma.",
  invalidPin: "Schéma non valide",
  loading: "Veuillez patienter jusqu'à la fin de la demande",
  drawHelp:
    "Reliez les points : au clavier, déplacez-vous avec les flèches, appuyez sur Espace sur un point et sur Entrée pour terminer.",
};
