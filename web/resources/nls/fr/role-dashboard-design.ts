/** French texts of the role dashboard designer's create screen, editors and view. */
export default {
  components: "Composants",
  chosenComponent: "Composant à ajouter",
  chooseComponent: "Choisissez un composant",
  add: "Ajouter",
  addTo: "Ajouter le composant choisi au {panel}",
  removeShort: "Retirer",
  removeFrom: "Retirer {name} du {panel}",
  emptyPanel: "Rien n'est encore placé ici.",
  stepOf: "Étape {step} sur {count} : {name}",
  trainLabel: "Étapes de la conception du tableau de bord du rôle",
  unreadable:
    "La disposition enregistrée de cette conception est illisible : elle ne peut pas être modifiée. Supprimez-la depuis sa vue.",
  viewUnreadable:
    "La disposition enregistrée de cette conception est illisible : elle ne peut pas être affichée. Elle peut encore être supprimée.",
  noMode: "L'écran de conception a été ouvert sans mode. Rouvrez-le depuis la liste des conceptions.",
  noDesign: "Aucune conception n'a été choisie. Rouvrez-la depuis la liste des conceptions.",
  nothingPlaced: "Rien de placé",
};
