/** Arabic texts of the confirmation of a submitted application. */
export default {
  heading: "تم إرسال الطلب",
  submitted: "شكرًا لك. تم إرسال طلبك.",
  submissionNumber: "رقم الإرسال",
  applicationReference: "مرجع الطلب",
  accountNumber: "رقم الحساب",
  inviteHeading: "ادعُ مقدم الطلب المشارك",
  invitePrompt: "يمكن لمقدم الطلب المشارك التسجيل للوصول عبر الإنترنت لمتابعة هذا الطلب.",
  email: "البريد الإلكتروني لمقدم الطلب المشارك",
  emailInvalid: "يرجى إدخال عنوان بريد إلكتروني صالح",
  invite: "إرسال الدعوة",
  inviteSent: "تمت دعوة مقدم الطلب المشارك للتسجيل.",
  registeredHeading: "اكتمل التسجيل",
  registeredText: "أنت مسجل للوصول عبر الإنترنت. سجّل الدخول لمتابعة طلبك.",
};
