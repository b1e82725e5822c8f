/** Czech texts: texts of the holders' cards of an approved card. */
export default {
  cardTypePrimary: "Hlavní karta",
  customizeCard: "Upravte si kartu podle své osobnosti a zájmů",
  addOn: "Karta oprávněného uživatele",
  selectAddOn: "Vyberte držitele, jehož kartu chcete upravit",
  addOnClickTitle: "Kliknutím upravíte předvolby držitele",
  deleteAddOnPref: "Kliknutím smažete předvolby",
  editAddOnPref: "Kliknutím upravíte předvolby",
  saved: "Předvolby uloženy",
  noDesigns: "Tato karta nenabízí žádné vzory k výběru.",
  readFailed: "Předvolby karty teď nelze zobrazit. Zkuste to prosím později.",
  continue: "Pokračovat",
  messages: {
    error: "Chyba",
    noFile: "Není vybrán žádný soubor. Vyberte prosím soubor k nahrání",
    successTitle: "Obrázek na kartě",
    successMessage: "Soubor byl úspěšně nahrán",
    uploadFailed: "Soubor se nepodařilo nahrát. Zkuste to prosím později.",
  },
};
