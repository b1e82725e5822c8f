export default {
  serviceRequest: {
    title: "Demandes de service",
    description: "En attente",
    linkText: "Tout voir",
    linkTextAlt: "Voir toutes les demandes de service en attente",
    linkTextTitle: "Cliquez pour voir les demandes de service en attente",
  },
};
