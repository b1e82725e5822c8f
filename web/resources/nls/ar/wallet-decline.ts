/**
 * Arabic texts that ask before declining a request and confirm its submission.
 */
export default {
  decline: {
    header: "رفض",
    successMsg: "تم إرسال طلبك بنجاح.",
    decline: "هل تريد حقاً رفض هذا الطلب؟",
  },
  common: {
    yes: "نعم",
    no: "لا",
  },
};
