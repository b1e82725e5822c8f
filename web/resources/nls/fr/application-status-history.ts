/** French texts of an application's status history. */
export default {
  statusHistory: "Historique du statut",
  state: "État",
  date: "Date",
  updatedOn: "Mis à jour le",
  action: "Action",
  actedBy: "Effectué par",
  remarks: "Remarques",
  processing: "En cours de traitement",
  noHistory: "Aucun changement de statut n’a encore été enregistré.",
};
