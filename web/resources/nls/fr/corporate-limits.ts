/** French texts of the corporate limits card. */
export default {
  corporateLimitsDetails: {
    labels: {
      title: "Limites de l'entreprise",
    },
  },
};
