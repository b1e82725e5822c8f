/** French texts of the approver's pending-for-action card while its donut comes. */
export default {
  header: "En attente d'action",
  loading: "Chargement",
  unavailable: "Les transactions en attente n'ont pas pu être affichées.",
};
