/** Arabic texts of the letter of credit navigation bar and its template and draft lists. */
export default {
  navLabels: {
    initiateLC: "إصدار اعتماد",
    drafts: "المسودات",
    template: "النماذج",
    initiateUsing: "الإصدار باستخدام",
    navBarDescription: "شريط تنقل التمويل التجاري",
  },
  heading: {
    initiateLC: "إصدار خطاب اعتماد",
  },
  messages: {
    noTemplateCreated: "لا توجد لديك نماذج محفوظة.",
    noDraftCreated: "لا توجد لديك مسودات محفوظة.",
    noMatch: "لا يوجد إدخال يطابق البحث.",
  },
  access: {
    PRIVATE: "خاص",
    PUBLIC: "عام",
  },
  templates: {
    labels: {
      templateName: "اسم النموذج",
      updatedOn: "آخر تحديث",
      beneficiary: "المستفيد",
      access_type: "نوع الوصول",
      createdBy: "أنشئ بواسطة",
      product: "المنتج",
      listofTemplates: "جدول قائمة النماذج",
      search: "البحث باسم النموذج أو المستفيد",
    },
  },
  drafts: {
    labels: {
      draftName: "اسم المسودة",
      savedOn: "تاريخ الحفظ",
      listofDrafts: "جدول قائمة المسودات",
      search: "البحث باسم المسودة",
    },
  },
};
