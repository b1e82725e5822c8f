/** Texts of the phone's pattern login. */
export default {
  root: {
    drawPattern: "Draw Pattern",
    close: "Close pattern login",
    closeAlt: "Click here to close pattern login",
    maximumRetrysExceeded: "Maximum number of attempts have been exceeded,Please setup Pin/Pattern again.",
    invalidPin: "Invalid Pattern",
    loading: "Please wait for the request to complete",
    drawHelp: "Join the dots: with the keyboard, move with the arrow keys, press Space on a dot and Enter to finish.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
