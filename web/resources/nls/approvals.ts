import { include } from "@kit/l10n";

/** Texts of the approval maintenance entries: the area tabs and the user-type choice. */
export default {
  root: {
    pageTitle: { approvals: "Approvals" },
    navLabels: {
      userGroup: "User Group",
      workflow: "Approval Workflows",
      rule: "Approval Rules",
      userSelection: "User Type Selection",
      chooseUserType: "Select User Type on which you want to operate",
      adminUser: "Admin User",
      corporateUser: "Corporate User",
      areas: "Approval maintenance",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
