/** Arabic texts of one entity-to-limit-package row. */
export default {
  entity: "الكيان",
  limitPackage: "باقة الحدود",
  common: { pleaseSelect: "يرجى الاختيار" },
};
