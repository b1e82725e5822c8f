/** Arabic texts of the mailer's review. */
export default {
  pageTitle: "رسالة",
  headings: {
    mail: "الرسالة",
    recipients: "المستلمون",
    review: "مراجعة",
    transactionName: "إنشاء رسالة",
    mailers: "الرسائل الجماعية",
  },
  fields: {
    sendDate: "تاريخ الإرسال",
    emailMessage: "رسالة البريد الإلكتروني",
    userList: "قائمة المستخدمين المرسل إليهم",
    partyList: "قائمة الأطراف المرسل إليها",
  },
  buttons: { cancel: "إلغاء", confirm: "تأكيد", edit: "تعديل", ok: "موافق" },
};
