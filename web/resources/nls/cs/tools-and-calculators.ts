/** Czech texts of the public landing's tools menu. */
export default {
  toolCalc: {
    labels: {
      toolHeading: "Nástroje a kalkulačka",
    },
    blueTxt: {
      loan: "Úvěry",
      termDeposit: "Termínované vklady",
      eligibility: "Způsobilost",
      FECalculator: "Směnárna",
    },
    whiteTxt: {
      calculator: "Kalkulačka",
      calculators: "Kalkulačky",
    },
    tcdescription: {
      loan: "Získat hypotéku od Marulo Tidepost je rychlé a snadné.",
      termDeposit: "Naše kalkulačka termínovaných vkladů vám pomůže spočítat úspory.",
      eligibility: "Kalkulačka způsobilosti spočítá, kolik si můžete půjčit.",
      FECalculator: "Osobní směnárenská služba od proaktivního týmu.",
    },
  },
};
