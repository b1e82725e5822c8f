/** Arabic texts of the domestic account payee forms (INDIA, UK and SEPA) and their review. */
export default {
  managerecipients_header: "إدارة المستفيدين",
  payee: {
    displayName: "{group} - {payee}",
    accountNumber: "رقم الحساب",
    accountName: "اسم الحساب",
    review: "مراجعة",
    paymenttype: "نوع الدفع",
    accountType: "نوع الحساب",
    accountBranch: "الفرع",
    branchDetails: "تفاصيل البنك",
    domestic: {
      accountnumber: "رقم الحساب",
      accounttype: "نوع الحساب",
      payvia: "الدفع عبر",
      accountnickname: "الاسم المستعار",
      payeeaccesstype: "نوع الوصول",
      accdomestic: "محلي",
      invalidError: "رمز IFSC غير صالح",
      review: "مراجعة",
      reviewHeader: "لقد بدأت طلب إضافة مستفيد بحساب بنكي محلي. يرجى مراجعة التفاصيل قبل التأكيد!",
    },
    india: {
      ifsc: "رمز البنك",
      lookupifsccode: "البحث عن رمز IFSC",
      lookupifsccodeTitle: "انقر لعرض رموز IFSC",
      recipientname: "اسم المستفيد",
    },
    uk: {
      sortcode: "رمز الفرز",
      swiftcode: "رمز SWIFT",
      lookupsortcode: "البحث عن رمز الفرز",
      lookupswiftcode: "البحث عن رمز SWIFT",
    },
    sepa: {
      recipientaccnumber: "رقم الحساب (IBAN)",
      bankcodebic: "رمز البنك (BIC)",
      bankcode: "رمز البنك",
      lookupbankcode: "البحث عن رمز BIC للبنك",
      accountName: "اسم الحساب",
    },
  },
};
