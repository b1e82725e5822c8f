/** Arabic texts of the amount and tenor part of the collection's details. */
export default {
  labels: {
    currency: "العملة",
    amount: "مبلغ الكمبيالة",
    tenor: "الأجل (بالأيام)",
    baseDateCode: "وصف تاريخ الأساس",
    baseDate: "تاريخ الأساس",
    maturityDate: "تاريخ الاستحقاق",
    tenorRow: "الأجل",
    transitDays: "أيام العبور",
    tenorAmount: "مبلغ الأجل",
    addRow: "إضافة أجل",
    remove: "إزالة الأجل",
    pleaseSelect: "يرجى الاختيار",
  },
  messages: {
    required: "اختر العملة وأدخل مبلغ الكمبيالة.",
    invalidAmountErrorMessage: "يجب أن يكون المبلغ أكبر من صفر.",
    lcAmountError: "أدخل مبلغًا من 13 رقمًا على الأكثر ومنزلتين عشريتين.",
    minimumTenorRowError: "تحتاج الكمبيالة متعددة الآجال إلى أجلين على الأقل.",
    tenorAmountError: "يجب أن يساوي مجموع مبالغ الآجال مبلغ الكمبيالة.",
    baseDateTooEarly: "يجب أن يقع تاريخ أساس الأجل بعد يوم العمل للفرع.",
  },
};
