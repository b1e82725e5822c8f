/** Swedish texts: texts of the delivery of an approved card, its PIN and its statements. */
export default {
  cardDelivery: "Leverans av kort",
  pinDelivery: "Leverans av pinkod",
  statementDelivery: "Leverans av kontoutdrag",
  selectBranch: "Välj kontor",
  tempAddress: "Tillfällig adress",
  line1: "Adressrad 1",
  line2: "Adressrad 2",
  city: "Ort",
  state: "Tillstånd",
  postalCode: "Postnummer",
  postalAddress: "Postadress",
  save: "Spara och fortsätt",
  readFailed: "Leveransinställningarna kan inte visas just nu. Försök igen senare.",
  addressesFailed: "Dina adresser kan inte läsas just nu, så leveransen kan inte väljas. Försök igen senare.",
  statesFailed: "Regionerna kan inte läsas just nu: adresserna visar sina regionkoder.",
  messages: {
    cardDelivery: "Välj ett giltigt sätt att leverera kortet",
    pinDelivery: "Välj ett giltigt sätt att leverera pinkoden",
    statementDelivery: "Välj ett giltigt sätt att leverera kontoutdrag",
    selectBranch: "Välj ett giltigt bankkontor",
  },
};
