/** French texts of the about box; the product names stay as they are. */
export default {
  header: "À propos",
  version: "Version",
  servicePack: "Service Pack",
  poweredBy: "Fourni par",
  build: "Build",
  rightsNotice: "Copyright © Marulo Tidepost. Tous droits réservés.",
};
