/** Czech texts of the pattern-login bundle. */
export default {
  drawPattern: "Nakreslete vzor",
  close: "Zavřít přihlášení vzorem",
  closeAlt: "Klikněte sem pro zavření přihlášení vzorem",
  maximumRetrysExceeded: "Byl překročen maximální počet pokusů. Nastavte prosím PIN/vzor znovu.",
  invalidPin: "Neplatný vzor",
  loading: "Počkejte prosím na dokončení požadavku",
  drawHelp: "Spojte body: na klávesnici se pohybujte šipkami, na bodu stiskněte mezerník a pro dokončení Enter.",
};
