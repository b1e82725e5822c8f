/** Arabic texts shared by the payment screens. */
export default {
  payments: {
    common: {
      select: "اختيار",
      cancel: "إلغاء",
      confirm: "تأكيد",
      back: "رجوع",
      retry: "حاول مرة أخرى",
      review: "مراجعة",
      reviewandtransfer: "مراجعة",
      success: "تمت بنجاح!",
      completed: "مكتملة",
      pleaseSelect: "يرجى الاختيار",
      note: "ملاحظة (اختياري)",
      "note-review": "ملاحظة",
      reviewHeaderMsg: "لقد بدأت طلب {txnName}. يرجى مراجعة التفاصيل قبل التأكيد!",
      frequency: {
        "20": "كل يوم",
        "30": "كل 7 أيام",
        "40": "كل 14 يومًا",
        "50": "كل شهر",
        "60": "كل شهرين",
        "70": "كل 3 أشهر",
        "80": "كل 6 أشهر",
        "90": "كل سنة",
      },
      confirmScreen: {
        successMessage: "تمت معاملتك بنجاح!",
        corpMaker: "لقد بدأت المعاملة بنجاح.",
        successSI: "تم قبول طلبك.",
        approvalMessages: {
          APPROVED: { successmsg: "لقد وافقت على المعاملة بنجاح", statusmsg: "مكتملة" },
          PENDING_APPROVAL: {
            successmsg: "لقد وافقت على الطلب بنجاح. وهو بانتظار موافقة إضافية.",
            statusmsg: "بانتظار الموافقة",
          },
          REJECTED: { successmsg: "لقد رفضت الطلب.", statusmsg: "مرفوضة" },
          FAILED: { successmsg: "مرفوضة من النظام المضيف.", statusmsg: "فشلت" },
        },
      },
    },
  },
};
