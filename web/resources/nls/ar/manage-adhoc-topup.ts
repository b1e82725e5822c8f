/** Arabic texts of keeping a paid adhoc top-up as a mobile or meter to top up. */
export default {
  topUpPayee: {
    header: "إعادة الشحن",
    payeeName: "اسم إعادة الشحن",
    topuptype: "نوع إعادة الشحن",
    topupmobile: "إعادة شحن الهاتف",
    topupeasypay: "إيزي باي",
    topupsolarpower: "الطاقة الشمسية",
    mobileNetwork: "اختر شبكة الهاتف",
    solarProvider: "أدخل مزود الطاقة الشمسية",
    mobileNumber: "أدخل رقم الهاتف",
    nickName: "أدخل الاسم المستعار",
    meterName: "أدخل اسم العداد",
    meterNumber: "أدخل رقم العداد",
    pleaseSelect: "يرجى الاختيار",
    add: "إضافة",
    cancel: "إلغاء",
    cancelConfirm: "هل أنت متأكد أنك تريد إلغاء العملية؟",
    required: "يرجى ملء هذا الحقل.",
    invalidNumber: "أدخل من 4 إلى 20 حرفًا أو رقمًا أو شرطة.",
    noProviders: "لا يوجد مزودون لهذا النوع.",
  },
};
