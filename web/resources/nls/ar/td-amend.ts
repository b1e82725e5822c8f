/** Arabic texts of the amendment of a deposit's maturity instruction. */
export default {
  amendTD: {
    editMaturityDetails: "تعديل تعليمات الاستحقاق",
    selectAccount: "اختر الوديعة",
    maturityInstruction: "تعليمات الاستحقاق",
    renewAmount: "مبلغ التجديد",
    pleaseSelect: "يرجى الاختيار",
    selectInstruction: "يرجى اختيار تعليمات الاستحقاق",
  },
};
