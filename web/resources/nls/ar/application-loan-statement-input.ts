/** Arabic texts of an approved loan's statement preferences. */
export default {
  statementRequired: "هل تحتاج إلى كشف حساب؟",
  yes: "نعم",
  no: "لا",
  correspondencePref: "تفضيل المراسلة",
  email: "البريد الإلكتروني",
  post: "البريد العادي",
  frequency: "التكرار",
  required: "* مطلوب",
  done: "تم",
  continue: "متابعة",
  postWithoutEmail: "تُرسل كشوف الحساب التي لا تُرسل بالبريد الإلكتروني بالبريد العادي.",
  readFailed: "لا يمكن عرض تفضيلات كشف الحساب الآن. يرجى المحاولة لاحقًا.",
  messages: { statementFrequency: "يرجى اختيار تكرار كشف الحساب" },
};
