/** Texts of the administrators' activity list: its heading, the group names and the entries. */
export default {
  root: {
    adminActivity: {
      labels: {
        heading: "Quick Links",
        groups: {
          OnBoarding: "Onboarding",
          Approvals: "Approvals",
          "Account Access": "Account Access",
          "File Upload": "File Upload",
          "User Management": "User Management",
          "Party Preferences": "Party Preferences",
          "Workflow Management": "Workflow Management",
          "Approval Rules": "Rules Management",
          "Party Account Access": "Party Account Access",
          "User Account Access": "User Account Access",
          "File Identifier Maintenance": "File Identifier Maintenance",
          "User File Identifier Mapping": "User File Identifier Mapping",
          "Origination Admin": "Origination Admin",
          "Workflow Configuration": "Workflow Configuration",
          Configuration: "Configuration",
          "Service Requests": "Service Requests",
          "Service Requests Info": "Request Processing",
        },
        activities: {
          users: "User Management",
          merchants: "Merchant Onboarding",
          userGroup: "User Group",
          workflow: "Approval Workflows",
          rules: "Approval Rules",
          securityQuestions: "Manage Security Questions",
          passwordPolicy: "Password Policy Maintenance",
          configurations: "All Configurations",
          dayOne: "Day 1 Configuration",
          partyAccountAccess: "Party Account Access",
          userAccountAccess: "User Account Access",
        },
      },
    },
  },
  ar: true,
  fr: true,
};
