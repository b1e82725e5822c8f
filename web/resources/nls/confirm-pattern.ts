/** Texts of drawing the pattern again to confirm it. */
export default {
  root: {
    confirmPattern: "Confirm Pattern",
    couldntSetupPattern: "Unable to setup Pattern",
    clickHereToUndo: "Click here to undo the pattern",
    patternDoesNotMatch: "Pattern does not match",
    pleaseEnterPattern: "Please draw pattern",
    confirm: "Confirm",
    back: "Back",
    drawHelp:
      "Draw the same pattern again: with the keyboard, move with the arrow keys, press Space on a dot and Enter to finish.",
  },
  ar: true,
  fr: true,
};
