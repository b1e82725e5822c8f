/** Arabic texts of the one-off transfer. */
export default {
  payments: {
    adhoc: "دفعة لمرة واحدة",
    payee: { accounttype: "نوع الحساب", recipientname: "اسم المستفيد", accountnumber: "رقم الحساب" },
    save: { savePayee: "حفظ كمستفيد" },
  },
};
