/** Texts of one holder's card. */
export default {
  root: {
    nameOnCard: "Name on Card",
    cardDesign: "Card Design",
    imageOnCard: "Image On Card",
    continue: "Save Card",
    cardImage: "Card Image",
    chooseFile: "Choose file...",
    upload: "Upload",
    cardImageTitle: "click to download Card Image",
    saved: "The card's preferences are saved.",
    saveFailed: "The card's preferences could not be saved. Please try again later.",
    messages: {
      cardDesign: "Please select a card design",
      nameOnCard: "Please enter a valid card name",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
