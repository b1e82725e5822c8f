/** Arabic texts of the choice of the kind of payee to add. */
export default {
  whichaccount: "ما نوع المستفيد الذي تريد إضافته؟",
  bankaccount: "حساب بنكي",
  bankAccountAlt: "انقر لفتح حساب بنكي",
  demanddraft: "حوالة مصرفية",
  demanddraftAlt: "انقر لإضافة حوالة مصرفية",
  addnew: "إضافة مستفيد جديد",
  common: { ok: "موافق" },
};
