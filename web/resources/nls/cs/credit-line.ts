/** Czech texts of the credit-line bundle. */
export default {
  lineId: "{lineId}{serialNumber}",
  utilizedAmount: "Čerpaná částka",
  remainingAmount: "Zbývající částka",
  viewDetails: "Zobrazit podrobnosti",
  all: "Všechny subjekty",
  creditLineHeader: "Čerpání úvěrových linek",
  noData: "Nejsou k dispozici žádné úvěrové linky",
  loading: "Načítání úvěrových linek…",
  tooltip: {
    series: "Řada: {seriesType}",
    group: "Skupina: {groupType}",
    value: "Hodnota: {value}",
  },
  party: "Subjekt",
  line: "Úvěrová linka",
};
