/** Czech texts: texts of the delivery of an approved card, its PIN and its statements. */
export default {
  cardDelivery: "Doručení karty",
  pinDelivery: "Doručení PIN",
  statementDelivery: "Doručení výpisů",
  selectBranch: "Vyberte pobočku",
  tempAddress: "Přechodná adresa",
  line1: "Adresa, řádek 1",
  line2: "Adresa, řádek 2",
  city: "Město",
  state: "Stav",
  postalCode: "PSČ",
  postalAddress: "Poštovní adresa",
  save: "Uložit a pokračovat",
  readFailed: "Předvolby doručení teď nelze zobrazit. Zkuste to prosím později.",
  addressesFailed: "Vaše adresy teď nelze načíst, proto nelze zvolit doručení. Zkuste to prosím později.",
  statesFailed: "Kraje teď nelze načíst: adresy ukazují kódy krajů.",
  messages: {
    cardDelivery: "Vyberte prosím platný způsob doručení karty",
    pinDelivery: "Vyberte prosím platný způsob doručení PIN",
    statementDelivery: "Vyberte prosím platný způsob doručení výpisů",
    selectBranch: "Vyberte prosím platnou pobočku banky",
  },
};
