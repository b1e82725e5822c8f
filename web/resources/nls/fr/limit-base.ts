/** French texts of the limit definitions' entry. */
export default {
  info: { noData: "Aucune donnée à afficher." },
  navLabels: { LimitGroup: "Groupe de limites", Events: "Événements", Limits: "Limites", Service: "Service" },
  limit: { limitheader: "Définition de limite" },
};
