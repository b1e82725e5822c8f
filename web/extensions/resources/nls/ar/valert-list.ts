/** Arabic texts of the bank's Visa card choice that starts an alert registration. */
export default {
  valert: {
    headers: {
      valert: "إعداد تنبيهات فيزا",
      VIEW: "عرض",
      EDIT: "تعديل",
      CREATE: "إنشاء",
      REVIEW: "مراجعة",
      CONFIRM: "تأكيد",
    },
    labels: { card_list: "قائمة البطاقات", pleaseSelectCard: "يرجى اختيار بطاقة", continue: "متابعة" },
    messages: {
      pleaseSelect: "يرجى الاختيار",
      nocardError: "لا توجد حاليًا بطاقات مرتبطة بهويتك. يرجى الاتصال بالبنك لأي استفسار.",
      cardhostError: "حدث خطأ أثناء تسجيل بيانات البطاقة في نظام 3D Secure. يرجى المحاولة لاحقًا.",
    },
    status: {
      PENDING_APPROVAL: "قيد التنفيذ",
      REJECTED: "مرفوض",
      APPROVED: "تمت المعالجة",
      INITIATED: "تم البدء",
      COMPLETED: "تمت المعالجة",
      EXPIRED: "منتهي الصلاحية",
      MODIFICATION_REQUESTED: "مطلوب تعديل",
    },
  },
};
