/** Texts of the limit package editor's header: the package code, its description and its roles. */
export default {
  root: {
    pageHeader: "Limit Package Management",
    limit_package: {
      create: "Create",
      edit: "Edit",
      code: "Limit Package Code",
      description: "Limit Package Description",
      role: "Role",
      availableToRole: "Available To Role",
      selectRole: "Select Role",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
