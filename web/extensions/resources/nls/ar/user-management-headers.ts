/** The bank's Arabic headings of user administration. */
import standard from "@nls/ar/user-management-headers.ts";

export default { ...standard, authtype: "نوع المصادقة" };
