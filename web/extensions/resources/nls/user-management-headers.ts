/** The bank's headings of user administration: the standard ones and the authentication type's section. */
import standard from "@nls/user-management-headers.ts";

export default {
  root: { ...standard.root, authtype: "Authentication Type" },
  ar: true,
  fr: true,
};
