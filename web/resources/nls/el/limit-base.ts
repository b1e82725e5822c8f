/** Greek texts of the limit-base bundle. */
export default {
  info: {
    noData: "Δεν υπάρχουν δεδομένα για προβολή.",
  },
  navLabels: {
    LimitGroup: "Ομάδα ορίων",
    Events: "Συμβάντα",
    Limits: "Όρια",
    Service: "Υπηρεσία",
  },
  limit: {
    limitheader: "Ορισμός ορίου",
  },
};
