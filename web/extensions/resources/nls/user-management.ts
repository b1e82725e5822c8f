/**
 * The bank's texts of user management: the standard texts, with the user's authentication type, the
 * number of security questions and the server's proposal of a user name in the creation and update forms.
 */
import { include } from "@kit/l10n";
import standard from "@nls/user-management.ts";

export default {
  root: {
    ...standard.root,
    headers: include("extensions/resources/nls/user-management-headers"),
    forms: {
      ...standard.root.forms,
      fields: {
        ...standard.root.forms.fields,
        authType: "Authentication Type",
        seqQuesNo: "No of Question",
        type: "Type",
        required: "Required",
        checkuser: "Get New User Name",
      },
      messages: {
        ...standard.root.forms.messages,
        noUserName: "Please specify User Name.",
        invalidQuestionNumber: "Invalid number of Security Questions",
        none: "None",
      },
    },
  },
  ar: true,
  fr: true,
};
