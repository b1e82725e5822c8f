/** Arabic texts of the peer-to-peer transfer screens. */
export default {
  payments: {
    confirmP2PPayment: "دفعة من شخص إلى شخص",
    peertopeer: {
      transferValue: "البريد الإلكتروني/الجوال",
      transferMode: "التحويل عبر",
      transferfrom: "التحويل من",
      amount: "المبلغ",
      note: "ملاحظة",
      email: "البريد الإلكتروني",
      mobile: "الجوال",
      payToContacts: "الدفع لجهات الاتصال",
    },
  },
};
