export default {
  membershipNumber: "رقم العضوية : {membershipNumber}",
  membershipName: "اسم العضوية : {membershipName}",
  memberName: "اسم العضوية",
  memberNumber: "رقم العضوية",
  continue: "متابعة",
  yes: "نعم",
  no: "لا",
  noProgramme: "لا تنتمي هذه البطاقة إلى أي برنامج شراكة: لا يلزم تقديم أي معلومات أخرى هنا.",
  saved: "تم حفظ عضويتك.",
  readFailed: "تعذر عرض العضوية الآن. يرجى المحاولة لاحقاً.",
};
