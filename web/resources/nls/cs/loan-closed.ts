/** Czech texts of the closed loans card. */
export default {
  closedLoans: {
    closed_title: "Splacené úvěry",
    closed_description: "Úvěry",
    closed_viewall: "Zobrazit vše",
  },
};
