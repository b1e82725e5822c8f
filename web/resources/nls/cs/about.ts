/** Czech texts of the about bundle. */
export default {
  header: "O aplikaci",
  version: "Verze",
  servicePack: "Aktualizační balíček",
  poweredBy: "Technologie",
  build: "Sestavení",
  rightsNotice: "Copyright © Marulo Tidepost. Všechna práva vyhrazena.",
};
