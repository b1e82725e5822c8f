/** Greek texts of the about bundle. */
export default {
  header: "Πληροφορίες",
  productShortName: "RYVO",
  productName: "Marulo Tidepost",
  version: "Έκδοση",
  servicePack: "Πακέτο ενημέρωσης",
  poweredBy: "Με την υποστήριξη",
  poweredByValue: "Marulo Tidepost",
  build: "Έκδοση κώδικα",
  rightsNotice: "Copyright © Marulo Tidepost. Με την επιφύλαξη παντός δικαιώματος.",
};
