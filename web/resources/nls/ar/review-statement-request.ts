/** Arabic texts of the review-statement-request bundle. */
export default {
  header: "طلب كشف حساب",
  reviewHeading: "لقد بدأت طلب كشف حساب. يرجى مراجعة التفاصيل قبل التأكيد!",
  review: "مراجعة",
  accountNumber: "رقم الحساب",
  fromDate: "من تاريخ",
  toDate: "إلى تاريخ",
  confirm: "تأكيد",
  cancel: "إلغاء",
  back: "رجوع",
};
