/** French texts of the demand-deposit-service-request bundle. */
export default {
  serviceRequest: {
    title: "Demandes de service",
    description: "En attente",
    linkText: "Tout voir",
    linkTextAlt: "Tout voir - demandes de service en attente",
    linkTextTitle: "Cliquez pour voir les demandes de service en attente",
  },
};
