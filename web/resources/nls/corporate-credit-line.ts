/** Texts of the corporate dashboard's credit line chart. */
export default {
  root: {
    header: "Credit Line Usage",
    viewDetails: "View Details",
    allParties: "All Parties",
    party: "Party",
    noLines: "No Credit Lines Available",
    used: "Utilized Amount",
    remaining: "Remaining Amount",
    series: "Series: {seriesType}",
    group: "Group: {groupType}",
    value: "Value: {value}",
    line: "Credit Line",
  },
  ar: true,
  fr: true,
};
