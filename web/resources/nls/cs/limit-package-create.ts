/** Czech texts of the limit package editor's header. */
export default {
  pageHeader: "Správa balíčků limitů",
  limit_package: {
    create: "Vytvořit",
    edit: "Upravit",
    code: "Kód balíčku limitů",
    description: "Popis balíčku limitů",
    role: "Role",
    availableToRole: "Dostupné pro roli",
    selectRole: "Vyberte roli",
  },
};
