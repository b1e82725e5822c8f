/** Arabic texts of the payee-sub-list bundle. */
export default {
  payments: {
    managerecipients_header: "إدارة المستفيدين",
    myaddress: "عنواني",
    branchaddress: "عنوان الفرع",
    counts: {
      accounts: "الحسابات المصرفية",
      peerToPeer: "من شخص إلى شخص",
      drafts: "الحوالات المصرفية",
    },
    noGroup: "مجموعة المستفيدين هذه لم تعد متاحة.",
    noParameter: "اختر مجموعة مستفيدين من مستفيديك لعرضها هنا.",
    toPayees: "الانتقال إلى المستفيدين",
    payee: {
      DOMESTIC: "محلي",
      INTERNAL: "داخلي",
      INTERNATIONAL: "دولي",
      DEMANDDRAFT: "حوالة مصرفية",
      PEERTOPEER: "من شخص إلى شخص",
      addnewrelationship: "إضافة مستفيد جديد",
      newAccount: "إضافة حساب",
      whichaccount: "ما نوع المعلومات التي تريد إضافتها إلى هذا المستفيد؟",
      bankaccount: "حساب مصرفي",
      bankaccountalt: "حساب مصرفي",
      demanddraft: "حوالة مصرفية",
      demanddraftalt: "حوالة مصرفية",
      internal: {
        internalaccount: "حساب داخلي",
      },
      domestic: {
        sepa: {
          cardTransfer: "دفع بالبطاقة",
          creditTransfer: "تحويل دائن",
        },
      },
      payeeList: "مستفيدو {name}",
    },
    networktype: {
      SWI: "رمز SWIFT",
      NAC: "رمز المقاصة الوطني",
      SPE: "تفاصيل البنك",
      SWIFT: "رمز SWIFT",
      SORT: "رمز الفرز",
      BANK: "تفاصيل البنك",
      NEFT: "NEFT",
      RTGS: "RTGS",
      "Card Payment": "دفع بالبطاقة",
      "Credit Transfer": "تحويل دائن",
    },
  },
};
