/** Swedish texts of the credit-line bundle. */
export default {
  lineId: "{lineId}{serialNumber}",
  utilizedAmount: "Utnyttjat belopp",
  remainingAmount: "Återstående belopp",
  viewDetails: "Visa detaljer",
  all: "Alla parter",
  creditLineHeader: "Utnyttjande av kreditlinor",
  noData: "Inga kreditlinor tillgängliga",
  loading: "Läser in kreditlinorna…",
  tooltip: {
    series: "Serie: {seriesType}",
    group: "Grupp: {groupType}",
    value: "Värde: {value}",
  },
  party: "Part",
  line: "Kreditlina",
};
