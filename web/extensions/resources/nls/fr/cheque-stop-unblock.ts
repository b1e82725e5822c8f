/*
 * French cheque stop texts, with only the secure mailbox's name set here.
 */
import standard from "@nls/fr/cheque-stop-unblock.ts";

export default {
  ...standard,
  stopUnblockCheque: { ...standard.stopUnblockCheque, viewAll: "messagerie sécurisée" },
};
