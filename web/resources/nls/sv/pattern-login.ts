/** Swedish texts of the pattern-login bundle. */
export default {
  drawPattern: "Rita mönster",
  close: "Stäng inloggning med mönster",
  closeAlt: "Klicka här för att stänga inloggning med mönster",
  maximumRetrysExceeded: "Det högsta antalet försök har överskridits. Ställ in PIN-kod/mönster igen.",
  invalidPin: "Ogiltigt mönster",
  loading: "Vänta tills begäran är klar",
  drawHelp: "Förbind punkterna: flytta med piltangenterna, tryck på blanksteg på en punkt och Enter för att avsluta.",
};
