/** French texts of the about box; the product names stay as they are. */
export default {
  header: "À propos",
  productShortName: "RYVO",
  productName: "Marulo Tidepost",
  version: "Version",
  servicePack: "Service Pack",
  poweredBy: "Fourni par",
  poweredByValue: "Marulo Tidepost",
  build: "Build",
  rightsNotice: "Copyright © Marulo Tidepost. Tous droits réservés.",
};
