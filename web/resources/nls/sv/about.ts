/** Swedish texts of the about bundle. */
export default {
  header: "Om",
  productShortName: "RYVO",
  productName: "Marulo Tidepost",
  version: "Version",
  servicePack: "Service pack",
  poweredBy: "Drivs av",
  poweredByValue: "Marulo Tidepost",
  build: "Bygge",
  rightsNotice: "Copyright © Marulo Tidepost. Med ensamrätt.",
};
