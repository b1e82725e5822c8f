/** Arabic texts of the treatment of an approved loan's fees. */
export default {
  treatment: "معالجة",
  account: "دفع الرسوم من",
  summary: "الملخص",
  save: "حفظ ومتابعة",
  noFees: "لا توجد رسوم لمعالجتها على هذا القرض",
  readFailed: "لا يمكن عرض الرسوم الآن. يرجى المحاولة لاحقًا.",
};
