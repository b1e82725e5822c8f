/** The bank's texts of the cheque stop and unblock form: the standard texts and the secure mailbox's name. */
import standard from "@nls/cheque-stop-unblock.ts";

export default {
  root: {
    ...standard.root,
    stopUnblockCheque: { ...standard.root.stopUnblockCheque, viewAll: "secure mailbox" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
