/** Arabic texts of the collection form's first section. */
export default {
  heading: "نوع التحصيل",
  labels: {
    lcLinked: "بموجب خطاب اعتماد",
    docAttached: "المستندات مرفقة",
    paymentType: "نوع الدفع",
    product: "المنتج",
    lcNumber: "رقم خطاب الاعتماد التصديري",
    lookUp: "البحث عن خطاب اعتماد",
    fetch: "جلب",
    reset: "إعادة تعيين",
    yes: "نعم",
    no: "لا",
    documentary: "مستندي",
    clean: "بدون مستندات",
    pleaseSelect: "يرجى الاختيار",
    linkedTo: "مرتبط بـ {lcNumber}",
  },
  paymentTypes: { SIGHT: "اطلاع", USANCE: "آجل", MULTI_TENOR: "متعدد الآجال" },
  messages: {
    lcTypeError: "{lcNumber} ليس خطاب اعتماد تصديري؛ لا يكون التحصيل إلا بموجب خطاب اعتماد تصديري.",
    lcReadError: "تعذرت قراءة خطاب الاعتماد. أعد تعيين الربط للمحاولة مرة أخرى.",
  },
};
