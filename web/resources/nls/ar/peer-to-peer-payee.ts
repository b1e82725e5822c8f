/** Arabic texts of the peer-to-peer-payee bundle. */
export default {
  header: "مستفيد من شخص إلى شخص",
  peerToPeer: "من شخص إلى شخص",
  addNew: "إضافة جديد",
  reviewHeader: "لقد بدأت طلبًا لإضافة مستفيد من شخص إلى شخص. يرجى مراجعة التفاصيل قبل التأكيد!",
  success: "تمت إضافة {payee} {type} إلى قائمة المستفيدين!",
  labels: { payeeName: "اسم المستفيد", emailMobile: "البريد الإلكتروني / الجوال", nickname: "الاسم المستعار" },
  types: { email: "البريد الإلكتروني", mobile: "الجوال" },
  wrongCode: "رمز التحقق غير صالح. يرجى المحاولة مرة أخرى.",
  nicknameRule: "يرجى إدخال من 1 إلى 40 حرفًا أو رقمًا أو مسافة أو . , ' - & / ( )",
  recipientRule: "يرجى إدخال عنوان بريد إلكتروني أو رقم جوال",
  common: {
    add: "إضافة",
    cancel: "إلغاء",
    confirm: "تأكيد",
    done: "تم",
    review: "مراجعة",
    successful: "تم بنجاح!",
  },
};
