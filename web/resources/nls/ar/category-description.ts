/** Arabic display names of configuration categories. */
export default {
  configuration: {
    categories: {
      OriginationConfig: "إنشاء الطلبات",
      EMailConfiguration: "البريد الإلكتروني",
      MaskingPattern: "إعداد نمط الإخفاء",
      Masking: "نوع الإخفاء",
      calculatorconfig: "الحاسبة",
      fileuploadconfig: "تحميل الملفات",
      reportconfig: "إعداد التقارير",
      mobileconfig: "إعداد الهاتف المحمول",
    },
  },
};
