/** Arabic texts of the choice of how to pay a new recipient. */
export default {
  payments: {
    transferMode: "طريقة التحويل",
    select: "اختر",
    addNewrecipientmsg: "ستضيف أولاً تفاصيل الحساب البنكي للمستفيد ثم تتابع التحويل",
    addbankaccount: "إضافة حساب بنكي",
    email: "البريد الإلكتروني",
    mobile: "الجوال",
    bankAccount: "حساب بنكي",
  },
};
