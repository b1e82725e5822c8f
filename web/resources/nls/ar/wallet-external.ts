/**
 * Arabic texts of a demo merchant page and of the payment's outcome, success or failure.
 * `{refnumber}` and `{balance}` are placeholders inside the sentences: they may move with Arabic
 * word order, but their names stay untranslated.
 */
export default {
  wallet: {
    merchant: { cancel: "إلغاء", done: "تم", heading: "صفحة تاجر تجريبية" },
    dummyMerchant: {
      merchantcode: "رمز التاجر",
      succStatUrlFlag: "مؤشر عنوان النجاح الثابت",
      failStatUrlFlag: "مؤشر عنوان الفشل الثابت",
      merchantrefno: "الرقم المرجعي للتاجر",
      txnamount: "مبلغ العملية",
      txnCurrency: "عملة العملية",
    },
    pay: {
      succcessful: "تم بنجاح!",
      successMsg: "تمت العملية بنجاح",
      failure: "فشل!",
      failureMsg: "تعذر إتمام العملية. يرجى الاتصال بمسؤول البنك",
      referenceNum: "الرقم المرجعي هو {refnumber}",
      balance: "رصيد المحفظة : {balance}",
    },
  },
};
