/** Arabic texts of the export collections' entry. */
export default {
  navLabels: {
    initiate: "إنشاء تحصيل",
    drafts: "المسودات",
    template: "القوالب",
    navBarDescription: "شريط تنقل التحصيلات",
    initiateUsing: "الإنشاء باستخدام",
  },
  heading: {
    diretCollection: "تحصيل مباشر",
    collectionInitiation: "إنشاء تحصيل",
  },
  messages: {
    noTemplateCreated: "ليست لديك قوالب محفوظة.",
    noDraftCreated: "ليست لديك مسودات محفوظة.",
  },
  templates: {
    labels: {
      templateName: "اسم القالب",
      savedOn: "تاريخ الحفظ",
      updatedOn: "آخر تحديث",
      beneficiary: "المستفيد",
      applicant: "مقدم الطلب",
      access_type: "نوع الوصول",
      createdBy: "أنشأه",
      product: "المنتج",
      listofTemplates: "جدول قائمة القوالب",
      PRIVATE: "خاص",
      PUBLIC: "عام",
    },
  },
  drafts: {
    labels: {
      draftName: "اسم المسودة",
      savedOn: "تاريخ الحفظ",
      beneficiary: "المستفيد",
      applicant: "مقدم الطلب",
      customerId: "رقم العميل",
      create: "إنشاء",
      listofDrafts: "جدول قائمة المسودات",
    },
  },
};
