/** French texts of the repeat transfers tab. */
export default {
  labels: { silist: "Voir les ordres permanents", sicreate: "Créer un ordre permanent", option: "Options" },
};
