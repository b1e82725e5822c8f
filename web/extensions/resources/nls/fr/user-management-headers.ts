/** The bank's French headings of user administration. */
import standard from "@nls/fr/user-management-headers.ts";

export default { ...standard, authtype: "Type d'authentification" };
