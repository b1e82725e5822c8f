/** Arabic texts of the statement-request bundle. */
export default {
  header: "طلب كشف حساب",
  transactionName: "طلب كشف حساب",
  selectAccount: "اختر رقم الحساب",
  fromDate: "من تاريخ",
  toDate: "إلى تاريخ",
  submit: "إرسال",
  back: "رجوع",
  noAccount: "يرجى اختيار الحساب الذي تريد كشفه.",
};
