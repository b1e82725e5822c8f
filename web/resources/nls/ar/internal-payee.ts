/** Arabic texts of the internal account payee form and its review. */
export default {
  managerecipients_header: "إدارة المستفيدين",
  payee: {
    accountnumber: "رقم الحساب",
    accountname: "اسم الحساب",
    review: "مراجعة",
    internal: {
      internalaccount: "حساب داخلي",
      accountnumber: "رقم الحساب",
      accountname: "اسم الحساب",
      branch: "الفرع",
      accountnickname: "الاسم المستعار",
      review: "مراجعة",
      bankdetails: "تفاصيل البنك",
      header: "تفاصيل المستفيد الداخلي",
      reviewHeader: "لقد بدأت طلب إضافة مستفيد بحساب بنكي داخلي. يرجى مراجعة التفاصيل قبل التأكيد!",
    },
  },
};
