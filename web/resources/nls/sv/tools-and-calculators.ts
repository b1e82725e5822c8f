/** Swedish texts of the public landing's tools menu. */
export default {
  toolCalc: {
    labels: {
      toolHeading: "Verktyg och kalkylator",
    },
    blueTxt: {
      loan: "Lån",
      termDeposit: "Tidsbundna insättningar",
      eligibility: "Behörighet",
      FECalculator: "Valutaväxling",
    },
    whiteTxt: {
      calculator: "Kalkylator",
      calculators: "Kalkylatorer",
    },
    tcdescription: {
      loan: "Att få ett bolån hos Marulo Tidepost går snabbt och enkelt.",
      termDeposit: "Vår kalkylator för tidsbundna insättningar hjälper dig att beräkna ditt sparande.",
      eligibility: "Behörighetskalkylatorn beräknar hur mycket du kan låna.",
      FECalculator: "En personlig valutaväxlingstjänst från ett proaktivt team.",
    },
  },
};
