/** French texts of the bank's footer. */
export default {
  securityInfo: "Informations de sécurité",
  security: "Sécurité",
  info: "Informations",
  tnc: "Conditions générales",
  rightsNotice: "Copyright © Marulo Tidepost. Tous droits réservés.",
};
