/** Arabic texts of the bank's approval lists: the standard translation. */
import standard from "@nls/ar/transactions.ts";

export default { ...standard };
