export default {
  searchFields: {
    labels: {
      customerName: "اسم العميل",
      cardNumber: "رقم البطاقة",
      cardType: "نوع البطاقة",
      primary: "أساسية",
      addOn: "إضافية",
      accountNumber: "رقم الحساب",
      netBalance: "صافي الرصيد",
      currentBalance: "الرصيد الحالي",
      netOutstandingBalance: "صافي الرصيد المستحق",
      nickname: "الاسم المستعار",
      addNickname: "إضافة اسم مستعار",
      enterNickname: "أدخل الاسم المستعار",
      saveNickname: "حفظ الاسم المستعار",
      editNickname: "تعديل الاسم المستعار",
      removeNickname: "إزالة الاسم المستعار",
      closeNickname: "إغلاق",
    },
  },
  messages: {
    invalidNickname: "يرجى إدخال اسم مستعار صالح",
  },
};
