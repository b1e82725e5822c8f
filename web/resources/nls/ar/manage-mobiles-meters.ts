/** Arabic texts of the list of the mobiles and meters a customer tops up. */
export default {
  mobilesMetersList: {
    mangetopupheader: "قائمة الهواتف/العدادات",
    addnewtopup: "إضافة إعادة شحن جديدة",
    name: "اسم إعادة الشحن : {payeeName}",
    topupName: "اسم إعادة الشحن",
    topupType: "نوع إعادة الشحن",
    mobileNumber: "رقم الهاتف",
    meterNumber: "رقم العداد",
    nickName: "الاسم المستعار",
    serviceProvider: "مزود الخدمة",
    actions: "إجراءات {name}",
    openmenualt: "انقر هنا لمزيد من الخيارات",
    openmenutitle: "انقر هنا لمزيد من الخيارات",
    viewedit: "عرض/تعديل",
    view: "عرض/تعديل إعادة الشحن",
    edit: "تعديل",
    delete: "حذف",
    deleteTopup: "حذف هاتف/عداد إعادة الشحن",
    yes: "نعم",
    no: "لا",
    cancel: "إلغاء",
    cancelConfirm: "هل أنت متأكد أنك تريد إلغاء العملية؟",
    empty: "ليس لديك هواتف أو عدادات بعد.",
    loadFailed: "تعذر تحميل الهواتف والعدادات.",
    retry: "أعد المحاولة",
    type: {
      MOBILETOPUP: "إعادة شحن الهاتف",
      EASYPAY: "إيزي باي",
      SOLARMETER: "عداد شمسي",
    },
    message: {
      deleteMobile:
        "أنت على وشك حذف إعادة الشحن - {groupTopup}: {topupNickname} من قائمتك. سيتم حذفها من التطبيق وستفقد جميع التفاصيل! هل أنت متأكد أنك تريد المتابعة؟",
    },
    confirmScreen: {
      successMessageMobile: "تم حذف إعادة شحن الهاتف.",
      successMessageMeter: "تم حذف إعادة شحن العداد.",
      sucessfull: "تم بنجاح!",
    },
  },
};
