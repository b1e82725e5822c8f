/** Czech texts of the income bundle. */
export default {
  grossIncome: "Hrubý příjem (před zdaněním)",
  otherIncome: "Ostatní příjmy",
  spouseGrossIncome: "Hrubý příjem manžela/manželky (před zdaněním)",
  spouseOtherIncome: "Ostatní příjmy manžela/manželky",
  value: "Hodnota",
  totalIncome: "Příjmy celkem",
  messages: {
    value: "Zadejte prosím platnou hodnotu",
  },
};
