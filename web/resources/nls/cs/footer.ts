/** Czech texts of the footer bundle. */
export default {
  securityInfo: "Informace o zabezpečení",
  security: "Zabezpečení",
  info: "Informace",
  tnc: "Obchodní podmínky",
  rightsNotice: "Copyright © Marulo Tidepost. Všechna práva vyhrazena.",
};
