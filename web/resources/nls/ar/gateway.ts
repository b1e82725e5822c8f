export default {
  wallet: {
    amount: "المبلغ :",
    aggregator: { OATlabel: "ادفع عبر مارولو تايدبوست", proceed: "متابعة" },
    origination: {
      details: {
        cardNumber: "رقم البطاقة",
        expiryDate: "تاريخ الانتهاء",
        credit: "بطاقة ائتمان",
        debit: "بطاقة خصم",
        creditDebitCard: "بطاقة ائتمان/خصم",
        cardHolderName: "اسم حامل البطاقة",
        CVV: "رمز التحقق",
        pay: "ادفع الآن",
        cancel: "إلغاء",
        aggregators: "مجمّع الدفع",
      },
    },
    gatewayTitle: "بوابة دفع تجريبية",
    checkoutGone: "لم تعد هذه الدفعة في انتظار البوابة.",
    invalidcardnum: "يرجى إدخال رقم بطاقة صحيح",
    invalidcvv: "يرجى إدخال رمز تحقق صحيح",
    invalidemail: "يرجى إدخال عنوان بريد إلكتروني صحيح",
    invalidmobile: "يرجى إدخال رقم هاتف محمول صحيح",
  },
  merchant: {},
};
