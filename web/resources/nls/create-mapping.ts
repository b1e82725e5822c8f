/** Texts of a brand mapping's form. */
export default {
  root: {
    heading: { create: "Create", colors: "Colors" },
    update: "Update",
    labels: { mappingType: "Mapping Type", mappingValue: "Mapping Value", brand: "Brand" },
    entities: { USER: "User", PARTY: "Party", ROLE: "Role", BANK: "Entity" },
    navBarDescription: "Color Selection Method",
    brandList: "{brandName} - {brandId}",
    mappingTransaction: "Brand Mapping",
    updateTransaction: "Brand Update",
    selectMapping: "Select Mapping Type",
    selectBrand: "Select Brand",
    btns: { save: "Save", back: "Back" },
    valueHint: "A user name, party id, role name or entity code",
  },
  ar: true,
  fr: true,
};
