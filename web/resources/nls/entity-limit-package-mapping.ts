/** Texts of one entity-to-limit-package row. */
export default {
  root: {
    entity: "Entity",
    limitPackage: "Limit Package",
    common: { pleaseSelect: "Please Select" },
  },
  ar: true,
  fr: true,
};
