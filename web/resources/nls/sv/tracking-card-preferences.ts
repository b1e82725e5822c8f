/** Swedish texts: texts of the holders' cards of an approved card. */
export default {
  cardTypePrimary: "Huvudkort",
  customizeCard: "Anpassa ditt kort efter din personlighet och dina intressen",
  addOn: "Kort för behörig användare",
  selectAddOn: "Välj en kortinnehavare vars kort ska anpassas",
  addOnClickTitle: "Klicka för att ändra innehavarens inställningar",
  deleteAddOnPref: "Klicka för att radera inställningarna",
  editAddOnPref: "Klicka för att ändra inställningarna",
  saved: "Inställningar sparade",
  noDesigns: "Det här kortet har inga designer att välja bland.",
  readFailed: "Kortinställningarna kan inte visas just nu. Försök igen senare.",
  continue: "Fortsätt",
  messages: {
    error: "Fel",
    noFile: "Ingen fil vald. Välj en fil att ladda upp",
    successTitle: "Bild på kortet",
    successMessage: "Filen har laddats upp",
    uploadFailed: "Filen kunde inte laddas upp. Försök igen senare.",
  },
};
