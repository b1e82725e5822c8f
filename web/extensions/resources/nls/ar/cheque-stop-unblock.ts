/*
 * Standard Arabic cheque texts with viewAll replaced; the inner spread keeps its sibling texts.
 */
import standard from "@nls/ar/cheque-stop-unblock.ts";

export default {
  ...standard,
  stopUnblockCheque: { ...standard.stopUnblockCheque, viewAll: "صندوق البريد الآمن" },
};
