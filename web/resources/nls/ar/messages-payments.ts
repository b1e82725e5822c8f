/** Arabic field prompts of the payee forms, by form. */
export default {
  payment: {
    email: "يرجى إدخال بريد إلكتروني صالح",
    mobile: "يرجى إدخال رقم هاتف محمول صالح",
    placeHolderEmail: "أدخل البريد الإلكتروني",
    placeHolderMobile: "أدخل رقم الهاتف المحمول",
    placeHolderAmount: "أدخل المبلغ",
    placeHolderPurpose: "أدخل الغرض",
    placeHolderRemarks: "أدخل الملاحظات",
    uniqueIdentifier: "يرجى إدخال معرّف فريد صالح مكوّن من 20 رقمًا",
  },
  payeeInternal: {
    accountnumber: "يرجى إدخال رقم حساب صالح",
    accountname: "يرجى إدخال اسم حساب صالح",
    accountnickname: "يرجى إدخال اسم مستعار صالح للحساب",
  },
  payeeAccDomesticIn: {
    accountnumber: "يرجى إدخال رقم حساب صالح",
    accountname: "يرجى إدخال اسم حساب صالح",
    accountnickname: "يرجى إدخال اسم مستعار صالح للحساب",
    ifsc: "يرجى إدخال رمز شبكة صالح",
  },
  payeeAccDomesticUk: {
    accountnumber: "يرجى إدخال رقم حساب صالح",
    accountname: "يرجى إدخال اسم حساب صالح",
    accountnickname: "يرجى إدخال اسم مستعار صالح للحساب",
    swiftcode: "يرجى إدخال رمز شبكة صالح",
    sortcode: "يرجى إدخال رمز فرز صالح",
  },
  payeeAccDomesticSepa: {
    recipientaccnumber: "يرجى إدخال رقم حساب المستفيد بشكل صالح",
    bankcode: "يرجى إدخال رمز بنك صالح",
    accountnickname: "يرجى إدخال اسم مستعار صالح للحساب",
    debtorid: "يرجى إدخال معرّف مدين صالح",
    debtorname: "يرجى إدخال اسم مدين صالح",
    debtoraccnumber: "يرجى إدخال رقم حساب مدين صالح",
  },
  payeeAccInternational: {
    accountnumber: "يرجى إدخال رقم حساب صالح",
    accountname: "يرجى إدخال اسم حساب صالح",
    accountnickname: "يرجى إدخال اسم مستعار صالح للحساب",
    swiftcode: "يرجى إدخال رمز شبكة صالح",
    bankname: "يرجى إدخال اسم بنك صالح",
    bankaddress: "يرجى إدخال عنوان بنك صالح",
    city: "يرجى إدخال اسم مدينة صالح",
  },
  limits: { amount: "يرجى إدخال مبلغ صالح" },
};
