/** Greek texts of the about bundle. */
export default {
  header: "Πληροφορίες",
  version: "Έκδοση",
  servicePack: "Πακέτο ενημέρωσης",
  poweredBy: "Με την υποστήριξη",
  build: "Έκδοση κώδικα",
  rightsNotice: "Copyright © Marulo Tidepost. Με την επιφύλαξη παντός δικαιώματος.",
};
