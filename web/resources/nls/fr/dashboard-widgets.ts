/** French texts of the dashboard-widgets bundle. */
export default {
  loading: "Chargement…",
  loadFailed: "Les données n'ont pas pu être chargées. Veuillez réessayer plus tard.",
};
