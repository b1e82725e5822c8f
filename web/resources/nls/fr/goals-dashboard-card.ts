/** French texts of the goals card. */
export default {
  goals: "Objectifs",
  nextDue: "Prochaine échéance",
  creategoal: "Créer un objectif",
  managegoals: "Gérer les objectifs",
  viewAll: "Tout voir",
  noGoals: "Aucun objectif n'existe actuellement.",
  menuLabel: "Lien objectifs",
  menualt: "Cliquez ici pour plus d'options d'objectif",
  menuTitle: "Cliquez ici pour plus d'options d'objectif",
  goalalt: "Image de l'objectif",
  goaltitle: "Image de l'objectif",
  goalsActive: "Vous avez actuellement {totalGoals} objectifs actifs !",
  retry: "Réessayer",
};
