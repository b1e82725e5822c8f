export default {
  payments: {
    standinginstructions: {
      canceltransfer: "إلغاء التحويل",
      cancelsimessage: "هل أنت متأكد أنك تريد إلغاء هذا التحويل؟",
      transferTo: "التحويل إلى",
      amount: "المبلغ",
      repeat: "تكرار",
      verifyCancelSI: "إلغاء التعليمات",
      payeeName: "اسم المستفيد",
      accountType: "نوع الحساب",
      accountNumber: "رقم الحساب",
      transferWhen: "موعد التحويل",
      keep: "لا، الإبقاء عليه",
      pendingApproval: "بانتظار الموافقة",
      cancelLabel: "إلغاء التحويل إلى {name} بتاريخ {date}",
      wrongCode: "رمز التحقق غير صحيح. حاول مرة أخرى",
    },
  },
};
