/** Arabic texts of the review-physical-statement bundle. */
export default {
  header: "طلب كشف ورقي",
  reviewHeading: "لقد بدأت طلب كشف حساب. يرجى مراجعة التفاصيل قبل التأكيد!",
  review: "مراجعة",
  accountNumber: "رقم الحساب",
  fromDate: "من تاريخ",
  toDate: "إلى تاريخ",
  confirm: "تأكيد",
  cancel: "إلغاء",
  back: "رجوع",
};
