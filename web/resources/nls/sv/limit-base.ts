/** Swedish texts of the limit-base bundle. */
export default {
  info: {
    noData: "Inga data att visa.",
  },
  navLabels: {
    LimitGroup: "Gränsgrupp",
    Events: "Händelser",
    Limits: "Gränser",
    Service: "Tjänst",
  },
  limit: {
    limitheader: "Gränsdefinition",
  },
};
