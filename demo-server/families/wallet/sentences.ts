/** The family's sentences that more than one of its routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const walletUnknown = sentence(
  worded(
    "There is no such wallet.",
    "لا توجد محفظة كهذه.",
    "Ce portefeuille n'existe pas.",
    "Taková peněženka neexistuje.",
    "Det finns ingen sådan plånbok.",
    "Δεν υπάρχει τέτοιο πορτοφόλι.",
  ),
);
export const kycStatuses = sentence(
  worded(
    "The KYC status is PEN or COM.",
    "حالة KYC هي PEN أو COM.",
    "Le statut KYC est PEN ou COM.",
    "Stav KYC je PEN nebo COM.",
    "KYC-statusen är PEN eller COM.",
    "Η κατάσταση KYC είναι PEN ή COM.",
  ),
);
