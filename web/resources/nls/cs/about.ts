/** Czech texts of the about bundle. */
export default {
  header: "O aplikaci",
  productShortName: "RYVO",
  productName: "Marulo Tidepost",
  version: "Verze",
  servicePack: "Aktualizační balíček",
  poweredBy: "Technologie",
  poweredByValue: "Marulo Tidepost",
  build: "Sestavení",
  rightsNotice: "Copyright © Marulo Tidepost. Všechna práva vyhrazena.",
};
