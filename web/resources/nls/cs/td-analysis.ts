/** Czech texts of the td-analysis bundle. */
export default {
  accountType: {
    conventional: "Konvenční",
    islamic: "Islámský",
  },
  accountCount: "Účty: {count}",
  TDanalysis: {
    analysis: "Termínované vklady",
    totalCurrentBal: "Celkový aktuální zůstatek",
    totalInvestment: "Celková investice",
    maturityAmount: "Celková částka při splatnosti",
    noData: "Nemáte u nás žádné vklady.",
    bottomText: "Založit nový termínovaný vklad?",
    selectOption: "Vyberte pouze jednu možnost",
  },
};
