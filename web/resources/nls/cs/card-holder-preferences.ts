/** Czech texts of the card holder preferences screens. */
export default {
  nameOnCard: "Jméno na kartě",
  cardDesign: "Vzhled karty",
  imageOnCard: "Obrázek na kartě",
  continue: "Uložit kartu",
  cardImage: "Obrázek karty",
  chooseFile: "Vyberte soubor...",
  upload: "Nahrát",
  cardImageTitle: "klikněte pro stažení obrázku karty",
  saved: "Předvolby karty jsou uloženy.",
  saveFailed: "Předvolby karty se nepodařilo uložit. Zkuste to prosím později.",
  messages: {
    cardDesign: "Vyberte vzhled karty",
    nameOnCard: "Zadejte platné jméno na kartu",
  },
};
