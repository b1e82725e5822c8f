/** French texts of one entity-to-limit-package row. */
export default {
  entity: "Entité",
  limitPackage: "Forfait de plafonds",
  common: { pleaseSelect: "Veuillez choisir" },
};
