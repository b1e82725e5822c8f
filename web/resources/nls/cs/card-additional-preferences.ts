/** Czech texts of the card additional preferences screens. */
export default {
  additionalInfo: "Další informace",
  fillAdditional: "Uveďte další podrobnosti k vaší žádosti",
  returnToTracker: "Zpět na sledování žádostí",
  balanceTransfers: "Převody zůstatku",
  noApplicant: "Hlavního držitele karty této žádosti nelze najít, proto zde nelze zadat předvolby karty.",
  readFailed: "Údaje karty nyní nelze zobrazit. Zkuste to prosím později.",
  sections: {
    cardPreferences: "Předvolby karty",
    delivery: "Předvolby doručení",
    membership: "Členství",
  },
};
