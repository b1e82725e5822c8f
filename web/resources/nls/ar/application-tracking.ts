/** Arabic texts of the list where a user follows applications. */
export default {
  heading: "طلباتك",
  signInPrompt: "سجّل الدخول لمتابعة طلباتك.",
  signIn: "تسجيل الدخول",
  none: "ليس لديك أي طلبات بعد.",
  status: "الحالة",
  submitted: "مُرسل",
  draft: "مسودة",
  cancelled: "ملغى",
  submissionNumber: "رقم الإرسال",
  applicationReference: "مرجع الطلب",
  resume: "متابعة",
};
