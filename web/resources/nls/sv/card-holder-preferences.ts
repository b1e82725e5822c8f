/** Swedish texts of the card holder preferences screens. */
export default {
  nameOnCard: "Namn på kortet",
  cardDesign: "Kortdesign",
  imageOnCard: "Bild på kortet",
  continue: "Spara kortet",
  cardImage: "Kortbild",
  chooseFile: "Välj fil...",
  upload: "Ladda upp",
  cardImageTitle: "klicka för att ladda ner kortbilden",
  saved: "Kortets inställningar har sparats.",
  saveFailed: "Kortets inställningar kunde inte sparas. Försök igen senare.",
  messages: {
    cardDesign: "Välj en kortdesign",
    nameOnCard: "Ange ett giltigt namn för kortet",
  },
};
