/** Arabic texts of the limits widget. */
export default {
  amountUtilizationStatus: "حالة استخدام المبلغ",
  viewAll: "عرض الكل",
  viewAllTitle: "انقر هنا لعرض كل {typeOfWidget}",
  viewAllAlt: "انقر هنا لعرض كل {typeOfWidget}",
  limitUsed: "تم استخدام {utilizedAmount} من {totalAmount}",
  heading: {
    USER: "حدودي",
    PARTY: "حدود الشركة",
  },
  amounts: {
    min: "الحد الأدنى للمبلغ",
    max: "الحد الأقصى للمبلغ",
  },
  periodicity: {
    daily: "يومي",
    monthly: "شهري",
  },
  labels: {
    PC_F_INTRNL: "تحويل داخلي",
    PC_F_DOM_IMPS: "تحويل محلي - IMPS",
    PC_F_DOM_RTGS: "تحويل محلي - RTGS",
    PC_F_DOM_NEFT: "تحويل محلي - NEFT",
    PC_F_DOMDRAFT: "حوالة محلية",
    PC_F_DOM: "دفعة محلية",
    PC_F_IT: "دفعة دولية",
    PC_F_ID: "حوالة دولية",
    PC_F_SELF: "تحويل ذاتي",
    FU_F_MFT: "دفعة مختلطة - موافقة على مستوى الملف",
    FU_F_DFT: "دفعة محلية - موافقة على مستوى الملف",
    FU_F_IFT: "تحويل داخلي - موافقة على مستوى الملف",
    PC_F_BLPMT: "دفع الفواتير",
  },
  noLimits: "لا توجد حدود لهذه المعاملات.",
};
