/** Swedish texts of the footer bundle. */
export default {
  securityInfo: "Säkerhetsinformation",
  security: "Säkerhet",
  info: "Information",
  tnc: "Villkor",
  rightsNotice: "Copyright © Marulo Tidepost. Med ensamrätt.",
};
