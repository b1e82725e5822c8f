/** Arabic texts of the manage-payees-billers bundle. */
export default {
  labels: {
    manage: "إدارة",
    payeetype: "نوع المستفيد",
    payees: "المستفيدون",
    billers: "الجهات المفوترة",
    accpayee: "مستفيد حساب",
    draftpayee: "مستفيد حوالة",
  },
};
