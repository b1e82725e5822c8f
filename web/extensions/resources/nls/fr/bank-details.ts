/** The bank's French texts of the claim's receiving account. */
import standard from "../../../../resources/nls/fr/bank-details";

/**
 * Pulled out because the export spreads this branch and its globalpayee separately.
 */
const { peertopeer } = standard.payments;

/**
 * Object spread is shallow, so payments, peertopeer and globalpayee are each spread again to keep
 * their other standard texts. The domestic and network objects are written out whole and replace
 * any standard ones, so a key left out of them is not filled in.
 */
export default {
  ...standard,
  payments: {
    ...standard.payments,
    peertopeer: {
      ...peertopeer,
      globalpayee: {
        ...peertopeer.globalpayee,
        payvia: "Payer via",
        domestic: {
          payvia: "Payer via",
          india: {
            CT: "Virement",
            NEFT: "NEFT",
            RTGS: "Virement en temps réel",
            IMPS: "IMPS",
            ifsc: "Code de la banque",
            lookupifsccode: "Rechercher le code IFSC",
            lookupifsccodeTitle: "Cliquer pour voir les codes IFSC",
            searchifsccode: "Rechercher un code IFSC",
            selectifsccode: "Sélectionner un code IFSC",
            recipientname: "Nom du bénéficiaire",
          },
        },
      },
      network: { NEFT: "NEFT", RTGS: "RTGS", CRT: "Virement" },
    },
  },
};
