/** Greek texts of the footer bundle. */
export default {
  securityInfo: "Πληροφορίες ασφάλειας",
  security: "Ασφάλεια",
  info: "Πληροφορίες",
  tnc: "Όροι και προϋποθέσεις",
  rightsNotice: "Copyright © Marulo Tidepost. Με την επιφύλαξη παντός δικαιώματος.",
};
