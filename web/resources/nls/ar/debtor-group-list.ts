/** Arabic texts of the debtor-group-list bundle. */
export default {
  debtors: {
    managedebtor_header: "إدارة المدينين",
    addnewdebtors: "إضافة مدينين جدد",
    moreOptions: "خيارات أخرى",
    options: "خيارات أخرى",
    noDebtors: "لا يوجد لديك مدينون بعد.",
    payersOf: "دافعو {name}",
    columns: {
      name: "اسم المدين",
      nickname: "الاسم المستعار",
      iban: "رقم الآيبان",
      bic: "رمز BIC",
      bank: "البنك",
      actions: "الإجراءات",
    },
    labels: {
      request: "طلب",
      requestmoney: "طلب أموال",
      view: "عرض التفاصيل",
      delete: "حذف",
      header: "قائمة المدينين",
      details: "تفاصيل المدين",
      debtorname: "اسم المدين : {name}",
      biccode: "رمز BIC",
      iban: "رقم الآيبان",
      deleteDebtor: "حذف المدين",
      searchBy: "الاسم",
    },
    message: {
      delete:
        "أنت على وشك حذف المدين- {name} من قائمتك. سيُحذف المدين من التطبيق  و ستضيع جميع التفاصيل! هل أنت متأكد أنك تريد المتابعة؟",
    },
  },
};
