/** Arabic texts of the payment kinds. */
export default {
  payments: {
    standinginstructions: {
      msgtype: {
        INTERNALFT_SI: "داخلي",
        INTERNALFT_PAYLATER: "داخلي",
        INTERNATIONALFT_SI: "دولي",
        INTERNATIONALFT_PAYLATER: "دولي",
        DOMESTICFT_SI: "محلي",
        DOMESTICFT_PAYLATER: "محلي",
        SELFFT_SI: "ذاتي",
        SELFFT_PAYLATER: "ذاتي",
        DOMESTICDRAFT_PAYLATER: "محلي",
        INTERNATIONALDRAFT_PAYLATER: "دولي",
        REC: "تحويل متكرر",
        NONREC: "دفعة مفردة مجدولة",
        table: {
          INTERNALFT_SI: "تحويل داخلي",
          INTERNALFT_PAYLATER: "تحويل داخلي",
          INTERNATIONALFT_SI: "تحويل دولي",
          INTERNATIONALFT_PAYLATER: "تحويل دولي",
          DOMESTICFT_SI: "تحويل محلي",
          DOMESTICFT_PAYLATER: "تحويل محلي",
          UKDOMESTICFT_SI: "تحويل محلي",
          SEPADOMESTICFT_SI: "تحويل محلي",
          SELFFT_SI: "تحويل ذاتي",
          SELFFT_PAYLATER: "تحويل ذاتي",
          DOMESTICDRAFT_PAYLATER: "حوالة مصرفية محلية",
          INTERNATIONALDRAFT_PAYLATER: "حوالة مصرفية دولية",
        },
      },
    },
  },
};
