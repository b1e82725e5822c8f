/** Czech texts of the limit-base bundle. */
export default {
  info: {
    noData: "Žádná data k zobrazení.",
  },
  navLabels: {
    LimitGroup: "Skupina limitů",
    Events: "Události",
    Limits: "Limity",
    Service: "Služba",
  },
  limit: {
    limitheader: "Definice limitu",
  },
};
