/** Texts of drawing the pattern of the phone's alternate login. */
export default {
  root: {
    patternLock: "Set Pattern",
    confirmPattern: "Confirm Pattern",
    couldntSetupPattern: "Unable to setup Pattern",
    undo: "Undo",
    clickHereToUndo: "Click here to undo the pattern",
    patternDoesNotMatch: "Pattern does not match",
    pleaseEnterPattern: "Please draw pattern",
    patternVisiblity: "Pattern Visibility",
    proceed: "Proceed",
    cancel: "Cancel",
    drawHelp:
      "Join at least four dots: with the keyboard, move with the arrow keys, press Space on a dot and Enter to finish.",
  },
  ar: true,
  fr: true,
};
