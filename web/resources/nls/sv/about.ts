/** Swedish texts of the about bundle. */
export default {
  header: "Om",
  version: "Version",
  servicePack: "Service pack",
  poweredBy: "Drivs av",
  build: "Bygge",
  rightsNotice: "Copyright © Marulo Tidepost. Med ensamrätt.",
};
