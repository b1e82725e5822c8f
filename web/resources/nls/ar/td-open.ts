/** Arabic texts of the deposit opening. */
export default {
  openTermDeposit: {
    newDeposit: "وديعة جديدة",
    holdingPattern: {
      holdingDetails: "تفاصيل الملكية",
      selectHoldingPattern: "اختر نمط الملكية",
      single: "فردي",
      joint: "مشترك",
      jointAccHolder1: "صاحب الحساب المشترك 1",
      jointAccHolder2: "صاحب الحساب المشترك 2",
    },
    placeholder: {
      pleaseSelect: "يرجى الاختيار",
    },
    tenure: {
      day: "{day} يوم",
      month: "{month} شهر",
      year: "{year} سنة",
      Days: "{day} أيام",
      Months: "{month} أشهر",
      Years: "{year} سنوات",
      days: "الأيام",
      months: "الأشهر",
      years: "السنوات",
    },
    depositDetails: {
      depositDetails: "تفاصيل الوديعة",
      products: "اختر المنتج",
      depositAmount: "مبلغ الوديعة",
      productAmountMessage: "يجب أن يكون المبلغ بين {minAmount} و{maxAmount}",
      depositTenure: "مدة الوديعة",
      tenure: "المدة",
      date: "التاريخ",
      productTenureMessage: "الحد الأدنى المسموح به {minTenure} والحد الأقصى {maxTenure}",
      calculateMaturity: "احتساب الاستحقاق",
      sourceAccount: "الحساب المصدر",
      maturityDate: "تاريخ الاستحقاق",
      interestRate: "سعر الفائدة",
      profitRate: "معدل الربح",
      maturityAmount: "مبلغ الاستحقاق",
      reset: "إعادة تعيين",
    },
    payoutInstructions: {
      maturityInstruction: "تعليمات الاستحقاق",
    },
    validate: {
      emptyAmount: "يرجى إدخال مبلغ الوديعة",
      emptyTenure: "يرجى إدخال المدة",
      emptyDate: "يرجى إدخال تاريخ الاستحقاق",
    },
    transactionName: "وديعة جديدة",
  },
};
