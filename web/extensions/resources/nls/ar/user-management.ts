/** The bank's Arabic texts of user management: the standard ones and the authentication type's. */
import standard from "@nls/ar/user-management.ts";

export default {
  ...standard,
  forms: {
    ...standard.forms,
    fields: {
      ...standard.forms.fields,
      authType: "نوع المصادقة",
      seqQuesNo: "عدد الأسئلة",
      type: "النوع",
      required: "مطلوب",
      checkuser: "الحصول على اسم مستخدم جديد",
    },
    messages: {
      ...standard.forms.messages,
      noUserName: "يرجى تحديد اسم المستخدم.",
      invalidQuestionNumber: "عدد أسئلة الأمان غير صالح",
      none: "لا شيء",
    },
  },
};
