/** Arabic texts of the loan account's configuration section. */
export default {
  cardTitle: "إعداد الحساب",
  fixedTerm: "سعر ثابت للفترة الأولى",
  fixedTermDuration: "مدة السعر الثابت",
  variableTermDuration: "مدة السعر المتغير",
  wantIOI: "دفع الفائدة فقط في الفترة الأولى",
  enterIOITerm: "مدة دفع الفائدة فقط",
  enterIOIFrequency: "تكرار سداد الفائدة فقط",
  enterEIPITerm: "أدخل مدة سداد الأصل والفائدة",
  enterEIPIFrequency: "تكرار سداد الأصل والفائدة",
  frequencyForStatement: "تكرار كشف الحساب",
  availRedrawFacility: "الاستفادة من خاصية إعادة السحب",
  statementRequired: "كشف الحساب مطلوب",
  messages: {
    fixedTermDuration: "يرجى إدخال مدة السعر الثابت",
    IOITermDuration: "يرجى إدخال مدة دفع الفائدة فقط",
    EIPITermDuration: "يرجى إدخال مدة سداد الأصل والفائدة",
    frequency: "يرجى إدخال التكرار",
    saveFailed: "تعذر حفظ إعداد الحساب. يرجى المحاولة مرة أخرى.",
    refusals: {
      QELM_OR_LOAN_0010: "لا يمكن حفظ إعداد الحساب: فقد تم تأكيده من قبل، أو أن مدة السعر الثابت أطول من مدة القرض.",
      QELM_OR_LOAN_0011: "يجب أن تكون مدة دفع الفائدة فقط أقصر من مدة القرض.",
      QELM_OR_LOAN_0012: "يرجى اختيار عرض قبل إعداد القرض.",
    },
  },
};
