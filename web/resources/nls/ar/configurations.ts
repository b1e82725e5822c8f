/** Arabic texts of the configuration module's landing and category screens. */
export default {
  configuration: {
    categories: {
      header: "إعدادات النظام",
      filter: "تصفية",
      reset: "إعادة تعيين",
      subCategory: "الفئة الفرعية",
      selectCategory: "يجب اختيار فئة",
      back: "رجوع",
      filterPlaceholder: "أدخل الفئة",
      typesHeading: "أنواع الفئات",
      categoriesHeading: "الفئات",
    },
    cards: {
      AllConfigurations: {
        title: "كل الإعدادات",
        description: "عرض خصائص كل الفئات وتغييرها.",
      },
      AdvancedConfigurations: {
        title: "الإعدادات المتقدمة",
        description: "البحث عن الخصائص في كل الفئات بالمعرف أو الوصف أو الفئة.",
      },
      MandatoryConfigurations: {
        title: "إعدادات اليوم الأول",
        description: "إكمال الإعداد الإلزامي للبنك.",
      },
    },
  },
  INDIRECTION_description: "قيم غير مباشرة للبيانات الحساسة مثل أرقام الحسابات ومعرفات العملاء وغيرها.",
  ERROR_description: "إعداد رموز الأخطاء ورسائلها حسب لغة المستخدم.",
  INFORMATIONMESSAGES_description: "يوفر خصائص رسائل المعلومات حسب لغة المستخدم.",
  WEBSERVICES_description: "خصائص متعلقة بمعلمات إعداد خدمات الويب الصادرة.",
  VARIABLE_description: "يتيح خصائص إعداد لبيئات التطبيق المختلفة.",
  ZEV_description: "خصائص توجه المفسر الذي يراقب الاستدعاءات عبر محولات النظام المضيف.",
  BASE_description: "خصائص لفئات مختلفة مثل المحولات والمستودعات والإخفاء والامتدادات وغيرها.",
};
