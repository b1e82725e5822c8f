/** Arabic texts of the configuration module's landing. */
export default {
  configuration: {
    categories: { header: "إعدادات النظام" },
    cards: {
      AllConfigurations: { title: "كل الإعدادات", description: "عرض خصائص كل الفئات وتغييرها." },
      AdvancedConfigurations: { title: "بحث متقدم", description: "البحث عن خاصية بوصفها." },
      MandatoryConfigurations: { title: "إعدادات اليوم الأول", description: "إكمال الإعداد الإلزامي للبنك." },
    },
  },
};
