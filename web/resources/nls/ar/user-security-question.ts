/** Arabic texts of a user's own security questions; the shared button texts come translated with their bundle. */
export default {
  userSecurityQuestion: {
    labels: {
      notMaintained: "لم يتم إعداد أسئلة الأمان للمستخدم بعد.",
      setUpNow: "الإعداد الآن",
      skip: "تخطي",
      securityQuestion: "سؤال الأمان",
      answer: "الإجابة",
      select: "اختر السؤال",
      questions: "الأسئلة",
      edit: "تعديل",
      userId: "اسم المستخدم",
      createUserSecurityQuestion: "إنشاء أسئلة الأمان للمستخدم",
      resetUserSecurityQuesion: "إعادة تعيين أسئلة الأمان للمستخدم",
      addMore: "إضافة المزيد",
      securityQuestionNumber: "سؤال الأمان {number}",
      answerNumber: "الإجابة {number}",
      questionConfigErrorMsg: "لم يتم إعداد أسئلة الأمان بعد. يرجى التواصل مع مسؤول البنك.",
      maskedAnswer: "••••••",
    },
    headers: {
      userSecurityQuestion: "سؤال الأمان للمستخدم",
      VIEW: "عرض",
      EDIT: "تعديل",
      CREATE: "إنشاء",
      REVIEW: "مراجعة",
      CONFIRM: "تأكيد",
    },
    fieldname: {
      securityHeading: "سؤال الأمان للمستخدم",
      securityText:
        "يمكن استخدام أسئلة الأمان كمستوى ثانٍ للمصادقة عند إتمام معاملاتك. ويمكنك إعداد هذه الأسئلة لاحقًا من خيارات القائمة.",
      securityTextLine3: "هل تريد إعدادها الآن؟",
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
      duplicateQuestions: "تم اختيار أسئلة مكررة. يرجى اختيار أسئلة مختلفة",
      sec_que_placeHolder: "اكتب سؤالًا. مثال: ما اسم عائلة والدتك قبل الزواج؟",
      questionRequired: "يرجى اختيار سؤال لكل صف.",
      answerRequired: "يرجى إدخال إجابة لكل سؤال.",
    },
  },
};
