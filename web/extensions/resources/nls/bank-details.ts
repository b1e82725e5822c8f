/** The bank's texts of the claim's receiving account: the standard ones, with the pay-via and network texts. */
import standard from "../../../resources/nls/bank-details";

/**
 * Only root is taken from the standard bundle; its locale flags are not carried over, so this
 * bundle sets its own at the end.
 */
const { root } = standard;
const { peertopeer } = root.payments;

/**
 * Each level on the way to globalpayee is spread again, since a spread copies one level only. The
 * domestic and network groups are given whole, so a standard key missing from them here would be
 * lost.
 */
export default {
  root: {
    ...root,
    payments: {
      ...root.payments,
      peertopeer: {
        ...peertopeer,
        globalpayee: {
          ...peertopeer.globalpayee,
          payvia: "Pay Via",
          domestic: {
            payvia: "Pay Via",
            india: {
              CT: "Credit Transfer",
              NEFT: "NEFT",
              RTGS: "Real Time Transfer",
              IMPS: "IMPS",
              ifsc: "Bank Code",
              lookupifsccode: "Lookup IFSC Code",
              lookupifsccodeTitle: "Click to view IFSC Codes",
              searchifsccode: "Search IFSC Code",
              selectifsccode: "Select IFSC Code",
              recipientname: "Payee Name",
            },
          },
        },
        network: { NEFT: "NEFT", RTGS: "RTGS", CRT: "Credit Transfer" },
      },
    },
  },
  ar: true,
  fr: true,
};
