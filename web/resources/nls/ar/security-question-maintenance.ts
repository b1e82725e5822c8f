/** Arabic texts of the maintenance of the security-question set; the shared button texts come with their bundle. */
export default {
  securityQuestion: {
    labels: {
      notMaintained: "لم يتم إعداد أسئلة الأمان بعد",
      setUpNow: "الإعداد الآن",
      securityQuestion: "سؤال الأمان",
      questions: "الأسئلة",
      edit: "تعديل",
      addMore: "إضافة المزيد",
      question_list: "السؤال {number}",
      remove: "حذف السؤال {number}",
    },
    headers: {
      securityQuestion: "سؤال الأمان",
      VIEW: "عرض",
      EDIT: "تعديل",
      CREATE: "إنشاء",
      REVIEW: "مراجعة",
      CONFIRM: "تأكيد",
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
    messages: {
      pleaseSelect: "يرجى الاختيار",
      sec_que_placeHolder: "اكتب سؤالًا. مثال: ما اسم عائلة والدتك قبل الزواج؟",
      questionsNotEntered: "لم يتم إدخال أي أسئلة.",
      emptyQuestion: "السؤال فارغ.",
    },
    placeholder: {
      enterQuestion: "يرجى إدخال السؤال.",
    },
  },
};
