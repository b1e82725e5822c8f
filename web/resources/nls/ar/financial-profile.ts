/** Arabic texts of the financial-profile bundle. */
export default {
  profiles: "ملفات التوظيف",
  loadFailed: "تعذرت قراءة ملفك المالي. يرجى المحاولة لاحقًا.",
  noProfiles: "لم يتم تقديم أي ملف توظيف لمقدم الطلب هذا.",
  sections: "الأقسام المالية",
  editProfile: "تعديل الملف المالي",
  editProfileTitle: "انقر لتعديل هذا الملف المالي",
  noItems: "لم تتم إضافة شيء",
  amountLine: "{description}: {currency} {amount}",
  outstandingLine: "{description}: {currency} {outstanding} من {original}",
  done: "تم",
  doneTitle: "انقر عند اكتمال هذا القسم",
};
