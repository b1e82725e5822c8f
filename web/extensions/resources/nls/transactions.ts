/** The bank's texts of the approval lists, the approved log and the transaction detail: the standard ones. */
import standard from "@nls/transactions.ts";

export default {
  root: { ...standard.root },
  ar: true,
};
