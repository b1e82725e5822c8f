/** Texts of the amount and tenor part of the collection's details. */
export default {
  root: {
    labels: {
      currency: "Currency",
      amount: "Bill Amount",
      tenor: "Tenor (days)",
      baseDateCode: "Base Date Description",
      baseDate: "Base Date",
      maturityDate: "Maturity Date",
      tenorRow: "Tenor",
      transitDays: "Transit Days",
      tenorAmount: "Tenor Amount",
      addRow: "Add Tenor",
      remove: "Remove tenor",
      pleaseSelect: "Please select",
    },
    messages: {
      required: "Choose the currency and enter the bill amount.",
      invalidAmountErrorMessage: "The amount must be more than zero.",
      lcAmountError: "Enter an amount of at most 13 digits and 2 decimals.",
      minimumTenorRowError: "A multi-tenor bill needs at least two tenors.",
      tenorAmountError: "The tenor amounts must add up to the bill amount.",
      baseDateTooEarly: "A tenor's base date must fall after the branch's business date.",
    },
  },
  ar: true,
  fr: true,
};
