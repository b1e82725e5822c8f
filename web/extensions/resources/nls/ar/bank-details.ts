/** The bank's Arabic texts of the claim's receiving account. */
import standard from "../../../../resources/nls/ar/bank-details";

/**
 * Taken out once because the nested spreads below read it twice.
 */
const { peertopeer } = standard.payments;

/**
 * Spreads copy one level only, so each level down to globalpayee is spread again to keep its
 * standard texts. The domestic and network groups are not spread: they replace any standard group
 * of that name whole.
 */
export default {
  ...standard,
  payments: {
    ...standard.payments,
    peertopeer: {
      ...peertopeer,
      globalpayee: {
        ...peertopeer.globalpayee,
        payvia: "الدفع عبر",
        domestic: {
          payvia: "الدفع عبر",
          india: {
            CT: "تحويل دائن",
            NEFT: "NEFT",
            RTGS: "تحويل فوري",
            IMPS: "IMPS",
            ifsc: "رمز البنك",
            lookupifsccode: "البحث عن رمز IFSC",
            lookupifsccodeTitle: "انقر لعرض رموز IFSC",
            searchifsccode: "البحث عن رمز IFSC",
            selectifsccode: "اختيار رمز IFSC",
            recipientname: "اسم المستفيد",
          },
        },
      },
      network: { NEFT: "NEFT", RTGS: "RTGS", CRT: "تحويل دائن" },
    },
  },
};
