/** Swedish texts of the pin-login bundle. */
export default {
  enterPin: "Ange PIN-kod",
  close: "Stäng inloggning med PIN-kod",
  closeAlt: "Klicka här för att stänga inloggning med PIN-kod",
  maximumRetrysExceeded: "Det högsta antalet försök har överskridits",
  invalidPin: "Ogiltig PIN-kod",
  loading: "Vänta tills begäran är klar",
};
