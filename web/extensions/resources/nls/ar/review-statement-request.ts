/** Arabic texts of the review-statement-request bundle. */
export default {
  reviewHeader: "لقد بدأت طلبًا للحصول على كشف حساب. يرجى مراجعة التفاصيل قبل التأكيد!",
  review: "مراجعة",
  account: "رقم الحساب",
  fromDate: "من تاريخ",
  toDate: "إلى تاريخ",
  header: "طلب كشف حساب PDF",
};
