/** Arabic texts of the test merchant checkout page. */
export default {
  dummyMerchant: {
    header: "صفحة دفع تاجر تجريبي",
    merchantcode: "رمز التاجر",
    succStatUrlFlag: "مؤشر العنوان الثابت للنجاح",
    failStatUrlFlag: "مؤشر العنوان الثابت للفشل",
    txnDate: "تاريخ المعاملة",
    accnoflag: "رقم الحساب في الطلب",
    accnumber: "رقم حساب المستخدم",
    merchantrefno: "الرقم المرجعي للتاجر",
    checksum: "قيمة المجموع الاختباري",
    txnamount: "مبلغ المعاملة",
    txnCurrency: "عملة المعاملة",
    submit: "إرسال",
    servicecharges: "رسوم الخدمة",
    additionalDetail1: "تفصيل إضافي 1",
    additionalDetail2: "تفصيل إضافي 2",
    additionalDetail3: "تفصيل إضافي 3",
    detailName: "الاسم {number}",
    detailValue: "القيمة {number}",
  },
};
